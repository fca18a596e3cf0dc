import { useState, type Ref } from 'react';
import { Pressable, type HostInstance, type Insets, type PressableProps } from 'react-native';

import { hitSlopFor, type KeyEvent } from './accessibility';

/**
 * A Pressable that is a full touch target on a phone however small the window or its text draws
 * it: it measures itself and reaches out the rest of the way by hit slop, so the drawing keeps its
 * size. (The web has no hit slop; its targets are sized by their own boxes.)
 */
export function TouchTarget({
  onLayout,
  onKeyDown,
  ref,
  ...props
}: Omit<PressableProps, 'hitSlop'> & {
  ref?: Ref<HostInstance>;
  /** A key pressed while it has the focus: the browser build sends these, the phones none. */
  onKeyDown?: (event: KeyEvent) => void;
}) {
  const [hitSlop, setHitSlop] = useState<Insets>();
  return (
    <Pressable
      {...props}
      // React Native's own types know no key events.
      {...(onKeyDown && ({ onKeyDown } as object))}
      ref={ref}
      hitSlop={hitSlop}
      onLayout={(event) => {
        onLayout?.(event);
        const { width, height } = event.nativeEvent.layout;
        const [across, down] = [hitSlopFor(width), hitSlopFor(height)];
        setHitSlop((last) =>
          (last?.left ?? 0) === across && (last?.top ?? 0) === down
            ? last
            : { top: down, bottom: down, left: across, right: across },
        );
      }}
    />
  );
}
