import { useState, type ReactElement } from 'react';

import type { WebViewNavigationState } from '@/platform';

import { NETWORK_FAILED_MESSAGE, showToast } from './Toast';
import { UnopenedPage } from './UnopenedPage';
import { useLoadGiveUp } from './useLoadGiveUp';

/** The load reports of a web view, as its props take them. */
export interface WebPageLoadEvents {
  onLoadStart(): void;
  onLoad(): void;
  onLoadEnd(): void;
  onError(): void;
  onNavigationStateChange(state: WebViewNavigationState): void;
}

export interface WebPageLoadingOptions {
  initiallyLoading: boolean;
  /** False for a page given as HTML text: it loads nothing, so no dialog waits for it. */
  showOnLoadStart?: boolean;
  /** The screen's own work on each report, done after the dialog's. */
  also?: Partial<WebPageLoadEvents>;
}

/**
 * The loading dialog of a screen that shows a web page: up at a load's start, down at its end, at
 * an address report that says the page is no longer loading, and in any case after the give-up
 * time. A failed load shows the failure toast, and the app's own page stands in for the
 * library's error report until a page loads again.
 */
export function useWebPageLoading({
  initiallyLoading,
  showOnLoadStart = true,
  also = {},
}: WebPageLoadingOptions) {
  const [isLoading, setLoading] = useState(initiallyLoading);
  const hide = () => setLoading(false);
  useLoadGiveUp(isLoading, hide);

  const webViewProps: WebPageLoadEvents & { renderError(): ReactElement } = {
    onLoadStart: () => {
      if (showOnLoadStart) setLoading(true);
      also.onLoadStart?.();
    },
    onLoad: () => {
      hide();
      also.onLoad?.();
    },
    onLoadEnd: () => {
      hide();
      also.onLoadEnd?.();
    },
    onError: () => {
      showToast(NETWORK_FAILED_MESSAGE);
      also.onError?.();
    },
    // Android reports a history change inside a page as a load start that no load end follows;
    // its address report says the page is not loading, and that closes the dialog.
    onNavigationStateChange: (state) => {
      if (!state.loading) hide();
      also.onNavigationStateChange?.(state);
    },
    renderError: () => <UnopenedPage />,
  };
  return { isLoading, setLoading, webViewProps };
}
