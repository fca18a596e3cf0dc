/**
 * Analytics events and the user's answer they wait for. Until the user has answered the question
 * whether the app may share how it is used, each event is held in memory, in order; "granted"
 * sends the held ones in order and every later one, "denied" drops them and every later one.
 * Nothing is ever sent before an answer.
 */
import { platform, type PlatformServices } from '@/platform';

import type { AnalyticsEvent } from './analyticsEvents';
import { debugLog, errorText } from './debugLog';
import { retrieveItem, storeItem } from './persistentStore';
import type { StoreValue } from './storeKeys';

/** The user's answer, as stored under `analyticsConsent`. */
export type AnalyticsAnswer = StoreValue<'analyticsConsent'>;

interface Gate {
  answer: AnalyticsAnswer | undefined;
  /** Events are sent only once the service has been told to collect. */
  mode: 'holding' | 'sending' | 'dropping';
  held: AnalyticsEvent[];
  /** The start's read of the stored answer, made once. */
  read: Promise<AnalyticsAnswer | undefined> | undefined;
  /** Counts answers, so that a slow switch-on never outlives a later answer. */
  turn: number;
  listeners: Set<() => void>;
}

// Kept per platform set, so that a set installed afresh (a test) starts with no answer.
const gates = new WeakMap<PlatformServices, Gate>();

function gate(): Gate {
  const services = platform();
  let found = gates.get(services);
  if (!found) {
    found = {
      answer: undefined,
      mode: 'holding',
      held: [],
      read: undefined,
      turn: 0,
      listeners: new Set(),
    };
    gates.set(services, found);
  }
  return found;
}

/** What became of an event, the event's name first. */
const note = (name: string, word: 'held' | 'sent' | 'not sent') =>
  platform().debug(`${name} ${word}`, 'analytics');

function send(name: AnalyticsEvent): void {
  try {
    platform().analytics.logEvent(name);
    note(name, 'sent');
  } catch (error) {
    debugLog(`logEvent ${name} failed: ${errorText(error)}`);
  }
}

/** Hands a bare event name to the analytics service once the user allows it; never throws. */
export function logEvent(name: AnalyticsEvent): void {
  const { mode, held } = gate();
  if (mode === 'sending') send(name);
  else if (mode === 'dropping') note(name, 'not sent');
  else {
    held.push(name);
    note(name, 'held');
  }
}

function setAnswer(answer: AnalyticsAnswer | undefined): Gate {
  const current = gate();
  current.answer = answer;
  current.turn += 1;
  current.listeners.forEach((listener) => listener());
  return current;
}

function setCollection(enabled: boolean): Promise<void> {
  return platform()
    .analytics.setCollectionEnabled(enabled)
    .catch((error: unknown) => debugLog(`analytics collection not set: ${errorText(error)}`));
}

function release(current: Gate, mode: 'sending' | 'dropping'): void {
  current.mode = mode;
  const held = current.held.splice(0);
  if (mode === 'sending') held.forEach(send);
  else held.forEach((name) => note(name, 'not sent'));
}

/**
 * Follows an answer given at an earlier run. The phone keeps the collection setting made then, so
 * events go (or are dropped) at once; the setting is made again in case it was lost.
 */
export function followStoredAnswer(answer: AnalyticsAnswer): void {
  const current = setAnswer(answer);
  void setCollection(answer === 'granted');
  release(current, answer === 'granted' ? 'sending' : 'dropping');
}

/**
 * Reads the stored answer, once per run, and follows it. Anything but "granted" or "denied"
 * (nothing stored, a failed read, another value) is no answer: events wait.
 */
export function loadAnalyticsAnswer(): Promise<AnalyticsAnswer | undefined> {
  const current = gate();
  current.read ??= retrieveItem('analyticsConsent').then((stored) => {
    // An answer given while the read was under way is the newer one.
    if (stored && current.answer === undefined && gates.get(platform()) === current) {
      followStoredAnswer(stored);
    }
    return current.answer;
  });
  return current.read;
}

/**
 * The user's answer, to the question or through the Privacy screen's switch: stored, and followed
 * at once. On "granted" the held events go once the service collects; on "denied" collection
 * stops and they are dropped.
 */
export async function answerAnalyticsQuestion(answer: AnalyticsAnswer): Promise<void> {
  const current = setAnswer(answer);
  void storeItem('analyticsConsent', answer);
  if (answer === 'denied') {
    release(current, 'dropping');
    await setCollection(false);
    return;
  }
  const turn = current.turn;
  current.mode = 'holding';
  await setCollection(true);
  if (current.turn === turn) release(current, 'sending');
}

/**
 * Forgets the answer for a start afresh (after the user deleted the app's data): collection off,
 * the service's data and identity on this install reset, and events wait for a new answer.
 */
export async function forgetAnalyticsAnswer(): Promise<void> {
  const current = setAnswer(undefined);
  current.mode = 'holding';
  current.held.splice(0);
  current.read = undefined;
  await setCollection(false);
  await platform()
    .analytics.resetIdentity()
    .catch((error: unknown) => debugLog(`analytics identity not reset: ${errorText(error)}`));
}

/** The answer this run follows, or undefined while there is none. */
export const analyticsAnswer = (): AnalyticsAnswer | undefined => gate().answer;

/** Calls `listener` after each change of the answer; returns what stops it. */
export function onAnalyticsAnswer(listener: () => void): () => void {
  const { listeners } = gate();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
