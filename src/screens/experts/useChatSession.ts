import { useEffect, useRef, useState } from 'react';

import { usePageOrigin } from '@/components/usePageOrigin';
import { useWebPageLoading } from '@/components/useWebPageLoading';
import {
  isIOS,
  platform,
  type RemoteValue,
  type WebViewHandle,
  type WebViewNavigationState,
} from '@/platform';
import { logEvent } from '@/services/AnalyticsLogger';
import { debugLog } from '@/services/debugLog';
import { retrieveItem, storeItem } from '@/services/persistentStore';
import { isWebPageAddress, schemeOf } from '@/services/webAddress';

import { CAMPAIGN_TAIL, chatPageActions, type ChatPageAction } from './chatPageRules';
import { ChatScripts, type ChatScriptName } from './chatScripts';
import { readKeptPick, type KeptPick } from './keptPick';
import type { ChatExpert } from './useChatExpert';

type HidingKey = 'hide_gpay_button' | 'hide_google_login' | 'hide_facebook_button';

/** Only the number 1 hides; a value stored as anything else hides nothing. */
type Hiding = Record<HidingKey, RemoteValue>;

/** The page to open, or that none can be: no usable entry, or an address that is no web page. */
type ChatPage = { profileUrl: string; unopened: boolean };

/** The live-chat address of an entry, or why there is none. */
function contactLiveOf(pick: KeptPick): string | { error: string } {
  if ('problem' in pick) return { error: pick.problem };
  const { contactLive } = pick.entry;
  // A stored pick is checked for what the profile shows; its address only here.
  if (typeof contactLive !== 'string' || contactLive.trim() === '') {
    return { error: 'the entry has no live-chat address' };
  }
  return contactLive;
}

/** The page of an entry's live-chat address, or none, saying why in the debug log. */
function chatPageOf(pick: KeptPick): ChatPage {
  const contactLive = contactLiveOf(pick);
  if (typeof contactLive !== 'string') {
    debugLog(`StartChat: Error retrieving selectedPsychic: ${contactLive.error}`);
    return { profileUrl: '', unopened: true };
  }
  const profileUrl = contactLive + CAMPAIGN_TAIL;
  if (!isWebPageAddress(profileUrl)) {
    debugLog(`StartChat: not opening an address of scheme ${schemeOf(profileUrl)}`);
    return { profileUrl: '', unopened: true };
  }
  return { profileUrl, unopened: false };
}

/**
 * The chat session: the chosen expert's live-chat address, the stored switches that hide sign-in
 * and payment buttons, the first-visit event, and the page rules each reported address goes
 * through. `leave` closes the screen; it is called once however often a blank page is reported.
 */
export function useChatSession(expert: ChatExpert, leave: () => void) {
  const [page, setPage] = useState<ChatPage>(() =>
    'entry' in expert ? chatPageOf(expert) : { profileUrl: '', unopened: false },
  );
  // The expert is taken once, as the screen opens: handed over, or read with the other values.
  const fromStore = 'fromStore' in expert;
  const webView = useRef<WebViewHandle>(null);
  const hiding = useRef<Hiding>({
    hide_gpay_button: 0,
    hide_google_login: 0,
    hide_facebook_button: 0,
  });
  // The web view's reports come in bursts (start, finish, address): each must see the last one's
  // changes at once, so these are kept outside the rendered state.
  const visit = useRef({ checkForBlank: false, loadCount: 0 });
  const leaving = useRef(false);
  // A live-chat address comes in a record like any other field: its site is named unless it is
  // one of the service's own.
  const { pageOrigin, reportPage } = usePageOrigin();

  const inject = (code: string) => webView.current?.injectJavaScript(code);
  const hidesFacebook = () => isIOS() && hiding.current.hide_facebook_button === 1;
  const scripts: Record<ChatScriptName, () => void> = {
    hideGoogleLogin: () => {
      if (hiding.current.hide_google_login === 1) inject(ChatScripts.hideGoogleLogin);
    },
    hideGPayButton: () => {
      if (hiding.current.hide_gpay_button === 1) inject(ChatScripts.hideGPayButton);
    },
    hideFacebookLoginOnSignIn: () => {
      if (hidesFacebook()) inject(ChatScripts.hideFacebookLoginOnSignIn);
    },
    hideFacebookLoginOnSignUp: () => {
      if (hidesFacebook()) inject(ChatScripts.hideFacebookLoginOnSignUp);
    },
  };

  const goBack = () => {
    // A blank page may be reported more than once; popping twice would close the profile too.
    if (leaving.current) return;
    leaving.current = true;
    leave();
  };

  const takeAction = (action: ChatPageAction) => {
    if ('event' in action) logEvent(action.event);
    else if ('script' in action) scripts[action.script]();
    else goBack();
  };

  const { isLoading, webViewProps } = useWebPageLoading({
    initiallyLoading: false,
    also: {
      onLoadStart: () => {
        visit.current = { ...visit.current, checkForBlank: false };
      },
      onLoad: () => {
        visit.current = { checkForBlank: true, loadCount: visit.current.loadCount + 1 };
      },
      onLoadEnd: () => {
        visit.current = { ...visit.current, checkForBlank: true };
      },
      onNavigationStateChange: (state: WebViewNavigationState) => {
        reportPage(state);
        const { url } = state;
        const { mobileSiteBase, paymentSiteBase } = platform().settings;
        const context = { sites: { mobileSiteBase, paymentSiteBase }, ...visit.current };
        chatPageActions(url, context).forEach(takeAction);
      },
    },
  });

  useEffect(() => {
    let cancelled = false;
    const take = (key: HidingKey) => {
      void retrieveItem(key).then((value) => {
        if (!cancelled && value !== null && value !== undefined) hiding.current[key] = value;
      });
    };
    take('hide_gpay_button');
    take('hide_google_login');
    if (isIOS()) take('hide_facebook_button');

    void retrieveItem('appInstalled').then((value) => {
      // Only an absent flag is a first visit: a failed read is not.
      if (cancelled || value !== null) return;
      logEvent('App_Installs');
      void storeItem('appInstalled', 'true');
    });

    if (fromStore) {
      void readKeptPick().then((pick) => {
        if (!cancelled) setPage(chatPageOf(pick));
      });
    }
    return () => {
      cancelled = true;
    };
  }, [fromStore]);

  return { ...page, webView, isLoading, webViewProps, pageOrigin };
}
