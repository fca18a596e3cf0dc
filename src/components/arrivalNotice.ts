import { useEffect } from 'react';

import type { AppNavigation } from '@/navigation/navigationTypes';
import type { RouteName } from '@/navigation/RouteRegistry';

import { showToast } from './Toast';

type Notice = { route: RouteName; message: string };

// One notice at a time: a later move's notice replaces one that was never shown.
let pending: Notice | undefined;
const listeners = new Set<() => void>();

/** Leaves a short message for the screen a move is about to show, told once it is ready. */
export function leaveArrivalNotice(route: RouteName, message: string): void {
  pending = { route, message };
  listeners.forEach((listener) => listener());
}

/**
 * Shows, as a toast, the notice left for `route` while the screen is in front and `ready` (its
 * loading dialog gone): a copy of the screen further down the stack leaves it to the one on top.
 */
export function useArrivalNotice(
  route: RouteName,
  ready: boolean,
  navigation: Pick<AppNavigation, 'isFocused' | 'addListener'>,
): void {
  useEffect(() => {
    if (!ready) return;
    const take = () => {
      if (pending?.route !== route || !navigation.isFocused()) return;
      const { message } = pending;
      pending = undefined;
      showToast(message);
    };
    take();
    listeners.add(take);
    const stopListening = navigation.addListener('focus', take);
    return () => {
      listeners.delete(take);
      stopListening();
    };
  }, [route, ready, navigation]);
}
