/*
 * Mounts a web view on the chosen expert's chat only once the expert is known. The outer component
 * resolves the expert from the route, and the inner one takes the address, the web view's ref and
 * its handlers from the session hook and passes the loading and unopened states to the frame.
 */
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useOtherSchemes } from '@/components/useOtherSchemes';
import { WebPageFrame, webPageStyle } from '@/components/WebPageFrame';
import { platform } from '@/platform';

import { useChatSession } from './useChatSession';
import { useChatExpert, type ChatExpert } from './useChatExpert';

/** The chosen expert's live chat on the expert service's own pages, watched as they come. */
export function StartChat({ navigation, route }: ScreenProps<'StartChat'>) {
  const expert = useChatExpert(route.params, navigation);
  // Keeping the session hook in a separate component means it never runs without an expert, since
  // hooks cannot be called conditionally.
  return expert ? <ChatSession expert={expert} navigation={navigation} /> : null;
}

function ChatSession({
  expert,
  navigation,
}: Pick<ScreenProps<'StartChat'>, 'navigation'> & { expert: ChatExpert }) {
  const { webView, profileUrl, unopened, isLoading, webViewProps, pageOrigin } = useChatSession(
    expert,
    () => navigation.goBack(),
  );
  const onOtherScheme = useOtherSchemes('StartChat');
  const WebView = platform().WebView;

  // While `profileUrl` is empty the frame stands without a web view. The order of props matters:
  // `onOtherScheme` comes after the spread and so wins over a handler of that name in
  // `webViewProps`.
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
