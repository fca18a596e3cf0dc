import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenProps } from './navigationTypes';
import type { RouteName } from './RouteRegistry';

type ScreenTable = { [R in RouteName]: ComponentType<ScreenProps<R>> };

/** The screen drawn for each route. */
export const screenComponents: ScreenTable = {
  OnBoarding: PlaceholderScreen,
  Home: PlaceholderScreen,
  Wizard_1: PlaceholderScreen,
  Wizard_2: PlaceholderScreen,
  Wizard_3: PlaceholderScreen,
  Wizard_4: PlaceholderScreen,
  Wizard_5: PlaceholderScreen,
  PsychicList: PlaceholderScreen,
  PsychicDetails: PlaceholderScreen,
  AboutPregnancy: PlaceholderScreen,
  ViewArticle: PlaceholderScreen,
  WebView: PlaceholderScreen,
  DueDateCalculator: PlaceholderScreen,
  DueDateResult: PlaceholderScreen,
  StartChat: PlaceholderScreen,
  SideMenu: PlaceholderScreen,
};
