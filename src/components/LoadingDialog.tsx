import { Text, View } from 'react-native';

import { CommonTextStyles } from '@/app/CommonTextStyles';

import { PopupDialog } from './PopupDialog';

/** A modal dialog without a title that holds one line while the screen waits. */
export function LoadingDialog({ visible, message }: { visible: boolean; message: string }) {
  return (
    <PopupDialog visible={visible} accessibilityLabel={message}>
      <View accessible accessibilityRole="progressbar" accessibilityLabel={message}>
        <Text style={CommonTextStyles().dialogMessage}>{message}</Text>
      </View>
    </PopupDialog>
  );
}
