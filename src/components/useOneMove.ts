import { useCallback, useEffect } from 'react';

import type { AppNavigation } from '@/navigation/navigationTypes';
import { platform } from '@/platform';
import { debugLog, errorText } from '@/services/debugLog';

/**
 * How long after a move to another screen no button takes a press, unless the screen pressed on
 * is shown again first: the second tap of a double tap lands on the screen just opened. Android's
 * own double-tap interval. In the browser only the second click of a double click is held back.
 */
export const SETTLE_MS = 300;

interface MoveState {
  /** A press is being acted on. */
  busy: boolean;
  /** Until when (ms since the epoch) the screen change of the last press is under way. */
  until: number;
  /** The screen that press was on; shown again, it ends the wait. */
  origin?: AppNavigation;
}

// One state for the whole app (for each set of platform services installed, so each run, and each
// test, starts free): a double tap's second press can land on another screen.
const states = new WeakMap<object, MoveState>();

function appState(): MoveState {
  const run = platform();
  let state = states.get(run);
  if (!state) {
    state = { busy: false, until: 0 };
    states.set(run, state);
  }
  return state;
}

/** A press right after a move is taken for the second tap of a double tap, where it may be one. */
const heldAsSecondTap = (state: MoveState) =>
  Date.now() < state.until && platform().mayBeSecondTap();

/** Takes the app for one press; false while a press is acted on or its move is under way. */
function claim(state: MoveState): boolean {
  if (state.busy || heldAsSecondTap(state)) return false;
  state.busy = true;
  return true;
}

/**
 * A press has opened a window over the screen (the side menu), where the second tap of a double
 * tap lands: presses are held back a moment, as after a move to another screen.
 */
export function holdSecondTap(): void {
  const state = appState();
  state.until = Date.now() + SETTLE_MS;
  state.origin = undefined;
}

/**
 * Whether a press that moves nowhere (one that closes a window) is to be swallowed as the second
 * tap of the double tap that opened it.
 */
export function isSecondTap(): boolean {
  return heldAsSecondTap(appState());
}

/** The press has been acted on; one that left its screen holds presses back a moment. */
function settle(state: MoveState, navigation: AppNavigation): void {
  state.busy = false;
  // The navigation state changes at once on a move, so this tells whether the press left.
  if (navigation.isFocused()) return;
  state.until = Date.now() + SETTLE_MS;
  state.origin = navigation;
}

function cameBack(state: MoveState, navigation: AppNavigation): void {
  if (state.origin !== navigation) return;
  state.until = 0;
  state.origin = undefined;
}

/**
 * One tap, one move: the returned function runs `move` unless a press is still being acted on or
 * the screen change it started is under way, so a fast double tap cannot answer twice or open a
 * second screen over the first. A press that stayed on its screen (nothing to open) frees the
 * buttons at once.
 */
export function useOneMove(navigation: AppNavigation): (move: () => unknown) => void {
  useEffect(
    () => navigation.addListener('focus', () => cameBack(appState(), navigation)),
    [navigation],
  );

  return useCallback(
    (move: () => unknown) => {
      // A screen that a move has left takes no press, even while it still shows.
      if (!navigation.isFocused()) return;
      const state = appState();
      if (!claim(state)) return;
      const failed = (error: unknown) => {
        debugLog(`press failed: ${errorText(error)}`);
        settle(state, navigation);
      };
      let result: unknown;
      try {
        result = move();
      } catch (error) {
        failed(error);
        return;
      }
      if (result instanceof Promise) result.then(() => settle(state, navigation), failed);
      else settle(state, navigation);
    },
    [navigation],
  );
}
