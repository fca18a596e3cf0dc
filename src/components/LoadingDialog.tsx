import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { CommonTextStyles } from '@/app/CommonTextStyles';
import { useLayoutSize } from '@/app/sizes';

import { announce } from './accessibility';
import { PopupDialog } from './PopupDialog';

/** A modal dialog without a title that holds one line while the screen waits. */
export function LoadingDialog({ visible, message }: { visible: boolean; message: string }) {
  const size = useLayoutSize();
  useEffect(() => {
    if (visible) announce(message);
  }, [visible, message]);

  return (
    <PopupDialog visible={visible} accessibilityLabel={message}>
      <View accessible accessibilityRole="progressbar" accessibilityLabel={message}>
        <Text style={CommonTextStyles(size).dialogMessage}>{message}</Text>
      </View>
    </PopupDialog>
  );
}
