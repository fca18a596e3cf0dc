import { useEffect, useState } from 'react';

import type { ScreenProps } from '@/navigation/navigationTypes';
import type { RootStackParamList } from '@/navigation/RouteRegistry';
import { useOtherSchemes } from '@/components/useOtherSchemes';
import { usePageOrigin } from '@/components/usePageOrigin';
import { useWebPageLoading } from '@/components/useWebPageLoading';
import { WebPageFrame, webPageStyle } from '@/components/WebPageFrame';
import { isIOS, platform } from '@/platform';
import { debugLog } from '@/services/debugLog';
import { isWebPageAddress, schemeOf } from '@/services/webAddress';

type SourceType = RootStackParamList['WebView']['sourceType'];

interface WebViewScreenPage {
  webviewSrc: string;
  sourceType: SourceType;
  /** The address given is not a web page the app opens. */
  refused: boolean;
}

function pageOf(params: RootStackParamList['WebView'] | undefined): WebViewScreenPage {
  // Parameters come from push messages too: anything but HTML text is taken as an address.
  const sourceType: SourceType = params?.sourceType === 'html' ? 'html' : 'url';
  const webviewSrc = typeof params?.displaySrc === 'string' ? params.displaySrc : '';
  const refused = sourceType === 'url' && !isWebPageAddress(webviewSrc);
  return { webviewSrc, sourceType, refused };
}

/** Only an address that will be opened has a load to wait for. */
const waitsForLoad = (page: WebViewScreenPage) => page.sourceType === 'url' && !page.refused;

/** One web page, by address or as HTML text, under the header bar. */
export function WebViewScreen({ navigation, route }: ScreenProps<'WebView'>) {
  const [page, setPage] = useState(() => pageOf(route.params));
  const [shownParams, setShownParams] = useState(route.params);
  const { pageOrigin, reportPage } = usePageOrigin();
  const loading = useWebPageLoading({
    initiallyLoading: waitsForLoad(page),
    showOnLoadStart: page.sourceType !== 'html',
    also: { onNavigationStateChange: reportPage },
  });

  // Navigating to the screen while it is on top brings new parameters: show the new page.
  if (route.params !== shownParams) {
    const next = pageOf(route.params);
    setShownParams(route.params);
    setPage(next);
    loading.setLoading(waitsForLoad(next));
  }

  useEffect(() => {
    if (page.refused) {
      debugLog(`WebViewScreen: not opening an address of scheme ${schemeOf(page.webviewSrc)}`);
    }
  }, [page.refused, page.webviewSrc]);
  const onOtherScheme = useOtherSchemes('WebViewScreen');
  const WebView = platform().WebView;

  return (
    <WebPageFrame
      navigation={navigation}
      title="Web page"
      isLoading={loading.isLoading}
      unopened={page.refused}
      pageOrigin={pageOrigin}
    >
      <WebView
        source={page.sourceType === 'html' ? { html: page.webviewSrc } : { uri: page.webviewSrc }}
        cacheEnabled
        cacheMode={isIOS() ? undefined : 'LOAD_CACHE_ELSE_NETWORK'}
        {...loading.webViewProps}
        onOtherScheme={onOtherScheme}
        style={webPageStyle}
        accessibilityLabel="Web page"
      />
    </WebPageFrame>
  );
}
