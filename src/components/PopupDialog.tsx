import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';

import { DialogName, dialogProps } from './accessibility';
import { useSideMenuIsUp } from './useSideMenuUp';

export interface PopupDialogProps {
  visible: boolean;
  /** The dialog's name: the browser gives it to its dialog element, a phone to the dialog's view. */
  accessibilityLabel: string;
  /** The content's first element says the name already, so screen readers hear it once. */
  namedByContent?: boolean;
  /**
   * What Escape does on the web, where a keyboard user expects it to close the dialog; the
   * phones' back action still does nothing.
   */
  onEscape?(): void;
  children: ReactNode;
}

/**
 * A modal dialog without a title, its corners rounded by a twentieth of the width. It closes only
 * through its own content (or, on the web, Escape where given): neither a tap outside nor the back
 * action does anything.
 */
export function PopupDialog({
  visible,
  accessibilityLabel,
  namedByContent = false,
  onEscape,
  children,
}: PopupDialogProps) {
  const size = useLayoutSize();
  const styles = dialogStyles(size);
  // Opened while a side menu slides away (towards the screen that shows this), it waits for it.
  const menuUp = useSideMenuIsUp();
  return (
    <Modal
      visible={visible && !menuUp}
      transparent
      animationType="none"
      // The browser's window asks to close on Escape only; a phone's on the back action.
      onRequestClose={Platform.OS === 'web' && onEscape ? onEscape : () => {}}
      // Only the browser makes the window a dialog element, which takes the name.
      aria-label={Platform.OS === 'web' ? accessibilityLabel : undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} {...dialogProps(accessibilityLabel, namedByContent)}>
          {namedByContent ? null : <DialogName name={accessibilityLabel} />}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const dialogStyles = sizedStyles(({ wp, largeText }) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Palette.transparentGrey,
    },
    // Large text gets more of the width.
    dialog: {
      width: wp(largeText ? 0.92 : 0.8),
      paddingVertical: wp(0.05),
      paddingHorizontal: wp(largeText ? 0.04 : 0.05),
      borderRadius: wp(0.05),
      backgroundColor: Palette.white,
      alignItems: 'center',
    },
  }),
);
