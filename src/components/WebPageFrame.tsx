import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '@/navigation/navigationTypes';
import { Palette } from '@/theme/Palette';

import { ScreenHeading } from './accessibility';
import { Header } from './Header';
import { LoadingDialog } from './LoadingDialog';
import { PageOrigin } from './PageOrigin';
import { UnopenedPage } from './UnopenedPage';
import { useKeyboardInset } from './useKeyboardInset';

/**
 * A web page screen around its web view: the header bar, the screen's heading, the site of a page
 * that is not the expert service's, the page (or, when it cannot be opened, the message that says
 * so) and the loading dialog.
 */
export function WebPageFrame({
  navigation,
  title,
  isLoading,
  unopened,
  pageOrigin,
  children,
}: {
  navigation: AppNavigation;
  /** The screen's heading, read but not drawn: the page below carries its own. */
  title: string;
  isLoading: boolean;
  unopened: boolean;
  /** The origin of the page shown when it is another site's (`usePageOrigin`). */
  pageOrigin?: string;
  children: ReactNode;
}) {
  // The page ends above the home indicator or Android's navigation bar, and above the keyboard:
  // the chat's message box and the sign-in and payment forms are at the bottom of their pages.
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom + keyboard }]}>
      <Header navigation={navigation} />
      <ScreenHeading unseen>{title}</ScreenHeading>
      {pageOrigin !== undefined && !unopened ? <PageOrigin origin={pageOrigin} /> : null}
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
