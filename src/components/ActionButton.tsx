/*
 * Draws a titled button whose box scales down on press-in and back on press-out, while the press
 * itself goes straight to the caller's handler. One animated value, kept for the life of the
 * component, drives the scale. The remaining look comes from styles computed for the current
 * layout size, over which the caller's own styles are laid.
 */
import { useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Fonts } from '@/theme/fonts';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';

import { drawnTargetSize } from './accessibility';
import { TouchTarget } from './TouchTarget';

export interface ActionButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Laid over the box style but under the press scale, so a transform given here is replaced by
   * the animation's.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Falls back to the title when left out; an empty string is kept as it is.
   */
  accessibilityLabel?: string;
}

const PRESS_MS = 5;

/** The app's push button: a pill that shrinks slightly while held down. */
export function ActionButton({
  title,
  onPress,
  style,
  textStyle,
  accessibilityLabel,
}: ActionButtonProps) {
  // The initializer runs on the first render only, so later renders go on with the same value and
  // do not reset a press in progress.
  const [animatePress] = useState(() => new Animated.Value(1));
  const animateTo = (toValue: number) =>
    Animated.timing(animatePress, { toValue, duration: PRESS_MS, useNativeDriver: false }).start();
  const animateIn = () => animateTo(0.95);
  const animateOut = () => animateTo(1);
  const size = useLayoutSize();
  const styles = buttonStyles(size);

  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPressIn={animateIn}
      onPressOut={animateOut}
      onPress={onPress}
    >
      <Animated.View style={[styles.box, style, { transform: [{ scale: animatePress }] }]}>
        <Animated.Text style={[styles.title, textStyle]}>{title}</Animated.Text>
      </Animated.View>
    </TouchTarget>
  );
}

/**
 * The corner radius is half the ordinary height, 0.03 against 0.06, which rounds the ends fully.
 * With large text the height is left open and vertical padding keeps the title off the border.
 */
const buttonStyles = sizedStyles(({ hp, rf, largeText }) =>
  StyleSheet.create({
    box: {
      alignSelf: 'stretch',
      // Large text may wrap the title: the button grows rather than letting it spill out.
      // A short window draws it no smaller than a target, whatever height a caller gives.
      ...(largeText
        ? { minHeight: drawnTargetSize(hp(0.06)), paddingVertical: hp(0.01) }
        : { height: hp(0.06), minHeight: drawnTargetSize(0) }),
      borderRadius: hp(0.03),
      borderWidth: 1,
      borderColor: Palette.appColor,
      backgroundColor: Palette.lightGrey,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12,
    },
    title: {
      fontFamily: Fonts.actionButton,
      fontSize: rf(2.2),
      color: Palette.appColorDark,
      textAlign: 'center',
    },
  }),
);
