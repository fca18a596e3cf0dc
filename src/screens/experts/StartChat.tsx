import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/navigationTypes';
import { Palette } from '@/app/Palette';
import { sizedStyles, useLayoutSize } from '@/app/sizes';
import { Header } from '@/components/Header';
import { LoadingDialog } from '@/components/LoadingDialog';
import { NETWORK_FAILED_MESSAGE, showToast } from '@/components/Toast';
import { UnopenedPage } from '@/components/UnopenedPage';
import { useLoadGiveUp } from '@/components/useLoadGiveUp';
import { isIOS, platform, type WebViewHandle, type WebViewNavigationState } from '@/platform';
import { logEvent } from '@/services/AnalyticsLogger';
import { debugLog } from '@/services/debugLog';
import {
  retrieveItem,
  storeItem,
  type JsonValue,
  type Retrieved,
} from '@/services/persistentStore';
import { isWebPageAddress, schemeOf } from '@/services/webAddress';

import { CAMPAIGN_TAIL, chatPageActions, type ChatPageAction } from './chatPageRules';
import { ChatScripts, type ChatScriptName } from './chatScripts';

type HidingKey = 'hide_gpay_button' | 'hide_google_login' | 'hide_facebook_button';

interface StartChatState {
  isLoading: boolean;
  checkForBlank: boolean;
  loadCount: number;
  profileUrl: string;
  /** Only the number 1 hides; a value stored as anything else hides nothing. */
  hide_gpay_button: JsonValue;
  hide_google_login: JsonValue;
  hide_facebook_button: JsonValue;
  /** No page can be opened: no usable entry, or an address that is no web page. */
  unopened: boolean;
}

const INITIAL_STATE: StartChatState = {
  isLoading: false,
  checkForBlank: false,
  loadCount: 0,
  profileUrl: '',
  hide_gpay_button: 0,
  hide_google_login: 0,
  hide_facebook_button: 0,
  unopened: false,
};

/** The live-chat address of a stored entry, or why there is none. */
function contactLiveOf(entry: Retrieved): string | { error: string } {
  if (entry === undefined) return { error: 'the store gave no value' };
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    return { error: 'no entry is stored' };
  }
  const { contactLive } = entry;
  if (typeof contactLive !== 'string' || contactLive.trim() === '') {
    return { error: 'the entry has no live-chat address' };
  }
  return contactLive;
}

/** The chosen expert's live chat on the expert service's own pages, watched as they come. */
export function StartChat({ navigation }: ScreenProps<'StartChat'>) {
  const [state, setState] = useState(INITIAL_STATE);
  // The web view's reports come in bursts (start, finish, address): each must see the last one's
  // changes at once, so the record is kept here too and not only in the rendered state.
  const latest = useRef(INITIAL_STATE);
  const update = (change: Partial<StartChatState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  };
  const webView = useRef<WebViewHandle>(null);
  const leaving = useRef(false);
  const size = useLayoutSize();
  const s = styles(size);
  // The page ends above the home indicator or Android's navigation bar.
  const insets = useSafeAreaInsets();
  const WebView = platform().WebView;

  const inject = (code: string) => webView.current?.injectJavaScript(code);
  const hideGoogleLogin = () => {
    if (latest.current.hide_google_login === 1) inject(ChatScripts.hideGoogleLogin);
  };
  const hideGPayButton = () => {
    if (latest.current.hide_gpay_button === 1) inject(ChatScripts.hideGPayButton);
  };
  const hideFacebookLoginOnSignIn = () => {
    if (isIOS() && latest.current.hide_facebook_button === 1) {
      inject(ChatScripts.hideFacebookLoginOnSignIn);
    }
  };
  const hideFacebookLoginOnSignUp = () => {
    if (isIOS() && latest.current.hide_facebook_button === 1) {
      inject(ChatScripts.hideFacebookLoginOnSignUp);
    }
  };
  const scripts: Record<ChatScriptName, () => void> = {
    hideGoogleLogin,
    hideGPayButton,
    hideFacebookLoginOnSignIn,
    hideFacebookLoginOnSignUp,
  };

  const goBack = () => {
    // A blank page may be reported more than once; popping twice would close the profile too.
    if (leaving.current) return;
    leaving.current = true;
    navigation.goBack();
  };

  const takeAction = (action: ChatPageAction) => {
    if ('event' in action) logEvent(action.event);
    else if ('script' in action) scripts[action.script]();
    else goBack();
  };

  const displayDialog = () => update({ isLoading: true, checkForBlank: false });
  const hideDialog = () =>
    update({ isLoading: false, checkForBlank: true, loadCount: latest.current.loadCount + 1 });
  const loadEnded = () => update({ isLoading: false, checkForBlank: true });
  const navigationChanged = ({ url, loading }: WebViewNavigationState) => {
    // Android reports a history change inside a page as a load start that no load end follows;
    // its address report says the page is not loading, and that closes the dialog.
    if (!loading && latest.current.isLoading) update({ isLoading: false });
    const { checkForBlank, loadCount } = latest.current;
    const { mobileSiteBase, paymentSiteBase } = platform().settings;
    const context = { sites: { mobileSiteBase, paymentSiteBase }, checkForBlank, loadCount };
    chatPageActions(url, context).forEach(takeAction);
  };
  useLoadGiveUp(state.isLoading, () => update({ isLoading: false }));

  useEffect(() => {
    let cancelled = false;
    const take = (key: HidingKey) => {
      void retrieveItem(key).then((value) => {
        if (!cancelled && value !== null && value !== undefined) update({ [key]: value });
      });
    };
    const retrieveRemoteConfigItemsForIOS = () => take('hide_facebook_button');

    take('hide_gpay_button');
    take('hide_google_login');
    if (isIOS()) retrieveRemoteConfigItemsForIOS();

    void retrieveItem('appInstalled').then((value) => {
      // Only an absent flag is a first visit: a failed read is not.
      if (cancelled || value !== null) return;
      logEvent('App_Installs');
      void storeItem('appInstalled', 'true');
    });

    void retrieveItem('selectedPsychic').then((entry) => {
      if (cancelled) return;
      const contactLive = contactLiveOf(entry);
      if (typeof contactLive !== 'string') {
        debugLog(`StartChat: Error retrieving selectedPsychic: ${contactLive.error}`);
        update({ isLoading: false, unopened: true });
        return;
      }
      const profileUrl = contactLive + CAMPAIGN_TAIL;
      if (!isWebPageAddress(profileUrl)) {
        debugLog(`StartChat: not opening an address of scheme ${schemeOf(profileUrl)}`);
        update({ isLoading: false, unopened: true });
        return;
      }
      update({ profileUrl, isLoading: false });
    });
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <View style={[s.screen, { paddingBottom: insets.bottom }]}>
      <Header navigation={navigation} />
      {state.unopened ? <UnopenedPage /> : null}
      {state.profileUrl !== '' ? (
        <WebView
          ref={webView}
          source={{ uri: state.profileUrl }}
          javaScriptEnabled
          onLoadStart={displayDialog}
          onLoad={hideDialog}
          onLoadEnd={loadEnded}
          onError={() => showToast(NETWORK_FAILED_MESSAGE)}
          renderError={() => <UnopenedPage />}
          onNavigationStateChange={navigationChanged}
          style={s.page}
          accessibilityLabel="Live chat"
        />
      ) : null}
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
