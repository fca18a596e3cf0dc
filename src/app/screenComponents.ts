import type { ComponentType } from 'react';

import { SideMenuScreen } from '@/screens/menu/SideMenuScreen';
import { Home } from '@/screens/home/Home';
import { OnBoarding } from '@/screens/onboarding/OnBoarding';
import type { QuestionRoute } from '@/screens/wizard/wizardRoutes';

import { freshOnNewParams } from './freshVisit';
import { lazyScreen } from './lazyScreen';
import type { ScreenProps } from '@/navigation/navigationTypes';
import type { RouteName } from '@/navigation/RouteRegistry';

type ScreenTable = { [R in RouteName]: ComponentType<ScreenProps<R>> };

// The screens of a first start and of a returning user's start come with the app; the others are
// fetched an area at a time when first shown, under the line of the loading dialog they show.
const wizard = () => import('@/screens/wizard/wizardScreens');
const experts = () => import('@/screens/experts/expertScreens');
const articles = () => import('@/screens/articles/articleScreens');
const calculator = () => import('@/screens/calculator/calculatorScreens');

function questionScreen<R extends QuestionRoute>() {
  return lazyScreen(() => wizard().then((area) => area.QuestionScreen<R>));
}

/** The screen drawn for each route. */
export const screenComponents: ScreenTable = {
  OnBoarding: OnBoarding,
  Home: Home,
  Wizard_1: questionScreen<'Wizard_1'>(),
  Wizard_2: questionScreen<'Wizard_2'>(),
  Wizard_3: questionScreen<'Wizard_3'>(),
  Wizard_4: questionScreen<'Wizard_4'>(),
  Wizard_5: lazyScreen(() => wizard().then((area) => area.Wizard_5)),
  PsychicList: lazyScreen(() => experts().then((area) => area.PsychicList), 'Finding advisors...'),
  PsychicDetails: freshOnNewParams(
    lazyScreen(() => experts().then((area) => area.PsychicDetails), 'Loading ...'),
  ),
  AboutPregnancy: lazyScreen(() => articles().then((area) => area.AboutPregnancy)),
  ViewArticle: freshOnNewParams(lazyScreen(() => articles().then((area) => area.ViewArticle))),
  WebView: lazyScreen(() => articles().then((area) => area.WebViewScreen)),
  DueDateCalculator: lazyScreen(() => calculator().then((area) => area.DueDateCalculator)),
  DueDateResult: freshOnNewParams(
    lazyScreen(() => calculator().then((area) => area.DueDateResult)),
  ),
  StartChat: freshOnNewParams(lazyScreen(() => experts().then((area) => area.StartChat))),
  SideMenu: SideMenuScreen,
};
