import type { DiscountRate } from '@/services/expertService/discountRate';
import type { DirectoryEntry } from '@/services/expertService/types';

/** Every screen route, in registry order: the first is the one the app opens with. */
export const RouteRegistry = [
  'OnBoarding',
  'Home',
  'Wizard_1',
  'Wizard_2',
  'Wizard_3',
  'Wizard_4',
  'Wizard_5',
  'PsychicList',
  'PsychicDetails',
  'AboutPregnancy',
  'ViewArticle',
  'WebView',
  'DueDateCalculator',
  'DueDateResult',
  'StartChat',
  'SideMenu',
  // The question whether the app may share how it is used, asked once before Home.
  'PrivacyQuestion',
  'Privacy',
] as const;

export type RouteName = (typeof RouteRegistry)[number];

/** A screen and the parameters it opens with. */
export type RouteEntry = {
  [R in RouteName]: { name: R; params?: RootStackParamList[R] };
}[RouteName];

export type RootStackParamList = {
  OnBoarding: undefined;
  Home: undefined;
  Wizard_1: undefined;
  Wizard_2: undefined;
  Wizard_3: undefined;
  Wizard_4: undefined;
  Wizard_5: undefined;
  PsychicList: { banId: string; discountRate: DiscountRate } | undefined;
  /** The id of the expert stored under `selectedPsychic`, which the address names. */
  PsychicDetails: { id: string } | undefined;
  AboutPregnancy: undefined;
  /**
   * A built-in article by its id: the index's position, counted from 1; the week-by-week article
   * may be opened at a week's heading.
   */
  ViewArticle: { articleId: number; week?: number };
  WebView: { sourceType: 'url' | 'html'; displaySrc: string };
  DueDateCalculator: undefined;
  DueDateResult: { dueDate: string } | undefined;
  /**
   * The chat of the expert the address names; from the profile, also that expert's entry as it
   * showed it, which no address carries.
   */
  StartChat: { id: string; entry?: DirectoryEntry } | undefined;
  SideMenu: undefined;
  PrivacyQuestion: undefined;
  Privacy: undefined;
};

export type OuterParamList = { stackNav: undefined };
