import type { ComponentType } from 'react';

import { SideMenuScreen } from '@/components/SideMenuScreen';
import { AboutPregnancy } from '@/screens/articles/AboutPregnancy';
import { ViewArticle } from '@/screens/articles/ViewArticle';
import { WebViewScreen } from '@/screens/articles/WebViewScreen';
import { DueDateCalculator } from '@/screens/calculator/DueDateCalculator';
import { DueDateResult } from '@/screens/calculator/DueDateResult';
import { PsychicDetails } from '@/screens/experts/PsychicDetails';
import { PsychicList } from '@/screens/experts/PsychicList';
import { StartChat } from '@/screens/experts/StartChat';
import { Home } from '@/screens/home/Home';
import { OnBoarding } from '@/screens/onboarding/OnBoarding';
import { QuestionScreen } from '@/screens/wizard/QuestionScreen';
import { Wizard_5 } from '@/screens/wizard/Wizard_5';

import type { ScreenProps } from './navigationTypes';
import type { RouteName } from './RouteRegistry';

type ScreenTable = { [R in RouteName]: ComponentType<ScreenProps<R>> };

/** The screen drawn for each route. */
export const screenComponents: ScreenTable = {
  OnBoarding: OnBoarding,
  Home: Home,
  Wizard_1: QuestionScreen,
  Wizard_2: QuestionScreen,
  Wizard_3: QuestionScreen,
  Wizard_4: QuestionScreen,
  Wizard_5: Wizard_5,
  PsychicList: PsychicList,
  PsychicDetails: PsychicDetails,
  AboutPregnancy: AboutPregnancy,
  ViewArticle: ViewArticle,
  WebView: WebViewScreen,
  DueDateCalculator: DueDateCalculator,
  DueDateResult: DueDateResult,
  StartChat: StartChat,
  SideMenu: SideMenuScreen,
};
