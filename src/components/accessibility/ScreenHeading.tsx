import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { headingProps } from './headingProps';
import { moveFocus } from './moveFocus';

/**
 * A screen's title: a level-1 heading that takes the focus whenever its screen comes to the front,
 * so that a screen reader starts reading the new screen there.
 */
export function ScreenHeading({
  style,
  numberOfLines,
  children,
}: {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children: ReactNode;
}) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  // Absent outside a navigator (screen tests): then only the first show moves the focus.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    let cancel = moveFocus(ref.current);
    const unsubscribe = navigation?.addListener('focus', () => {
      cancel();
      cancel = moveFocus(ref.current);
    });
    return () => {
      cancel();
      unsubscribe?.();
    };
  }, [navigation]);

  return (
    // Focusable by the program only, never a Tab stop.
    <Text ref={ref} {...headingProps(1)} tabIndex={-1} style={style} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
