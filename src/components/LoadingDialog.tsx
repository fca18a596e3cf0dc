import { Modal, StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '@/app/CommonTextStyles';
import { Palette } from '@/app/Palette';
import { lazyStyles, wp } from '@/app/sizes';

/** A modal dialog without a title that holds one line while the screen waits. */
export function LoadingDialog({ visible, message }: { visible: boolean; message: string }) {
  const styles = dialogStyles();
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.dialog} accessibilityRole="progressbar" accessibilityLabel={message}>
          <Text style={CommonTextStyles().dialogMessage}>{message}</Text>
        </View>
      </View>
    </Modal>
  );
}

const dialogStyles = lazyStyles(() =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Palette.transparentGrey,
    },
    dialog: {
      minWidth: wp(0.6),
      paddingVertical: 24,
      paddingHorizontal: 20,
      borderRadius: 12,
      backgroundColor: Palette.white,
      alignItems: 'center',
    },
  }),
);
