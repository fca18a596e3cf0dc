import { useCallback, useEffect } from 'react';

import type { AppNavigation } from '@/app/navigationTypes';
import { debugLog, errorText } from '@/services/debugLog';

interface MoveState {
  /** A press is being acted on, or the screen change it started is under way. */
  busy: boolean;
}

// One state per screen (its navigation handle), shared by every button on it: the header, the
// side menu and the screen's own buttons.
const states = new WeakMap<object, MoveState>();

function stateOf(navigation: AppNavigation): MoveState {
  let state = states.get(navigation);
  if (!state) {
    state = { busy: false };
    states.set(navigation, state);
  }
  return state;
}

function free(state: MoveState): void {
  state.busy = false;
}

/** Takes the screen for one press; false when a press is already being acted on. */
function claim(state: MoveState): boolean {
  if (state.busy) return false;
  state.busy = true;
  return true;
}

/**
 * One tap, one move: the returned function runs `move` unless a press on the same screen is still
 * being acted on or the screen change it started is under way, so a fast double tap cannot answer
 * twice or open a second screen over the first. A press that left the screen frees it when the
 * screen is shown again; one that stayed (nothing to open, or the screen itself) frees it at once.
 */
export function useOneMove(navigation: AppNavigation): (move: () => unknown) => void {
  const state = stateOf(navigation);
  useEffect(() => navigation.addListener('focus', () => free(state)), [navigation, state]);

  return useCallback(
    (move: () => unknown) => {
      if (!claim(state)) return;
      // The navigation state changes at once on a move, so this tells whether the press left.
      const settled = () => {
        if (navigation.isFocused()) free(state);
      };
      const failed = (error: unknown) => {
        debugLog(`press failed: ${errorText(error)}`);
        settled();
      };
      let result: unknown;
      try {
        result = move();
      } catch (error) {
        failed(error);
        return;
      }
      if (result instanceof Promise) result.then(settled, failed);
      else settled();
    },
    [navigation, state],
  );
}
