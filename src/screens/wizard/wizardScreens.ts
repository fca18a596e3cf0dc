/** The questionnaire's screens, as one script of the web build fetched when the first one shows. */
export { QuestionScreen } from './QuestionScreen';
export { Wizard_5 } from './Wizard_5';
