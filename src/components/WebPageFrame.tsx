import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '@/navigation/navigationTypes';
import { Palette } from '@/theme/Palette';

import { Header } from './Header';
import { LoadingDialog } from './LoadingDialog';
import { UnopenedPage } from './UnopenedPage';

/**
 * A web page screen around its web view: the header bar, the page (or, when it cannot be opened,
 * the message that says so) and the loading dialog.
 */
export function WebPageFrame({
  navigation,
  isLoading,
  unopened,
  children,
}: {
  navigation: AppNavigation;
  isLoading: boolean;
  unopened: boolean;
  children: ReactNode;
}) {
  // The page ends above the home indicator or Android's navigation bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <Header navigation={navigation} />
      {unopened ? <UnopenedPage /> : children}
      <LoadingDialog visible={isLoading} message="Loading..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  page: { flex: 1 },
});

/** The web view's style inside the frame. */
export const webPageStyle = styles.page;
