import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { CommonTextStyles } from '@/theme/CommonTextStyles';
import { useLayoutSize } from '@/theme/sizes';

import {
  announce,
  FOCUS_RETURN_MS,
  focusIsLost,
  refocusScreenHeading,
  withdrawAnnouncement,
} from './accessibility';
import { PopupDialog } from './PopupDialog';

/** A modal dialog without a title that holds one line while the screen waits. */
export function LoadingDialog({ visible, message }: { visible: boolean; message: string }) {
  const size = useLayoutSize();
  useEffect(() => {
    if (visible) {
      announce(message);
      // A live region that kept the line would read "Loading" over the screen that came.
      return () => withdrawAnnouncement(message);
    }
    // Closing, the dialog hands the focus back to what had it before, which may be on the screen
    // that was left (the row that opened this one); then the screen's heading takes it.
    const timer = setTimeout(() => {
      if (focusIsLost()) refocusScreenHeading();
    }, FOCUS_RETURN_MS);
    return () => clearTimeout(timer);
  }, [visible, message]);

  return (
    <PopupDialog visible={visible} accessibilityLabel={message} namedByContent>
      <View accessible accessibilityRole="progressbar" accessibilityLabel={message}>
        <Text style={CommonTextStyles(size).dialogMessage}>{message}</Text>
      </View>
    </PopupDialog>
  );
}
