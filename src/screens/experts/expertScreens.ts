/** The expert screens, as one script of the web build fetched when the first one shows. */
export { PsychicDetails } from './PsychicDetails';
export { PsychicList } from './PsychicList';
export { StartChat } from './StartChat';
