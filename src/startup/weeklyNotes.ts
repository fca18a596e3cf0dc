/**
 * The due date the user keeps on this phone, and the local notes at the start of each of its
 * weeks. Nothing of it leaves the phone: no event, no parameter, no request.
 */
import { LAST_ARTICLE_WEEK } from '@/navigation/weekTarget';
import { platform } from '@/platform';
import { debugLog, errorText } from '@/services/debugLog';
import {
  cancelNotification,
  scheduleFirebaseNotificationAt,
} from '@/services/NotificationScheduler';
import { removeItem, retrieveItem, storeItem } from '@/services/persistentStore';
import { parseKeptDay, weekStartsAfter } from '@/services/pregnancyWeek';

import { requestFirebasePermission } from './setupNotifications';
import { NOTE_WEEKS, weeklyNoteId, weeklyNoteMessage } from './weeklyNoteIds';

/** The kept due date's day, or none when none is kept (or what is stored is no day). */
export async function readKeptDueDay(): Promise<Date | undefined> {
  const kept = await retrieveItem('keptDueDate');
  return typeof kept === 'string' ? parseKeptDay(kept) : undefined;
}

/**
 * Whether the app may post notifications; asks the user only when `ask` is set, through the
 * prompt the campaign's permission uses.
 */
async function mayNotify(ask: boolean): Promise<boolean> {
  try {
    const state = await platform().push.permission();
    if (state.granted) return true;
    return ask && (await requestFirebasePermission(state.canAskAgain));
  } catch (error) {
    debugLog(`weekly notes: permission failed: ${errorText(error)}`);
    return false;
  }
}

/** Each week still to start gets its note; notes of weeks that no longer come are cancelled. */
async function scheduleWeeklyNotes(dueDay: Date): Promise<void> {
  const starts = weekStartsAfter(dueDay, new Date(), LAST_ARTICLE_WEEK);
  const coming = new Set(starts.map(({ week }) => week));
  for (const week of NOTE_WEEKS) {
    if (!coming.has(week)) cancelNotification(weeklyNoteId(week));
  }
  // Scheduling under an id replaces the note waiting under it.
  for (const { week, at } of starts) {
    try {
      await scheduleFirebaseNotificationAt(
        weeklyNoteId(week),
        at.getTime(),
        weeklyNoteMessage(week),
      );
    } catch (error) {
      debugLog(`weekly note ${week} not scheduled: ${errorText(error)}`);
    }
  }
}

function cancelWeeklyNotes(): void {
  for (const week of NOTE_WEEKS) cancelNotification(weeklyNoteId(week));
}

/**
 * Keeps `day` ("2026-03-06") as the due date, in place of any kept before, and moves the weekly
 * notes to it when the user wanted them. `offer`: the user has not been asked about the notes.
 */
export async function keepDueDate(day: string): Promise<{ kept: boolean; offer: boolean }> {
  const dueDay = parseKeptDay(day);
  if (!dueDay) return { kept: false, offer: false };
  const kept = (await storeItem('keptDueDate', day)) === true;
  const answer = await retrieveItem('weeklyNotes');
  if (answer === 'yes' && (await mayNotify(false))) await scheduleWeeklyNotes(dueDay);
  return { kept, offer: answer !== 'yes' && answer !== 'no' };
}

/** The user's answer to the offer of weekly notes; a yes asks for permission, then schedules. */
export async function answerWeeklyNotes(wanted: boolean): Promise<void> {
  void storeItem('weeklyNotes', wanted ? 'yes' : 'no');
  if (!wanted) return;
  const dueDay = await readKeptDueDay();
  if (dueDay && (await mayNotify(true))) await scheduleWeeklyNotes(dueDay);
}

/**
 * Forgets the kept due date and the answer about its notes, and cancels the notes; the campaign's
 * notifications stay. True once the store has let both go.
 */
export async function forgetKeptDueDate(): Promise<boolean> {
  cancelWeeklyNotes();
  const removed = await Promise.all([removeItem('keptDueDate'), removeItem('weeklyNotes')]);
  return removed.every((done) => done === true);
}
