import type { ComponentType } from 'react';

import { SideMenuScreen } from '@/screens/menu/SideMenuScreen';
import { Home } from '@/screens/home/Home';
import { OnBoarding } from '@/screens/onboarding/OnBoarding';
import { Privacy } from '@/screens/privacy/Privacy';
import { PrivacyQuestion } from '@/screens/privacy/PrivacyQuestion';
import type { QuestionRoute } from '@/screens/wizard/wizardRoutes';
import { prepareStyleTables } from '@/theme/sizes';
import { platform } from '@/platform';
import { errorText } from '@/platform/errorText';

import { freshOnNewParams } from './freshOnNewParams';
import { lazyScreen } from './lazyScreen';
import { loadInTurn, onDemand } from './onDemand';
import type { ScreenProps } from '@/navigation/navigationTypes';
import type { RouteName } from '@/navigation/RouteRegistry';

type ScreenTable = { [R in RouteName]: ComponentType<ScreenProps<R>> };

// The screens of a first start and of a returning user's start come with the app; the others are
// fetched an area at a time, ahead of their first visit once the start has settled (or at that
// visit), under the line of the loading dialog they show.
const wizard = onDemand(() => import('@/screens/wizard/wizardScreens'));
const experts = onDemand(() => import('@/screens/experts/expertScreens'));
const articles = onDemand(() => import('@/screens/articles/articleScreens'));
const calculator = onDemand(() => import('@/screens/calculator/calculatorScreens'));

/**
 * Fetches the code of every screen not in the first load, an area at a time, then builds the
 * style tables of every screen for the column as it is.
 */
export async function fetchScreensAhead(): Promise<void> {
  await loadInTurn([calculator, articles, wizard, experts]);
  // A table that cannot be built fails its screen's render too, where it is seen.
  await prepareStyleTables().catch((error: unknown) =>
    platform().debug(`style tables not built ahead: ${errorText(error)}`),
  );
}

function questionScreen<R extends QuestionRoute>() {
  return lazyScreen(wizard, (area) => area.QuestionScreen<R>);
}

/** The screen drawn for each route. */
export const screenComponents: ScreenTable = {
  OnBoarding: OnBoarding,
  Home: Home,
  Wizard_1: questionScreen<'Wizard_1'>(),
  Wizard_2: questionScreen<'Wizard_2'>(),
  Wizard_3: questionScreen<'Wizard_3'>(),
  Wizard_4: questionScreen<'Wizard_4'>(),
  Wizard_5: lazyScreen(wizard, (area) => area.Wizard_5),
  PsychicList: lazyScreen(experts, (area) => area.PsychicList, 'Finding advisors...'),
  PsychicDetails: freshOnNewParams(
    lazyScreen(experts, (area) => area.PsychicDetails, 'Loading ...'),
  ),
  AboutPregnancy: lazyScreen(articles, (area) => area.AboutPregnancy),
  ViewArticle: freshOnNewParams(lazyScreen(articles, (area) => area.ViewArticle)),
  WebView: lazyScreen(articles, (area) => area.WebViewScreen),
  DueDateCalculator: lazyScreen(calculator, (area) => area.DueDateCalculator),
  DueDateResult: freshOnNewParams(lazyScreen(calculator, (area) => area.DueDateResult)),
  StartChat: freshOnNewParams(lazyScreen(experts, (area) => area.StartChat)),
  SideMenu: SideMenuScreen,
  PrivacyQuestion: PrivacyQuestion,
  Privacy: Privacy,
};
