/**
 * What the chat screen does for each address its web view reports: the expert service's pages
 * turned into analytics events and page scripts, and the blank page that ends the session.
 */
import type { AppSettings } from '@/platform';
import { originOf } from '@/platform/addressOrigin';
import type { AnalyticsEvent } from '@/services/analyticsEvents';

import type { ChatScriptName } from './chatScripts';

/** Appended to every live-chat address, as it is. */
export const CAMPAIGN_TAIL =
  '&utm_source=Apps&utm_medium=Webview&utm_campaign=Pregnancy&utm_content=Cradlewick_Android';

export type ChatPageAction =
  { event: AnalyticsEvent } | { script: ChatScriptName } | { goBack: true };

type SiteBase = keyof Pick<AppSettings, 'mobileSiteBase' | 'paymentSiteBase'>;

type PageMatch =
  /**
   * The page is on the base's origin and its path begins with the base's path followed by one of
   * these paths; its query and fragment, which any page can fill, count for nothing.
   */
  | { base: SiteBase; paths: readonly string[] }
  /** The address is exactly this text, while a completed load has been seen and enough loads came. */
  | { exactly: string; loadsAbove: number };

interface ChatPageRule {
  match: PageMatch;
  actions: readonly ChatPageAction[];
}

const LIVE_CHAT = '/pages/session/online/chat';
const MY_EXPERTS = '/pages/MyExperts.aspx';
const SIGN_IN = '/pages/sign-in.aspx';
const SIGN_UP = '/pages/registration/sign-up.aspx';
const ONLINE_REGISTRATION = '/pages/registration/online-registration.aspx';

/** Checked in order; every rule that matches acts. */
const CHAT_PAGE_RULES: readonly ChatPageRule[] = [
  { match: { base: 'mobileSiteBase', paths: [LIVE_CHAT] }, actions: [{ event: 'Purchase' }] },
  {
    match: { base: 'paymentSiteBase', paths: ['/'] },
    actions: [{ event: 'Complete_Registration' }],
  },
  {
    match: { base: 'mobileSiteBase', paths: [MY_EXPERTS] },
    actions: [{ event: 'Complete_Login' }],
  },
  {
    match: { base: 'paymentSiteBase', paths: ['/'] },
    actions: [{ event: 'Add_Payment_Info' }, { script: 'hideGPayButton' }],
  },
  {
    match: { base: 'mobileSiteBase', paths: [SIGN_IN] },
    actions: [{ script: 'hideFacebookLoginOnSignIn' }, { script: 'hideGoogleLogin' }],
  },
  {
    match: { base: 'mobileSiteBase', paths: [SIGN_UP, ONLINE_REGISTRATION] },
    actions: [{ script: 'hideFacebookLoginOnSignUp' }, { script: 'hideGoogleLogin' }],
  },
  { match: { exactly: 'about:blank', loadsAbove: 1 }, actions: [{ goBack: true }] },
];

/** What the screen knows when an address is reported. */
export interface ChatPageContext {
  sites: Pick<AppSettings, SiteBase>;
  checkForBlank: boolean;
  loadCount: number;
}

/** The origin and path of an address, or undefined for one that has none. */
function placeOf(address: string): { origin: string; path: string } | undefined {
  const origin = originOf(address);
  if (origin === undefined) return undefined;
  return { origin, path: new URL(address.trim()).pathname };
}

function matches(match: PageMatch, url: string, context: ChatPageContext): boolean {
  if ('exactly' in match) {
    return url === match.exactly && context.checkForBlank && context.loadCount > match.loadsAbove;
  }
  const page = placeOf(url);
  const base = placeOf(context.sites[match.base]);
  if (!page || !base || page.origin !== base.origin) return false;
  const basePath = base.path.replace(/\/+$/, '');
  return match.paths.some((path) => page.path.startsWith(basePath + path));
}

/** The actions for one reported address, in the order they are taken. */
export function chatPageActions(url: string, context: ChatPageContext): ChatPageAction[] {
  return CHAT_PAGE_RULES.filter((rule) => matches(rule.match, url, context)).flatMap(
    (rule) => rule.actions,
  );
}
