import { Alert, Linking } from 'react-native';

import { debugLog, errorText } from '@/services/debugLog';
import { otherSchemeRequest } from '@/services/webAddress';

const ASKS = {
  call: { title: 'Call this number?', what: 'call', action: 'Call' },
  email: { title: 'Write an email?', what: 'write an email to', action: 'Write' },
} as const;

/**
 * What a web page screen does when its page asks for an address that is no web page: a phone
 * number or an email address opens in the phone's own app once the user agrees; anything else
 * is refused with a debug line (`screen` names the screen in it).
 */
export function useOtherSchemes(screen: string) {
  return (address: string) => {
    const request = otherSchemeRequest(address);
    if ('refused' in request) {
      debugLog(`${screen}: refused a page's address of scheme ${request.refused}`);
      return;
    }
    const ask = ASKS[request.ask];
    Alert.alert(ask.title, `This page asks to ${ask.what} ${request.shown}.`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: ask.action,
        onPress: () => {
          Linking.openURL(request.handedOn).catch((error: unknown) =>
            debugLog(`${screen}: could not open the ${request.ask} address: ${errorText(error)}`),
          );
        },
      },
    ]);
  };
}
