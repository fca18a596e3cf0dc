import { Platform, type TextStyle } from 'react-native';

/**
 * Text that screen readers read and nobody sees: a point-sized box that clips what it holds. The
 * web clips it away entirely; a phone's screen reader skips what is transparent by opacity, so
 * the text is coloured transparent instead.
 */
export const unseenText: TextStyle =
  Platform.OS === 'web'
    ? ({
        position: 'absolute',
        width: 1,
        height: 1,
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
        whiteSpace: 'nowrap',
      } as TextStyle)
    : { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' };
