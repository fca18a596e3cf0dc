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

/**
 * What the app does with an address of another scheme that a page asks for: `shown` is what the
 * user agrees to, `handedOn` the address then given to the phone's own app.
 */
export type OtherSchemeRequest =
  { ask: 'call' | 'email'; shown: string; handedOn: string } | { refused: string };

// What a phone number or an email address may hold; anything else is no number or address. A
// comma or semicolon would make one address two.
const PHONE_NUMBER = /^\+?[0-9][0-9 ().-]{0,30}$/;
const EMAIL_ADDRESS = /^[^\s@<>",;]{1,64}@[A-Za-z0-9.-]{1,190}$/;

/** The fields of an email address that the mail app is handed, and how the user is told of each. */
const MAIL_FIELDS = [
  ['to', 'another recipient'],
  ['cc', 'a copy to another address'],
  ['bcc', 'a blind copy to another address'],
  ['subject', 'a subject'],
  ['body', 'a text'],
] as const;
const RECIPIENT_FIELDS = new Set(['to', 'cc', 'bcc']);

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

const listed = (parts: readonly string[]) =>
  parts.length < 2 ? (parts[0] ?? '') : `${parts.slice(0, -1).join(', ')} and ${parts.at(-1)}`;

// "@" and "," kept as they are: some mail apps take only plain addresses, listed with commas.
const mailPart = (text: string) =>
  encodeURIComponent(text).replaceAll('%40', '@').replaceAll('%2C', ',');

/**
 * An email address with what comes with it, rebuilt from the fields named here: a field of
 * another kind, a second one of a kind, or recipients that are not all plain addresses are not
 * handed on, so that what the user is told is all that goes to the mail app.
 */
function emailRequest(rest: string): OtherSchemeRequest | undefined {
  const [addressPart = '', query = ''] = rest.split(/\?(.*)/s);
  const to = decoded(addressPart);
  if (to === undefined || !EMAIL_ADDRESS.test(to)) return undefined;
  const fields = new Map<string, string>();
  for (const pair of query.split('&')) {
    const [rawName = '', rawValue = ''] = pair.split(/=(.*)/s);
    const [name, value] = [decoded(rawName)?.toLowerCase(), decoded(rawValue)];
    if (name === undefined || value === undefined || value === '' || fields.has(name)) continue;
    const recipients = value.split(',').map((one) => one.trim());
    if (RECIPIENT_FIELDS.has(name) && !recipients.every((one) => EMAIL_ADDRESS.test(one))) continue;
    fields.set(name, RECIPIENT_FIELDS.has(name) ? recipients.join(',') : value);
  }
  const kept = MAIL_FIELDS.filter(([name]) => fields.has(name));
  const handedQuery = kept.map(([name]) => `${name}=${mailPart(fields.get(name)!)}`).join('&');
  const told = listed(kept.map(([, told]) => told));
  return {
    ask: 'email',
    shown: told ? `${to}, with ${told}` : to,
    handedOn: `mailto:${mailPart(to)}${handedQuery ? `?${handedQuery}` : ''}`,
  };
}

/**
 * A page's request for an address that is no web page: a phone number or an email address may be
 * opened once the user agrees; anything else, the app's own links included, is refused
 * (`refused` names its scheme for the debug log).
 */
export function otherSchemeRequest(address: string): OtherSchemeRequest {
  const scheme = schemeOf(address);
  const rest = address.slice(scheme.length);
  if (scheme === 'tel:') {
    const number = decoded(rest.split(';')[0] ?? '');
    if (number !== undefined && PHONE_NUMBER.test(number)) {
      return { ask: 'call', shown: number, handedOn: address };
    }
  }
  if (scheme === 'mailto:') {
    const request = emailRequest(rest);
    if (request) return request;
  }
  return { refused: scheme };
}
