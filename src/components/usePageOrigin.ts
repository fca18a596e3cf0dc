import { useState } from 'react';

import { platform, type WebViewNavigationState } from '@/platform';
import { originOf, serviceOrigins } from '@/platform/addressOrigin';
import { shownOrigin } from '@/services/webAddress';

/**
 * The origin to name above the page a web view shows, from its address reports. The expert
 * service's origins, and those of the addresses it handed out (`handedOut`, such as an expert's
 * live-chat page), are its own and name nothing.
 */
export function usePageOrigin(handedOut: readonly string[] = []) {
  const [pageOrigin, setPageOrigin] = useState<string>();
  const reportPage = ({ url }: WebViewNavigationState) => {
    const own = [
      ...serviceOrigins(platform().settings),
      ...handedOut.flatMap((address) => originOf(address) ?? []),
    ];
    setPageOrigin(shownOrigin(url, own));
  };
  return { pageOrigin, reportPage };
}
