/**
 * Every name a screen has outside the app, one entry per route: its address (read and written),
 * the browser tab's title, and the name a notification opens it by. The table is total: a new
 * route does not compile until its entry gives all three, each a value or an explicit NONE.
 */
import { AppConstants } from '@/config/appConstants';

import {
  articlePart,
  articleWeekPart,
  dueDatePart,
  expertIdPart,
  type PartCodec,
} from './addressCodecs';
import { articleNameById } from './articleNames';
import type { RootStackParamList, RouteName } from './RouteRegistry';
import { weekArticleParams, WEEK_BY_WEEK_ARTICLE_ID } from './weekTarget';

/** What an entry says it has none of: an address of its own, or a notification's name. */
export const NONE = Symbol('none');

/** A path of the app: segments after `/`, each literal or, in a pattern, a `:part`. */
export type Path = `/${string}`;

/** The parts a pattern names, by name, as the text of their segments. */
export type Parts = Readonly<Record<string, string>>;

type Params<R extends RouteName> = RootStackParamList[R];

/** A screen's parameters as a navigation state holds them: by name, but unchecked. */
export type UncheckedParams<R extends RouteName> = {
  readonly [K in keyof NonNullable<Params<R>>]?: unknown;
};

/** The address of a screen that carries its parameters. */
export interface PatternAddress<R extends RouteName> {
  /** A path opens the screen when it matches one of these. */
  patterns: readonly [Path, ...Path[]];
  /** The parameters that the parts of a matched pattern name; undefined when they name none. */
  read(parts: Parts): NonNullable<Params<R>> | undefined;
  /** The parts of the parameters, written into the pattern that has exactly those parts. */
  write(params: UncheckedParams<R>): Parts | undefined;
  /** The address written for parameters that no pattern can name. */
  otherwise: Path;
}

/**
 * NONE: no address of its own, written as the start's ("/"). A path, or paths (the first written,
 * every one opening it), for a screen that opens without parameters. A pattern address for a
 * screen whose parameters its address carries.
 */
export type RouteAddress<R extends RouteName> =
  | typeof NONE
  | PatternAddress<R>
  | (undefined extends Params<R> ? Path | readonly [Path, ...Path[]] : never);

/** Every name one screen has outside the app. */
export interface RouteOutside<R extends RouteName> {
  address: RouteAddress<R>;
  /** The browser tab's title (the app's name: nothing more), or the one its parameters give. */
  title: string | ((params: UncheckedParams<R>) => string | undefined);
  /** The exact text of a notification's `redirect_to` that opens the screen, without parameters. */
  notificationName: undefined extends Params<R> ? string | typeof NONE : typeof NONE;
}

export type RouteTable = { readonly [R in RouteName]: RouteOutside<R> };

/** The title of a screen that shows the app's name alone. */
export const APP_TITLE = AppConstants.appName;

/** An address whose one part carries the parameter of the same name. */
function onePartAddress<K extends string, T>(
  pattern: Path,
  key: K,
  codec: PartCodec<T>,
  otherwise: Path,
) {
  return {
    patterns: [pattern],
    read: (parts: Parts) => {
      const value = codec.read(parts[key] ?? '');
      return value === undefined ? undefined : ({ [key]: value } as Record<K, T>);
    },
    write: (params: { readonly [P in K]?: unknown }) => {
      const part = codec.write(params[key]);
      return part === undefined ? undefined : { [key]: part };
    },
    otherwise,
  } as const;
}

export const routeTable = {
  OnBoarding: { address: NONE, title: APP_TITLE, notificationName: NONE },
  Home: { address: '/', title: APP_TITLE, notificationName: 'home' },
  Wizard_1: {
    address: '/questionnaire/1',
    title: 'Questionnaire',
    notificationName: 'prediction_advice',
  },
  Wizard_2: { address: '/questionnaire/2', title: 'Questionnaire', notificationName: NONE },
  Wizard_3: { address: '/questionnaire/3', title: 'Questionnaire', notificationName: NONE },
  Wizard_4: { address: '/questionnaire/4', title: 'Questionnaire', notificationName: NONE },
  Wizard_5: { address: '/questionnaire/5', title: 'Your insights', notificationName: NONE },
  // A promotion is never read from an address: only a notification gives one.
  PsychicList: { address: '/experts', title: 'Online experts', notificationName: 'psychic_grid' },
  PsychicDetails: {
    address: onePartAddress('/experts/:id', 'id', expertIdPart, '/experts'),
    title: 'Expert profile',
    notificationName: NONE,
  },
  AboutPregnancy: {
    address: '/articles',
    title: 'About pregnancy',
    notificationName: 'about_pregnancy',
  },
  ViewArticle: {
    address: {
      patterns: ['/articles/:article/week/:week', '/articles/:article'],
      read: ({ article = '', week }) => {
        const articleId = articlePart.read(article);
        if (articleId === undefined) return undefined;
        if (week === undefined) return { articleId };
        // The week-by-week article at a week: one it has no heading for opens it at its top.
        const number = articleWeekPart.read(week);
        return articleId === WEEK_BY_WEEK_ARTICLE_ID && number !== undefined
          ? weekArticleParams(number)
          : undefined;
      },
      write: ({ articleId, week }): Parts | undefined => {
        const article = articlePart.write(articleId);
        if (article === undefined) return undefined;
        const weekPart =
          articleId === WEEK_BY_WEEK_ARTICLE_ID ? articleWeekPart.write(week) : undefined;
        return weekPart === undefined ? { article } : { article, week: weekPart };
      },
      otherwise: '/articles',
    },
    title: ({ articleId }) => articleNameById(articleId)?.tabTitle,
    notificationName: NONE,
  },
  WebView: {
    // No address opens a page: the page itself is kept with the tab's history entry, and an HTML
    // text is never opened again.
    address: {
      patterns: ['/page'],
      read: () => undefined,
      write: ({ sourceType }) => (sourceType === 'url' ? {} : undefined),
      otherwise: '/',
    },
    title: 'Web page',
    notificationName: NONE,
  },
  DueDateCalculator: {
    // A result without its day would end its sentence in nothing: the calculator asks for one.
    address: ['/calculator', '/calculator/result'],
    title: 'Due date calculator',
    notificationName: 'due_date_calculator',
  },
  DueDateResult: {
    address: onePartAddress(
      '/calculator/result/:dueDate',
      'dueDate',
      dueDatePart,
      '/calculator/result',
    ),
    title: 'Your due date',
    notificationName: NONE,
  },
  StartChat: {
    address: onePartAddress('/experts/:id/chat', 'id', expertIdPart, '/experts'),
    title: 'Chat with an expert',
    notificationName: NONE,
  },
  // The menu is an overlay over the screen it was opened on, whose address and title stay.
  SideMenu: { address: NONE, title: APP_TITLE, notificationName: NONE },
  PrivacyQuestion: { address: NONE, title: 'Privacy', notificationName: NONE },
  Privacy: { address: '/privacy', title: 'Privacy', notificationName: NONE },
} as const satisfies RouteTable;

/** The routes a notification's `redirect_to` can name. */
export type NotifiedRoute = {
  [R in RouteName]: (typeof routeTable)[R]['notificationName'] extends typeof NONE ? never : R;
}[RouteName];
