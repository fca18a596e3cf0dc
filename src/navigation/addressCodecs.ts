/**
 * The parts of an address that carry a screen's parameters, each read from and written to one
 * segment of the path. An address is outside input: a part is read only when it names a value
 * the screen can open with, and a value is written only when its part reads back to it.
 */
import { MONTH_NAMES } from '@/services/pregnancyWeek';

import { articleNameById, articleNames } from './articleNames';
import { isArticleWeek } from './weekTarget';

/** A parameter and its segment of an address; undefined where one names nothing of the other. */
export interface PartCodec<T> {
  read(part: string): T | undefined;
  /** Takes the parameter unchecked, as a navigation state (perhaps a restored one) holds it. */
  write(value: unknown): string | undefined;
}

// Expert ids are numbers or short codes; anything else is no expert of the service.
const EXPERT_ID = /^[A-Za-z0-9_-]{1,40}$/;

/** An expert of the service, by id. */
export const expertIdPart: PartCodec<string> = {
  read: (part) => (EXPERT_ID.test(part) ? part : undefined),
  write: (id) => {
    const text = String(id ?? '');
    return EXPERT_ID.test(text) ? text : undefined;
  },
};

// The due date text ("March 06, 2026") and the address's form of the same day (2026-03-06),
// converted here by hand: the first load carries no date library.
const DUE_DATE_TEXT = /^([A-Z][a-z]+) (\d{2}), ([1-9]\d{3})$/;
const ADDRESS_DAY = /^([1-9]\d{3})-(\d{2})-(\d{2})$/;

const isCalendarDay = (year: number, month: number, day: number) =>
  month >= 1 && month <= 12 && day >= 1 && day <= new Date(Date.UTC(year, month, 0)).getUTCDate();

/** A due date's text, as a day of the calendar (yyyy-MM-dd). */
export const dueDatePart: PartCodec<string> = {
  read: (addressDay) => {
    const [, year = '', month = '', day = ''] = ADDRESS_DAY.exec(addressDay) ?? [];
    if (!isCalendarDay(Number(year), Number(month), Number(day))) return undefined;
    return `${MONTH_NAMES[Number(month) - 1]} ${day}, ${year}`;
  },
  write: (dueDate) => {
    if (typeof dueDate !== 'string') return undefined;
    const [, monthName = '', day = '', year = ''] = DUE_DATE_TEXT.exec(dueDate) ?? [];
    const month = MONTH_NAMES.indexOf(monthName) + 1;
    if (!isCalendarDay(Number(year), month, Number(day))) return undefined;
    return `${year}-${String(month).padStart(2, '0')}-${day}`;
  },
};

/** A built-in article's id, by the name in its address. */
export const articlePart: PartCodec<number> = {
  read: (slug) => articleNames.find((article) => article.slug === slug)?.id,
  write: (id) => articleNameById(id)?.slug,
};

/**
 * A week of the week-by-week article. Any number of up to three digits reads, so that a week the
 * article has no heading for can open it at its top; only a week it has is written.
 */
export const articleWeekPart: PartCodec<number> = {
  read: (part) => (/^\d{1,3}$/.test(part) ? Number(part) : undefined),
  write: (week) => (isArticleWeek(week) ? String(week) : undefined),
};
