/** What the privacy question and the Privacy screen say, in one place. */

export const QUESTION_TITLE = 'Can we learn from how you use Cradlewick?';

/**
 * Each element is one paragraph on the question screen and serves as its React key, so no two may
 * be equal. Strings joined by a plus stay in one paragraph; a comma starts the next.
 */
export const QUESTION_TEXT = [
  'With your yes, Cradlewick tells our analytics service which choices you make in the app, so ' +
    'that we can improve it. That includes your answers to the questionnaire: whether you are ' +
    'pregnant, whether it is your first pregnancy, whether you are trying to conceive and whether ' +
    'you are waiting for a rainbow baby.',
  'It is tied to a random number for this install, never to your name, and nothing is used for ' +
    'advertising. Without your yes, nothing of it leaves this phone.',
  'You can change your answer at any time under Privacy in the menu.',
];

/**
 * Only labels: the question screen pairs this one with 'granted' and the next with 'denied', and
 * those values are what is stored. Rewording a label leaves earlier answers valid.
 */
export const ALLOW = 'Allow';
export const DONT_ALLOW = "Don't allow";

/**
 * Both the visible text beside the switch and the name a screen reader gives it.
 */
export const SWITCH_LABEL = 'Share how I use the app';

/** Which actions become events, when the user allows it. */
export const SHARED_ITEMS = [
  'The steps of the introduction',
  'Which of the calculator, the articles and the questionnaire you choose, and that you asked ' +
    'for a due date (not the date itself)',
  'Your questionnaire answers: already pregnant or not, first pregnancy, trying to conceive, ' +
    'waiting for a rainbow baby',
  'Opening an article, and the buttons that lead on to the experts',
  'Picking an expert, starting a chat, and reaching registration, login, payment and the chat on ' +
    "the expert service's pages",
  'What the analytics service adds by itself: a random id for this install, the phone model and ' +
    'system, the app version, when the app was first opened and how long it is used',
];

/** What the app keeps only on the phone. */
export const KEPT_ITEMS = [
  'That you finished the introduction, and your answer here',
  'The expert you last picked',
  'Settings the app downloads at start, and the reminders it has scheduled on this phone',
  'The push token that lets notifications reach this phone',
  'A due date you chose to keep, and whether you want a note as each week of it starts',
];

/**
 * Drawn only while a due date is kept, together with the button below.
 */
export const KEPT_DATE_HEADING = 'Your kept due date';
export const FORGET_DATE = 'Forget this date';

/**
 * Names the button on the page and also the dialog it opens.
 */
export const DELETE_TITLE = 'Delete my data from this phone';
/**
 * Each promise here describes work done by deleteLocalData, so the two have to change together.
 */
export const DELETE_QUESTION =
  'Delete everything Cradlewick keeps on this phone? Your answers and settings go, the analytics ' +
  'identity is reset, notifications stop reaching this phone by its old token, and the reminders ' +
  'are cancelled. The app then starts again as on its first day.';
/**
 * The tests press this and the next label by their literal words, so a rewording has to reach them
 * too.
 */
export const DELETE_CONFIRM = 'Delete';
export const DELETE_CANCEL = 'Cancel';
