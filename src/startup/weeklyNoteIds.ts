/** The weekly notes' ids, each naming its week, and their words. */
import { LAST_ARTICLE_WEEK } from '@/navigation/weekTarget';

// The campaign's ids all start with "notification_": these never meet them.
const NOTE_ID_PREFIX = 'weekly_note_';
const NOTE_ID = /^weekly_note_(\d{1,2})$/;

/** Week 1 starts before anyone knows; the notes come from week 2 to the article's last week. */
const FIRST_NOTE_WEEK = 2;
export const NOTE_WEEKS = Array.from(
  { length: LAST_ARTICLE_WEEK - FIRST_NOTE_WEEK + 1 },
  (_, index) => FIRST_NOTE_WEEK + index,
);

export const weeklyNoteId = (week: number) => `${NOTE_ID_PREFIX}${week}`;

export const weeklyNoteMessage = (week: number) => `Week ${week} starts today`;

/** The week a weekly note's id names, or none for any other notification. */
export function weekOfWeeklyNote(id: string): number | undefined {
  const digits = NOTE_ID.exec(id)?.[1];
  const week = digits === undefined ? NaN : Number(digits);
  return NOTE_WEEKS.includes(week) ? week : undefined;
}
