import { Text, View } from 'react-native';

import { CommonTextStyles } from '@/app/CommonTextStyles';
import { useLayoutSize } from '@/app/sizes';

import { PopupDialog } from './PopupDialog';

/** A modal dialog without a title that holds one line while the screen waits. */
export function LoadingDialog({ visible, message }: { visible: boolean; message: string }) {
  const size = useLayoutSize();
  return (
    // The progress indicator inside carries the message; the dialog around it needs no label of its own.
    <PopupDialog visible={visible}>
      <View accessible accessibilityRole="progressbar" accessibilityLabel={message}>
        <Text style={CommonTextStyles(size).dialogMessage}>{message}</Text>
      </View>
    </PopupDialog>
  );
}
