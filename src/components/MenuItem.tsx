/*
 * Draws one coloured, tappable tile and hands its title back on a tap, so a single handler can
 * serve several tiles.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, type HostInstance } from 'react-native';

import { Fonts } from '@/theme/fonts';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';

export interface MenuItemProps {
  /**
   * Also what the side menu passes to `menuTarget`: a title without a target there only closes the
   * menu.
   */
  title: string;
  backgroundColor: string;
  /** Called with this entry's own title. */
  onPress(title: string): void;
  /**
   * Goes to the Pressable, so the side menu can move the focus to its first entry.
   */
  ref?: Ref<HostInstance>;
}

/** One tile of the side menu. */
export function MenuItem({ title, backgroundColor, onPress, ref }: MenuItemProps) {
  const size = useLayoutSize();
  const s = styles(size);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(title)}
      style={({ pressed }) => [s.tile, { backgroundColor }, pressed && s.pressed]}
    >
      <Text style={s.label}>{title}</Text>
    </Pressable>
  );
}

/**
 * The tile's `wp(0.48)` equals the width of SideMenu's menu column; change both together.
 */
const styles = sizedStyles(({ wp, hp, rf, largeText }) =>
  StyleSheet.create({
    tile: {
      width: wp(0.48),
      // Grows when large text needs more lines than the fixed tile holds.
      ...(largeText ? { minHeight: hp(0.14), paddingVertical: hp(0.015) } : { height: hp(0.14) }),
      justifyContent: 'center',
      paddingHorizontal: wp(0.04),
    },
    pressed: { opacity: 0.6 },
    label: { fontFamily: Fonts.bold, fontSize: rf(2), color: Palette.white },
  }),
);
