/**
 * The bridge between the navigator and the addresses of `@/navigation/outsideNames`: the browser's
 * address bar and history, and native deep links. What only a notification may give (a
 * promotion's prices, a page in the web page screen) is never read from an address: the browser
 * tab keeps it with its history entry instead, so that a reload or Back shows it again.
 */
import {
  CommonActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { leaveArrivalNotice } from '@/components/arrivalNotice';
import type { TabHistory } from '@/platform';
import { isTrustedPage } from '@/platform/trustedPage';
import { debugLog, errorText } from '@/services/debugLog';
import { DiscountRate } from '@/services/expertService';
import { isWebPageAddress } from '@/services/webAddress';

import { AppConstants } from '@/config/appConstants';
import { pathOfRoute, routeOfPath } from '@/navigation/outsideNames';
import { navigationRef } from '@/navigation/rootNavigation';
import type { RootStackParamList, RouteEntry } from '@/navigation/RouteRegistry';

/**
 * What a notification gave the screen, which only the tab's history entry keeps: a promotion of
 * the directory, a page of the web page screen. Undefined for every other screen.
 */
function keptWithEntry(route: { name: string; params?: object }): RouteEntry | undefined {
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (route.name === 'PsychicList' && route.params) {
    return { name: 'PsychicList', params: params as RootStackParamList['PsychicList'] };
  }
  if (route.name === 'WebView' && params.sourceType === 'url') {
    return { name: 'WebView', params: params as RootStackParamList['WebView'] };
  }
  return undefined;
}

/**
 * A route the tab's history entry kept, checked again: storage is outside the app. A kept page is
 * shown again only as a notification's would be: a web page on one of `pageOrigins`.
 */
function keptRoute(kept: unknown, pageOrigins: readonly string[]): RouteEntry | undefined {
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { name, params } = kept as { name?: unknown; params?: Record<string, unknown> };
  if (typeof params !== 'object' || params === null) return undefined;
  if (name === 'PsychicList') {
    const { banId, discountRate: keptRate } = params;
    if (typeof banId !== 'string') return undefined;
    if (typeof keptRate !== 'string' && typeof keptRate !== 'number') return undefined;
    return { name, params: { banId, discountRate: DiscountRate.read(keptRate) } };
  }
  if (name === 'WebView') {
    const { displaySrc } = params;
    if (typeof displaySrc !== 'string' || !isWebPageAddress(displaySrc)) return undefined;
    if (!isTrustedPage(displaySrc, pageOrigins)) {
      debugLog('kept page is on no origin of the app; treated as none');
      return undefined;
    }
    return { name, params: { sourceType: 'url', displaySrc } };
  }
  return undefined;
}

/** What Home shows, once, when it stands in for an address that names no screen of the app. */
export const UNOPENED_ADDRESS_NOTICE = 'Sorry, that link could not be opened.';

/** Whether an address is the app's start, which names no screen and so is never unopened. */
const isStartPath = (path: string) => /^[/\\]*([?#].*)?$/.test(path);

// The container's state: the switch's one route holding the stack. The container is typed by the
// stack's routes, which the state's inner level holds.
type ContainerState = PartialState<NavigationState<RootStackParamList>>;

/**
 * The navigation state an address opens: the linked screen on top of `first`. At the start that
 * is the OnBoarding screen, so that the start-up work runs on every start (the splash's end puts
 * Home in its place); later (Back across a reload) it is Home.
 */
export function stateOfRoute(
  first: 'OnBoarding' | 'Home',
  route: RouteEntry | undefined,
): ContainerState {
  const routes = route ? [{ name: first }, route] : [{ name: first }];
  return {
    routes: [{ name: 'stackNav', state: { routes, index: routes.length - 1 } }],
  } as unknown as ContainerState;
}

interface AppLinkingOptions {
  /**
   * Whether the introduction and the analytics question were behind the user at start: only then
   * does a link open.
   */
  firstRunFinished: boolean;
  /** Read again for a link that arrives while the app runs. */
  readFirstRunFinished(): Promise<boolean>;
  /** The browser tab's history, which keeps what a notification gave each of its entries. */
  tabHistory?: TabHistory;
  /** The origins whose pages a kept entry may show again (as a notification's may). */
  pageOrigins: readonly string[];
}

const LINK_PREFIX = `${AppConstants.linkScheme}://`;

/**
 * The link of a first start: the first run (the introduction and the analytics question) comes
 * first whatever the address; once Home shows the link opens, or Home says it could not.
 */
let launchLink: { path: string; open: () => void } | undefined;

/** The screens of the first run, which keep the address of a launch link while they show. */
const FIRST_RUN_ROUTES: readonly string[] = ['OnBoarding', 'PrivacyQuestion'];

/** Opens a first start's link once the first run is behind the user: when Home shows. */
export function openLaunchLinkAtHome(state: AnyState | undefined): void {
  if (!launchLink || !state || focusedRoute(state).name !== 'Home') return;
  const { open } = launchLink;
  launchLink = undefined;
  // After the browser tab's history has Home in the first run's place, so that Back from the
  // link's screen goes to Home, never to the first run again.
  setTimeout(open, 0);
}

/** The path of a native link, or undefined for an address under no prefix of the app's. */
function pathOfLink(url: string): string | undefined {
  return url.toLowerCase().startsWith(LINK_PREFIX) ? url.slice(LINK_PREFIX.length) : undefined;
}

/** The container's linking options over the addresses of the route table. */
export function appLinking({
  firstRunFinished,
  readFirstRunFinished,
  tabHistory,
  pageOrigins,
}: AppLinkingOptions): LinkingOptions<RootStackParamList> {
  let started = false;
  // A new start forgets the link of an earlier one.
  launchLink = undefined;
  const routeAt = (path: string) =>
    keptRoute(tabHistory?.recall(path), pageOrigins) ?? routeOfPath(path);
  // A first start shows the splash and the introduction whatever the address; its link waits
  // for the end of the first run, then opens as it would on any later start.
  const keepForFirstRun = (path: string) => {
    if (isStartPath(path)) {
      launchLink = undefined;
      return;
    }
    const route = routeAt(path);
    launchLink = {
      path,
      open: () => {
        if (!route) leaveArrivalNotice('Home', UNOPENED_ADDRESS_NOTICE);
        else navigationRef.dispatch(navigateTo(route));
      },
    };
  };
  return {
    prefixes: [LINK_PREFIX],
    getStateFromPath(path) {
      const first = started ? 'Home' : 'OnBoarding';
      const followed = started || firstRunFinished;
      started = true;
      if (!followed) {
        keepForFirstRun(path);
        return stateOfRoute(first, undefined);
      }
      const route = routeAt(path);
      if (!route && !isStartPath(path)) leaveArrivalNotice('Home', UNOPENED_ADDRESS_NOTICE);
      return stateOfRoute(first, route);
    },
    getPathFromState: (state) => {
      const route = focusedRoute(state);
      // The first run keeps the address the user opened, so that a reload keeps the link too.
      const waiting = FIRST_RUN_ROUTES.includes(route.name) ? launchLink?.path : undefined;
      const path = waiting ?? pathOfRoute(route);
      tabHistory?.keep(path, keptWithEntry(route));
      return path;
    },
    // A link while the app runs opens its screen on top of what shows.
    getActionFromState: (state) => navigateTo(focusedRoute(state)),
    getInitialURL: () => {
      if (firstRunFinished) return Linking.getInitialURL();
      // Without a promise, so that the first screen shows at once: the link waits anyway.
      started = true;
      void Linking.getInitialURL().then(
        (url: unknown) => {
          const path = typeof url === 'string' ? pathOfLink(url) : undefined;
          if (path !== undefined) keepForFirstRun(path);
        },
        (error: unknown) => debugLog(`launch link not read: ${errorText(error)}`),
      );
      return null;
    },
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        void readFirstRunFinished().then((finished) => {
          if (finished) return listener(url);
          // Opened during the first run: its end opens it.
          const path = pathOfLink(url);
          if (path !== undefined) keepForFirstRun(path);
        });
      });
      return () => subscription.remove();
    },
  };
}

/** The move that opens `route` on top of what shows; the start's screen opens as Home. */
function navigateTo(route: { name: string; params?: object }) {
  return CommonActions.navigate('stackNav', {
    screen: route.name === 'OnBoarding' ? 'Home' : route.name,
    params: route.params,
    pop: true,
  });
}

type AnyState = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: AnyState }[];
};

function focusedRoute(state: AnyState): { name: string; params?: object } {
  const route = state.routes[state.index ?? state.routes.length - 1] ?? { name: 'Home' };
  return route.state ? focusedRoute(route.state) : route;
}
