/** The notification campaign file's entries: their notification ids, hours and messages. */

import type { OS } from '@/platform';

/** The campaign file's name in the app's cloud file storage. */
export const CAMPAIGN_FILE = 'Notifications.json';

/** One entry of "Notifications.json", kept whole with any other fields it carries. */
export type CampaignEntry = {
  duration?: unknown;
  message_android?: unknown;
  message_ios?: unknown;
  redirect_to?: unknown;
  [field: string]: unknown;
};

export function isCampaignEntry(value: unknown): value is CampaignEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text unchanged, a number in its shortest decimal form, anything else empty. */
function durationText(duration: unknown): string {
  if (typeof duration === 'string') return duration;
  return typeof duration === 'number' ? String(duration) : '';
}

/** "notification_" followed by the duration as text. */
export function campaignNotificationId(duration: unknown): string {
  return `notification_${durationText(duration)}`;
}

/** The whole number of hours from the duration's leading digits; none when it has no digits first. */
export function campaignHours(duration: unknown): number | undefined {
  const digits = /^\s*(\d+)/.exec(durationText(duration));
  return digits ? Number.parseInt(digits[1]!, 10) : undefined;
}

const MESSAGE_FIELD = { android: 'message_android', ios: 'message_ios' } as const;

/** The notification's body on this platform, when the entry has one as text. */
export function campaignMessage(entry: CampaignEntry, os: OS): string | undefined {
  const message = entry[MESSAGE_FIELD[os]];
  return typeof message === 'string' ? message : undefined;
}

/** What one entry schedules: its id always, its hours and message where the entry gives them. */
export function campaignNotification(
  entry: unknown,
  os: OS,
): { id: string; hours: number | undefined; message: string | undefined } {
  if (!isCampaignEntry(entry)) {
    return { id: campaignNotificationId(undefined), hours: undefined, message: undefined };
  }
  return {
    id: campaignNotificationId(entry.duration),
    hours: campaignHours(entry.duration),
    message: campaignMessage(entry, os),
  };
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The zone's long name ("Coordinated Universal Time"), or none where the engine cannot tell it:
 * Hermes has shipped without `formatToParts` and with parts of other types, and a stamp without
 * the name is better than a campaign that is never marked as sent.
 */
function zoneName(date: Date): string | undefined {
  try {
    if (typeof Intl !== 'object' || typeof Intl.DateTimeFormat !== 'function') return undefined;
    const format = new Intl.DateTimeFormat('en-US', { timeZoneName: 'long' });
    if (typeof format.formatToParts !== 'function') return undefined;
    const parts: unknown = format.formatToParts(date);
    if (!Array.isArray(parts)) return undefined;
    const zone: unknown = parts.find(
      (part: unknown) => (part as { type?: unknown } | null)?.type === 'timeZoneName',
    )?.value;
    return typeof zone === 'string' && zone.trim() !== '' ? zone : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The campaign's launch date, written like "Tue Dec 22 2026 21:52:43 GMT+0000 (Coordinated
 * Universal Time)". Built by hand because engines differ in what `Date#toString` gives (some leave
 * out the zone's name); never throws.
 */
export function launchDateText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const zoneOffset = `${offset < 0 ? '-' : '+'}${twoDigits(Math.floor(Math.abs(offset) / 60))}${twoDigits(Math.abs(offset) % 60)}`;
  const stamp =
    `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${twoDigits(date.getDate())} ` +
    `${String(date.getFullYear()).padStart(4, '0')} ${twoDigits(date.getHours())}:` +
    `${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())} GMT${zoneOffset}`;
  const zone = zoneName(date);
  return zone ? `${stamp} (${zone})` : stamp;
}

const LAUNCH_DATE =
  /^\w{3} (\w{3}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})/;

/**
 * The moment a launch date text of `launchDateText` names, to the second; none for any other
 * text. Read by hand for the same reason it is written so: engines differ in what they parse.
 */
export function readLaunchDate(text: unknown): Date | undefined {
  const parts = typeof text === 'string' ? LAUNCH_DATE.exec(text) : null;
  if (!parts) return undefined;
  const [, month, day, year, hours, minutes, seconds, sign, offsetHours, offsetMinutes] = parts;
  const monthIndex = MONTHS.indexOf(month!);
  if (monthIndex < 0) return undefined;
  const offset = (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
  const utc = Date.UTC(
    Number(year),
    monthIndex,
    Number(day),
    Number(hours),
    Number(minutes) - offset,
    Number(seconds),
  );
  return new Date(utc);
}
