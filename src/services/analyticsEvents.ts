/** Every analytics event the app logs; names are exact, case included. */
export const AnalyticsEvents = [
  'OnBoarding_Start',
  'OnBoarding_Finish',
  'Choose_Psychic_Advice',
  'Choose_Articles',
  'Choose_Calculator',
  'Already_Pregnant',
  'Not_Already_Pregnant',
  'First_Pregnancy',
  'Trying_To_Conceive',
  'Waiting_For_Rainbow',
  'Expert_Pick',
  'Chat_Now_App',
  'User_Read_Article',
  'CTA_Article',
  'Calculate_DueDate',
  'CTA_Calculator',
  'App_Installs',
  'Purchase',
  'Complete_Registration',
  'Complete_Login',
  'Add_Payment_Info',
] as const;

/**
 * Because the list is declared `as const`, this is the union of its exact texts, so a misspelt or
 * differently cased name fails to compile, and a name added to the list is accepted here at once.
 */
export type AnalyticsEvent = (typeof AnalyticsEvents)[number];
