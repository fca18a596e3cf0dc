/*
 * Shows the live chat in the platform's web view, in two stages. The outer component first settles
 * whether the stored expert fits the id in the route, and renders nothing until then. The inner
 * one runs the session, whose hook supplies the address, the loading state and the web view's
 * handlers.
 */
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useOtherSchemes } from '@/components/useOtherSchemes';
import { WebPageFrame, webPageStyle } from '@/components/WebPageFrame';
import { platform } from '@/platform';

import { useChatSession } from './useChatSession';
import { useChatOfKeptExpert } from './useLinkedExpert';

/** The chosen expert's live chat on the expert service's own pages, watched as they come. */
export function StartChat({ navigation, route }: ScreenProps<'StartChat'>) {
  // The session's hooks sit in a separate component because hooks can't be called conditionally;
  // mounting it late keeps its work from starting for a chat that doesn't open.
  const kept = useChatOfKeptExpert(route.params?.id, navigation);
  return kept ? <ChatSession navigation={navigation} /> : null;
}

function ChatSession({ navigation }: Pick<ScreenProps<'StartChat'>, 'navigation'>) {
  const { webView, profileUrl, unopened, isLoading, webViewProps, pageOrigin } = useChatSession(
    () => navigation.goBack(),
  );
  const onOtherScheme = useOtherSchemes('StartChat');
  const WebView = platform().WebView;

  return (
    <WebPageFrame
      navigation={navigation}
      title="Live chat"
      isLoading={isLoading}
      unopened={unopened}
      pageOrigin={pageOrigin}
    >
      {profileUrl !== '' ? (
        <WebView
          ref={webView}
          source={{ uri: profileUrl }}
          javaScriptEnabled
          {...webViewProps}
          onOtherScheme={onOtherScheme}
          style={webPageStyle}
          accessibilityLabel="Live chat"
        />
      ) : null}
    </WebPageFrame>
  );
}
