import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '@/navigation/navigationTypes';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';
import homeIcon from '@/images/home.webp';
import menuIcon from '@/images/menu.webp';

import {
  DialogName,
  dialogProps,
  drawnTargetSize,
  FOCUS_RETURN_MS,
  hitSlopFor,
  refocusScreenHeading,
  useReducedMotion,
} from './accessibility';
import { PhoneColumn } from './PhoneColumn';
import { SideMenu } from './SideMenu';
import { useSideMenuUp } from './useSideMenuUp';
import { holdSecondTap, isSecondTap, useOneMove } from './useOneMove';

const DRAWER_START_X = -200;
const DRAWER_CLOSED_X = -400;
const DRAWER_OPEN_MS = 500;
const DRAWER_CLOSE_MS = 600;
// The icons' distance from the bar's sides and from its top and bottom, inside the safe area.
const BAR_SIDE = 10;
const BAR_VERTICAL = 8;

/** The bar across the top of every screen but the first; it owns the side menu. */
export function Header({ navigation }: { navigation: AppNavigation }) {
  const [drawerVisible, setDrawerVisible] = useState(false);
  const [drawerX] = useState(() => new Animated.Value(DRAWER_START_X));
  // Each showDrawer asks for one opening once the overlay is up, even when it already is.
  const [openRequests, setOpenRequests] = useState(0);
  // A close that a later opening interrupted must not hide the reopened drawer.
  const openings = useRef(0);
  useSideMenuUp(drawerVisible);
  const size = useLayoutSize();
  const s = styles(size);
  // Clear of the status bar, the notch or the Dynamic Island, and Android's edge-to-edge bar.
  const insets = useSafeAreaInsets();
  // With less motion asked for, the panel is in place or gone at once; the steps stay the same.
  const reducedMotion = useReducedMotion();
  // Read by the slides when they start; a ref, so the opening effect does not run again on a change.
  const reduceMotion = useRef(reducedMotion);
  useEffect(() => {
    reduceMotion.current = reducedMotion;
  }, [reducedMotion]);

  const openDrawer = useCallback(() => {
    Animated.timing(drawerX, {
      toValue: 0,
      duration: reduceMotion.current ? 0 : DRAWER_OPEN_MS,
      useNativeDriver: false,
    }).start();
  }, [drawerX]);

  useEffect(() => {
    if (openRequests > 0) openDrawer();
  }, [openRequests, openDrawer]);

  // A closed window gives the focus back to the menu button; when an entry has left this screen
  // meanwhile, the focus belongs on the new screen's heading instead.
  useEffect(() => {
    if (drawerVisible || openRequests === 0 || navigation.isFocused()) return;
    const timer = setTimeout(refocusScreenHeading, FOCUS_RETURN_MS);
    return () => clearTimeout(timer);
  }, [drawerVisible, openRequests, navigation]);

  const showDrawer = () => {
    openings.current += 1;
    setDrawerVisible(true);
    setOpenRequests((count) => count + 1);
  };

  const closeDrawer = () => {
    const opening = openings.current;
    Animated.timing(drawerX, {
      toValue: DRAWER_CLOSED_X,
      duration: reduceMotion.current ? 0 : DRAWER_CLOSE_MS,
      useNativeDriver: false,
    }).start(() => {
      if (openings.current === opening) setDrawerVisible(false);
    });
  };

  const hideDrawer = () => closeDrawer();
  // A tap in the menu's empty parts closes it, but not the second tap of the double tap that
  // opened it, which lands there.
  const hideDrawerOnTap = () => {
    if (!isSecondTap()) closeDrawer();
  };

  const oneMove = useOneMove(navigation);
  const gotoHome = () => oneMove(() => navigation.navigate('Home', undefined, { pop: true }));
  const openMenu = () =>
    oneMove(() => {
      showDrawer();
      holdSecondTap();
    });

  return (
    <View
      testID="header-bar"
      style={[
        s.bar,
        {
          paddingTop: insets.top + BAR_VERTICAL,
          paddingLeft: insets.left + BAR_SIDE,
          paddingRight: insets.right + BAR_SIDE,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        accessibilityState={{ expanded: drawerVisible }}
        aria-haspopup="dialog"
        aria-expanded={drawerVisible}
        hitSlop={hitSlopFor(s.menuIcon.width)}
        onPress={openMenu}
        style={({ pressed }) => [s.iconTarget, pressed && s.pressed]}
      >
        <Image source={menuIcon} style={s.menuIcon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go to Home"
        hitSlop={hitSlopFor(s.homeIcon.width)}
        onPress={gotoHome}
        style={({ pressed }) => [s.iconTarget, pressed && s.pressed]}
      >
        <Image source={homeIcon} style={s.homeIcon} />
      </Pressable>
      <Modal
        testID="side-menu-overlay"
        visible={drawerVisible}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={hideDrawer}
        aria-label="Menu"
      >
        <PhoneColumn>
          <Animated.View
            testID="side-menu-slider"
            style={[s.panel, { transform: [{ translateX: drawerX }] }]}
            {...dialogProps('Menu')}
          >
            <DialogName name="Menu" />
            {/* A tap that no control of the menu takes closes it. This catcher is no control of its
              own (a role here would nest buttons and hide the menu's controls from screen
              readers): the menu's "Close menu" strip and the back request do the same. A bare
              touch responder rather than a Pressable, which the web would make focusable, so
              that the browser's focus trap never stops on it. In the browser it acts on the
              click, as the controls do: only the click tells a double click's second. */}
            <View
              testID="side-menu-panel"
              {...(Platform.OS === 'web'
                ? // React Native's own types know no click.
                  ({ onClick: hideDrawerOnTap } as object)
                : { onStartShouldSetResponder: () => true, onResponderRelease: hideDrawerOnTap })}
            >
              <SideMenu navigation={navigation} hideMenu={hideDrawer} showMenu={showDrawer} />
            </View>
          </Animated.View>
        </PhoneColumn>
      </Modal>
    </View>
  );
}

const styles = sizedStyles(({ wp, hp }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingBottom: BAR_VERTICAL,
      backgroundColor: 'transparent',
    },
    // A small or zoomed window draws the icons smaller than the web's target; their box is not.
    iconTarget: {
      minWidth: drawnTargetSize(0),
      minHeight: drawnTargetSize(0),
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.6 },
    menuIcon: { width: wp(0.07), height: wp(0.07) },
    homeIcon: { width: wp(0.1), height: wp(0.1) },
    panel: { width: wp(1), height: hp(1) },
  }),
);
