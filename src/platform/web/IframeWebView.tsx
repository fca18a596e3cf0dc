import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from '../webView';

// Same-document address changes (history, hash) bring no load event: the frame is looked at this often.
const POLL_MS = 100;

const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** The frame's page, when it is on this origin (a cross-origin page cannot be read). */
function readPage(frame: HTMLIFrameElement): { href: string; win: Window; doc: Document } | null {
  try {
    const win = frame.contentWindow;
    const doc = frame.contentDocument;
    if (!win || !doc) return null;
    return { href: win.location.href, win, doc };
  } catch {
    return null;
  }
}

/** The part of the browser's Navigation API read here; not every browser has it. */
type Navigation = {
  currentEntry: { index: number } | null;
  entries(): unknown[];
  canGoBack: boolean;
};
const navigationOf = (win: Window) => (win as Window & { navigation?: Navigation }).navigation;

/**
 * Where the frame's page stands in the frame's own history: how many of the tab's history steps
 * the frame made before it, and whether the frame went back (it then has steps ahead of it).
 */
function frameHistory(win: Window): { steps: number; wentBack: boolean } | null {
  const navigation = navigationOf(win);
  const index = navigation?.currentEntry?.index;
  if (!navigation || index === undefined || index < 0) return null;
  return { steps: index, wentBack: index < navigation.entries().length - 1 };
}

/**
 * The browser's web view: an iframe that gives the reports of the native one. For same-origin
 * pages it reports every change of address (about:blank included) and runs scripts in the page;
 * a cross-origin page is shown and its loads are reported, but its address stays unknown (empty).
 *
 * A native web view keeps its history apart from the app's, so one Back leaves its screen. The
 * frame's pages add steps to the tab's history instead: when the browser's Back moves the frame
 * back, the tab goes on back past the frame's steps to the screen before, and a screen that closes
 * takes the tab back over its frame's steps first, so no Back lands on a page no longer shown.
 */
export function IframeWebView(props: WebViewProps) {
  const { ref, source, style, accessibilityLabel } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The latest handlers, so the frame's listeners never call a stale one.
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(code: string) {
        const page = frame.current ? readPage(frame.current) : null;
        if (!page) return;
        // A script element runs in the page's own scope, and its errors stay in the page.
        const script = page.doc.createElement('script');
        script.textContent = code;
        (page.doc.head ?? page.doc.documentElement).appendChild(script);
        script.remove();
      },
    }),
    [],
  );

  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let stopped = false;
    let lastUrl: string | undefined;
    let lastDocument: Document | undefined;
    // The tab's history steps the frame has made so far, as last seen.
    let frameSteps = 0;
    /** Whether the browser moved the frame back; the tab is then sent to the screen before. */
    const wentBack = (page: { win: Window }) => {
      const history = frameHistory(page.win);
      if (!history) return false;
      frameSteps = history.steps;
      // With no screen of the app before this one in the tab, the frame keeps its own history.
      if (!history.wentBack || !navigationOf(window)?.canGoBack) return false;
      stopped = true;
      frameSteps = 0;
      window.history.go(-(history.steps + 1));
      return true;
    };
    const leaving = () => {
      if (!stopped) handlers.current.onLoadStart?.();
    };
    const report = (url: string) => {
      lastUrl = url;
      handlers.current.onNavigationStateChange?.({ url, loading: false });
    };
    const loaded = () => {
      if (stopped) return;
      const page = readPage(element);
      // The empty document a frame holds before its first page is no page of ours.
      if (page && lastUrl === undefined && page.href === 'about:blank' && uri !== 'about:blank') {
        return;
      }
      if (page && wentBack(page)) return;
      if (page) {
        lastDocument = page.doc;
        // Leaving a page is the start of the next load.
        page.win.addEventListener('beforeunload', leaving);
      }
      handlers.current.onLoad?.();
      handlers.current.onLoadEnd?.();
      // A cross-origin page hides its address: only the first one, the source itself, is known;
      // any later one is reported with an empty address, so the screen can tell it is elsewhere.
      if (page) report(page.href);
      else report(lastUrl === undefined ? (uri ?? 'about:srcdoc') : '');
    };
    const watch = setInterval(() => {
      const page = readPage(element);
      if (stopped || !page || page.doc !== lastDocument || wentBack(page)) return;
      if (page.href !== lastUrl) report(page.href);
    }, POLL_MS);
    element.addEventListener('load', loaded);
    handlers.current.onLoadStart?.();
    return () => {
      stopped = true;
      clearInterval(watch);
      element.removeEventListener('load', loaded);
      if (frameSteps > 0) window.history.go(-frameSteps);
    };
  }, [uri, html]);

  return (
    <View style={[{ flex: 1 }, style]}>
      {createElement('iframe', {
        // A new source is a new frame, so no report of the old page can follow it.
        key: uri ?? html,
        ref: frame,
        src: uri,
        srcDoc: html,
        title: accessibilityLabel ?? 'Web page',
        // What the service's pages need (their scripts, their forms, pop-ups, and the app's
        // reading and scripting of them on its own origin), and no moving of the app's own page.
        sandbox: FRAME_SANDBOX,
        // The frame's first request says nothing of the screen it comes from.
        referrerPolicy: 'no-referrer',
        style: { width: '100%', height: '100%', border: 'none', display: 'block' },
      })}
    </View>
  );
}
