import { platform } from '@/platform';
import { originOf } from '@/platform/addressOrigin';

import { debugLog } from './debugLog';

/**
 * The only addresses the app opens, shows or asks: plain web pages. Any other scheme
 * (javascript:, file:, intent:, data: ...) could run code or reach into the device, so it is never
 * loaded. In a release build an `http:` address is no address either (no picture, no reviews, no
 * chat, no promotion page): the phone would refuse it and show an empty frame or an error page.
 */
const WEB_PAGE = /^https?:\/\/[^\s/?#\\]+/i;
const PLAIN_HTTP = /^http:/i;
// Controls are dropped or misread by address parsers; an address holding one is not taken.
const CONTROL = /[\u0000-\u001f\u007f]/;
// A user name or password before the host ("https://name@host/"): browsers refuse to frame such
// an address and the web view says nothing, so its screen would wait for good; and the part
// before "@" can pose as another host.
const CREDENTIALS = /^[a-z]+:\/\/[^/?#\\]*@/i;

/** A web page address by its form alone, whatever comes before its host. */
function isHttpAddress(address: string): boolean {
  return (
    WEB_PAGE.test(address) &&
    !CONTROL.test(address) &&
    (!PLAIN_HTTP.test(address) || platform().loadsPlainHttp)
  );
}

export function isWebPageAddress(address: string): boolean {
  if (!isHttpAddress(address)) return false;
  if (!CREDENTIALS.test(address)) return true;
  // The address itself stays out of the log: the part before the host may be a password.
  debugLog('webAddress: an address with a user name or password counts as none');
  return false;
}

/** The scheme an address names, short enough for a debug line; never the rest of the address. */
export function schemeOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]{0,15}):/i.exec(address);
  return match?.[1] ? `${match[1].toLowerCase()}:` : 'no scheme';
}

/**
 * An address as the answer fetched from `base` means it: a path from the root ("/pictures/1.png")
 * is on the base's origin; any other address is taken as it is.
 */
export function resolvedAddress(address: string, base: string): string {
  if (!address.startsWith('/') || address.startsWith('//')) return address;
  const origin = WEB_PAGE.exec(base)?.[0];
  return origin ? origin + address : address;
}

/** What the origin bar says of a page whose address the web view cannot read. */
export const ANOTHER_SITE = 'another site';

/**
 * Where a page shown in a web view is from, as the user must be told: nothing for a page on one
 * of `ownOrigins` (the expert service's) or for no page at all (about:blank), else the page's
 * origin, or `ANOTHER_SITE` when its address is unknown or no web page.
 */
export function shownOrigin(url: string, ownOrigins: readonly string[]): string | undefined {
  if (/^about:/i.test(url)) return undefined;
  // Named by its host even with a user name before it, so the bar says where the page is from.
  const origin = isHttpAddress(url) ? originOf(url) : undefined;
  if (origin === undefined) return ANOTHER_SITE;
  return ownOrigins.includes(origin) ? undefined : origin;
}

/** What the app does with an address of another scheme that a page asks for. */
export type OtherSchemeRequest = { ask: 'call' | 'email'; shown: string } | { refused: string };

// What a phone number or an email address may hold; anything else is no number or address.
const PHONE_NUMBER = /^\+?[0-9][0-9 ().-]{0,30}$/;
const EMAIL_ADDRESS = /^[^\s@<>"]{1,64}@[A-Za-z0-9.-]{1,190}$/;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * A page's request for an address that is no web page: a phone number or an email address may be
 * opened once the user agrees (`shown` is what they agree to); anything else, the app's own
 * links included, is refused (`refused` names its scheme for the debug log).
 */
export function otherSchemeRequest(address: string): OtherSchemeRequest {
  const scheme = schemeOf(address);
  const rest = address.slice(scheme.length);
  if (scheme === 'tel:') {
    const number = decoded(rest.split(';')[0] ?? '');
    if (number !== undefined && PHONE_NUMBER.test(number)) return { ask: 'call', shown: number };
  }
  if (scheme === 'mailto:') {
    const to = decoded(rest.split('?')[0] ?? '');
    if (to !== undefined && EMAIL_ADDRESS.test(to)) return { ask: 'email', shown: to };
  }
  return { refused: scheme };
}
