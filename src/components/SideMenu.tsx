import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type HostInstance,
} from 'react-native';

import { Fonts } from '@/theme/fonts';
import type { AppNavigation } from '@/navigation/navigationTypes';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';
import backgroundBlur from '@/images/background_blur.webp';
import homeColored from '@/images/home_colored.webp';
import couple from '@/images/menu_couple_img.webp';

import { MIN_DRAWN_TARGET, moveFocus, useScrollRegion } from './accessibility';
import { MenuItem } from './MenuItem';
import { PictureBehind } from './PictureBehind';
import { aboutParagraphs, menuEntries, menuTarget } from './sideMenuContent';
import { isSecondTap, useOneMove } from './useOneMove';
import { useScrollEdges } from './useScrollEdges';

// The menu column's colour, see-through.
const ABOUT_FADE_TOP = `${Palette.menuGreyDark}00`;
const ABOUT_HOW_TO_SCROLL = 'Scroll the text with the up and down arrow keys.';

export interface SideMenuProps {
  navigation: AppNavigation;
  /** Closes the overlay. */
  hideMenu(): void;
  /** Opens the overlay, or leaves it open. */
  showMenu(): void;
}

/** The side menu's content: the three entries, the about text and the way home. */
export function SideMenu({ navigation, hideMenu, showMenu }: SideMenuProps) {
  const size = useLayoutSize();
  const s = styles(size);

  const oneMove = useOneMove(navigation);
  const { moreBelow, scrollHandlers } = useScrollEdges();
  const aboutRegion = useScrollRegion('About Cradlewick', ABOUT_HOW_TO_SCROLL);

  // The menu starts at its first entry, where a screen reader starts reading it: a turn later,
  // once the window has noted the opener that it gives the focus back to when it closes.
  const firstEntry = useRef<HostInstance>(null);
  useEffect(() => {
    let cancel = () => {};
    const timer = setTimeout(() => {
      cancel = moveFocus(firstEntry.current);
    }, 0);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, []);

  const redirectOnMenu = (label: string) =>
    oneMove(() => {
      hideMenu();
      const target = menuTarget(label);
      if (target) navigation.navigate(target, undefined, { pop: true });
    });

  const gotoHome = () =>
    oneMove(() => {
      hideMenu();
      navigation.navigate('Home', undefined, { pop: true });
    });

  return (
    <PictureBehind source={backgroundBlur} resizeMode="stretch" style={s.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        // Not for the second tap of the double tap that opened the menu, which lands here.
        onPress={() => {
          if (!isSecondTap()) hideMenu();
        }}
        style={s.strip}
      />
      <View style={s.menuColumn}>
        {menuEntries.map((entry, position) => (
          <MenuItem
            key={entry.label}
            ref={position === 0 ? firstEntry : undefined}
            title={entry.label}
            backgroundColor={Palette[entry.background]}
            onPress={redirectOnMenu}
          />
        ))}
        {/* Read as text, and reached with Tab so a keyboard can scroll it; a tap on it keeps the
            menu open, which makes it no control. */}
        <View style={s.about}>
          {aboutRegion.description}
          <ScrollView
            {...scrollHandlers}
            style={s.about}
            contentContainerStyle={s.aboutContent}
            {...aboutRegion.props}
          >
            {/* The web's Pressable makes itself a Tab stop unless told otherwise. */}
            <Pressable accessible={false} focusable={false} tabIndex={-1} onPress={showMenu}>
              {aboutParagraphs.map((paragraph) => (
                <Text key={paragraph} style={s.aboutText}>
                  {paragraph}
                </Text>
              ))}
            </Pressable>
          </ScrollView>
          {/* The text runs on below: it fades out rather than stopping mid-line. */}
          {moreBelow && (
            <LinearGradient
              testID="about-more-below"
              colors={[ABOUT_FADE_TOP, Palette.menuGreyDark]}
              style={s.aboutFade}
            />
          )}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Home"
        onPress={gotoHome}
        style={({ pressed }) => [s.pictureColumn, pressed && s.pressed]}
      >
        <Image source={homeColored} style={s.homeIcon} aria-hidden />
        <Image source={couple} resizeMode="contain" style={s.couple} aria-hidden />
      </Pressable>
    </PictureBehind>
  );
}

const styles = sizedStyles(({ wp, hp, rf, largeText }) =>
  StyleSheet.create({
    panel: {
      width: wp(1),
      height: hp(1),
      flexDirection: 'row',
      alignItems: 'center',
    },
    // Narrower than a target on a small or zoomed window; the picture column gives way to it.
    strip: { flex: 1, alignSelf: 'stretch', minWidth: MIN_DRAWN_TARGET },
    menuColumn: { width: wp(0.48), height: hp(0.8), backgroundColor: Palette.menuGreyDark },
    about: { flex: 1 },
    aboutContent: { padding: wp(0.03) },
    aboutFade: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: rf(5),
      pointerEvents: 'none',
    },
    aboutText: {
      fontFamily: Fonts.regular,
      fontSize: rf(1.5),
      lineHeight: rf(2.3),
      color: Palette.white,
      // Justified, a few large words to a line leave wide gaps between them.
      textAlign: largeText ? 'left' : 'justify',
      marginBottom: rf(1.2),
    },
    pictureColumn: {
      width: wp(0.4),
      flexShrink: 1,
      height: hp(0.8),
      backgroundColor: Palette.appColor,
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    pressed: { opacity: 0.6 },
    homeIcon: { width: wp(0.12), height: wp(0.12), marginBottom: hp(0.02) },
    couple: { width: wp(0.4), height: hp(0.6) },
  }),
);
