/**
 * Every key the app keeps in the persistent store, the type of its value, and how a stored JSON
 * value is read back as that type. A decoder throws, saying why, when the value is not one; the
 * store then reports the read as giving no value.
 */
import type { RemoteValue } from '@/platform';

import { DiscountRate } from './expertService/discountRate';
import type { DirectoryEntry } from './expertService/types';
import { parseKeptDay } from './pregnancyWeek';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue | undefined };

type Decoder<T> = (value: JsonValue) => T;

/** A reader that acts on any value present (not only on one of the type written). */
const anyValue: Decoder<JsonValue> = (value) => value;

const text: Decoder<string> = (value) => {
  if (typeof value !== 'string') throw new Error('not a text');
  return value;
};

/** A remote configuration value as it came: a number, or any other value as text. */
const remoteValue: Decoder<RemoteValue> = (value) => {
  if (typeof value !== 'number' && typeof value !== 'string') {
    throw new Error('neither a number nor a text');
  }
  return value;
};

/** The user's answer to the question whether the app may share how it is used. */
const analyticsAnswer: Decoder<'granted' | 'denied'> = (value) => {
  if (value !== 'granted' && value !== 'denied') throw new Error('not an answer');
  return value;
};

/** A local calendar day written "2026-03-06". */
const calendarDay: Decoder<string> = (value) => {
  if (typeof value !== 'string' || !parseKeptDay(value)) throw new Error('not a day (yyyy-MM-dd)');
  return value;
};

const yesOrNo: Decoder<'yes' | 'no'> = (value) => {
  if (value !== 'yes' && value !== 'no') throw new Error('neither "yes" nor "no"');
  return value;
};

const list: Decoder<unknown[]> = (value) => {
  if (!Array.isArray(value)) throw new Error('not a list');
  return value;
};

const TEXT_FIELDS = ['title', 'description', 'userImage', 'discountedRate', 'reviews'] as const;
const NUMBER_FIELDS = ['reviewRating', 'totalReviews', 'rate'] as const;

/** A Directory entry as stored by the directory's pick, with the fields its readers use. */
function directoryEntry(value: JsonValue): DirectoryEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('not an entry');
  }
  const fields = value as Record<string, unknown>;
  for (const key of TEXT_FIELDS) {
    if (typeof fields[key] !== 'string') throw new Error(`entry without text "${key}"`);
  }
  for (const key of NUMBER_FIELDS) {
    if (typeof fields[key] !== 'number') throw new Error(`entry without number "${key}"`);
  }
  const { discount } = fields;
  if (typeof discount !== 'number' && typeof discount !== 'string') {
    throw new Error('entry without "discount"');
  }
  return { ...fields, discount: DiscountRate.read(discount) } as DirectoryEntry;
}

export const StoreCatalogue = {
  /** "true" once the introduction has been finished. */
  onboardingComplete: text,
  fromNotification: text,
  /** The address a notification opened in the web page screen. */
  displayUrl: text,
  /** Any value: the campaign has been scheduled on this install. */
  all_user_notification_status: anyValue,
  app_launch_date: text,
  /** The campaign file's entries, as downloaded. */
  notificationDetails: list,
  hide_gpay_button: remoteValue,
  hide_google_login: remoteValue,
  category_id: remoteValue,
  // Any value: the directory tells a stored value that is not 1 from none stored.
  show_online_experts_only: anyValue,
  ios_review: remoteValue,
  hide_facebook_button: remoteValue,
  psychic_chat_type: remoteValue,
  expert_count: remoteValue,
  webview_url_type: remoteValue,
  /** The expert picked in the directory, for the profile and the chat. */
  selectedPsychic: directoryEntry,
  categoryName: text,
  appInstalled: text,
  /** "granted" or "denied": whether analytics may be sent. */
  analyticsConsent: analyticsAnswer,
  /** The due date the user chose to keep on this phone, as its day ("2026-03-06"). */
  keptDueDate: calendarDay,
  /** The answer to the offer of a note at the start of each week of the kept due date. */
  weeklyNotes: yesOrNo,
} as const satisfies Record<string, Decoder<unknown>>;

/** A key whose value is kept as JSON text. */
export type StoreKey = keyof typeof StoreCatalogue;

/** The type of the value under `K`. */
export type StoreValue<K extends StoreKey> = ReturnType<(typeof StoreCatalogue)[K]>;

/** Keys whose value is kept as the plain text it is, not as JSON (the device token). */
export const PLAIN_TEXT_KEYS = ['fcmToken'] as const;
export type PlainTextKey = (typeof PLAIN_TEXT_KEYS)[number];
