import { NavigationContext } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useRef,
  type ComponentRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { headingProps } from './headingProps';
import { moveFocus } from './moveFocus';
import { unseenText } from './unseen';

// The heading of the screen that came to the front last.
let frontHeading: (() => void) | null = null;

/**
 * Puts the focus back on the front screen's heading: for a window of the screen left behind (the
 * side menu sliding out) that hands the focus back to its own opener when it goes.
 */
export function refocusScreenHeading(): void {
  frontHeading?.();
}

/**
 * A screen's title: a level-1 heading that takes the focus whenever its screen comes to the front,
 * so that a screen reader starts reading the new screen there. An `unseen` heading is read but not
 * drawn, for a screen whose design shows no title. A screen opened at a place further down gives
 * that place as `focusTarget`, which then takes the focus instead.
 */
export function ScreenHeading({
  style,
  numberOfLines,
  unseen = false,
  focusTarget,
  children,
}: {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  unseen?: boolean;
  focusTarget?: RefObject<ComponentRef<typeof Text> | null>;
  children: ReactNode;
}) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  // Absent outside a navigator (screen tests): then only the first show moves the focus.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const focusHeading = () => {
      cancel();
      cancel = moveFocus(focusTarget?.current ?? ref.current);
    };
    let cancel = () => {};
    frontHeading = focusHeading;
    focusHeading();
    const unsubscribe = navigation?.addListener('focus', () => {
      frontHeading = focusHeading;
      focusHeading();
    });
    return () => {
      cancel();
      unsubscribe?.();
      if (frontHeading === focusHeading) frontHeading = null;
    };
  }, [navigation, focusTarget]);

  return (
    // Focusable by the program only, never a Tab stop.
    <Text
      ref={ref}
      {...headingProps(1)}
      tabIndex={-1}
      style={unseen ? [style, unseenText] : style}
      numberOfLines={numberOfLines}
    >
      {children}
    </Text>
  );
}
