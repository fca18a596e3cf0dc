import { useEffect, useRef } from 'react';
import type { HostInstance } from 'react-native';

import { announce, moveFocus } from '@/components/accessibility';

/**
 * After "Get More Reviews": the focus goes to the first review added, and the screen reader
 * hears how many are shown. When none came, the focus stays on the button, still in view.
 */
export function useMoreReviewsFocus(shown: number, isLoading: boolean) {
  // How many were shown when more were asked for, until the count is said; null when no ask waits.
  const askedAt = useRef<number | null>(null);
  // The place of the review that is to take the focus, until it has.
  const focusAt = useRef<number | null>(null);
  const cancelMove = useRef(() => {});

  useEffect(() => {
    const asked = askedAt.current;
    if (asked === null || (shown <= asked && isLoading)) return;
    askedAt.current = null;
    if (shown > asked) announce(`${shown} reviews shown`);
    // Nothing came: no review will take the focus.
    else focusAt.current = null;
  }, [shown, isLoading]);

  useEffect(() => () => cancelMove.current(), []);

  // The list draws rows in batches, so the first new one may appear a little later: it takes the
  // focus when it does.
  const takeFocus = (review: HostInstance | null) => {
    if (!review || focusAt.current === null) return;
    focusAt.current = null;
    cancelMove.current = moveFocus(review);
  };

  return {
    /** Call as more reviews are asked for. */
    asking: () => {
      askedAt.current = shown;
      focusAt.current = shown;
    },
    /** The ref for the review at `index`: only the first new one takes one. */
    refFor: (index: number) => (index === focusAt.current ? takeFocus : undefined),
  };
}
