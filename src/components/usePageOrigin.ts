import { useState } from 'react';

import { platform, type WebViewNavigationState } from '@/platform';
import { serviceOrigins } from '@/platform/addressOrigin';
import { shownOrigin } from '@/services/webAddress';

/**
 * The origin to name above the page a web view shows, from its address reports. Only the expert
 * service's own origins name nothing: an address an answer handed out (an expert's live-chat page)
 * is no proof of its site, as one bad record could name any.
 */
export function usePageOrigin() {
  const [pageOrigin, setPageOrigin] = useState<string>();
  const reportPage = ({ url }: WebViewNavigationState) => {
    setPageOrigin(shownOrigin(url, serviceOrigins(platform().settings)));
  };
  return { pageOrigin, reportPage };
}
