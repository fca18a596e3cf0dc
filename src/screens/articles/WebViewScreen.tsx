import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/navigationTypes';
import { Palette } from '@/app/Palette';
import type { RootStackParamList } from '@/app/RouteRegistry';
import { sizedStyles, useLayoutSize } from '@/app/sizes';
import { Header } from '@/components/Header';
import { LoadingDialog } from '@/components/LoadingDialog';
import { NETWORK_FAILED_MESSAGE, showToast } from '@/components/Toast';
import { UnopenedPage } from '@/components/UnopenedPage';
import { useLoadGiveUp } from '@/components/useLoadGiveUp';
import { isIOS, platform, type WebViewNavigationState } from '@/platform';
import { debugLog } from '@/services/debugLog';
import { isWebPageAddress, schemeOf } from '@/services/webAddress';

type SourceType = RootStackParamList['WebView']['sourceType'];

interface WebViewScreenState {
  isLoading: boolean;
  webviewSrc: string;
  sourceType: SourceType;
  /** The address given is not a web page the app opens. */
  refused: boolean;
}

function initialState(params: RootStackParamList['WebView'] | undefined): WebViewScreenState {
  // Parameters come from push messages too: anything but HTML text is taken as an address.
  const sourceType: SourceType = params?.sourceType === 'html' ? 'html' : 'url';
  const webviewSrc = typeof params?.displaySrc === 'string' ? params.displaySrc : '';
  const refused = sourceType === 'url' && !isWebPageAddress(webviewSrc);
  return { isLoading: sourceType === 'url' && !refused, webviewSrc, sourceType, refused };
}

/** One web page, by address or as HTML text, under the header bar. */
export function WebViewScreen({ navigation, route }: ScreenProps<'WebView'>) {
  const [state, setState] = useState(() => initialState(route.params));
  const [shownParams, setShownParams] = useState(route.params);
  const size = useLayoutSize();
  const s = styles(size);
  // The page ends above the home indicator or Android's navigation bar.
  const insets = useSafeAreaInsets();

  // Navigating to the screen while it is on top brings new parameters: show the new page.
  if (route.params !== shownParams) {
    setShownParams(route.params);
    setState(initialState(route.params));
  }

  useEffect(() => {
    if (state.refused) {
      debugLog(`WebViewScreen: not opening an address of scheme ${schemeOf(state.webviewSrc)}`);
    }
  }, [state.refused, state.webviewSrc]);
  const WebView = platform().WebView;

  const displayDialog = () => {
    if (state.sourceType !== 'html') setState((current) => ({ ...current, isLoading: true }));
  };
  const hideDialog = () => setState((current) => ({ ...current, isLoading: false }));
  // Android reports a history change inside a page as a load start that no load end follows;
  // its address report says the page is not loading, and that closes the dialog.
  const navigationChanged = ({ loading }: WebViewNavigationState) => {
    if (!loading) hideDialog();
  };
  useLoadGiveUp(state.isLoading, hideDialog);

  return (
    <View style={[s.screen, { paddingBottom: insets.bottom }]}>
      <Header navigation={navigation} />
      {state.refused ? (
        <UnopenedPage />
      ) : (
        <WebView
          source={
            state.sourceType === 'html' ? { html: state.webviewSrc } : { uri: state.webviewSrc }
          }
          cacheEnabled
          cacheMode={isIOS() ? undefined : 'LOAD_CACHE_ELSE_NETWORK'}
          onLoadStart={displayDialog}
          onLoad={hideDialog}
          onLoadEnd={hideDialog}
          onError={() => showToast(NETWORK_FAILED_MESSAGE)}
          renderError={() => <UnopenedPage />}
          onNavigationStateChange={navigationChanged}
          style={s.page}
          accessibilityLabel="Web page"
        />
      )}
      <LoadingDialog visible={state.isLoading} message="Loading..." />
    </View>
  );
}

const styles = sizedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Palette.white },
    page: { flex: 1 },
  }),
);
