import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { OS } from '@/platform';

/**
 * The keyboard as React Native's native side reports it, through the same event emitter
 * `Keyboard` listens on. Android sends only the "did" events, again whenever the height changes
 * while shown, with the height above the navigation bar; iOS sends "will" then "did", with the
 * animation's duration and the frame the keyboard comes from.
 */
export function showKeyboard(os: OS, height: number, window = { width: 390, height: 844 }) {
  const endCoordinates = {
    screenX: 0,
    screenY: window.height - height,
    width: window.width,
    height,
  };
  act(() => {
    if (os === 'android') {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates,
        duration: 0,
        easing: 'keyboard',
      });
      return;
    }
    const event = {
      startCoordinates: { ...endCoordinates, screenY: window.height },
      endCoordinates,
      duration: 250,
      easing: 'keyboard',
      isEventFromThisApp: true,
    };
    DeviceEventEmitter.emit('keyboardWillShow', event);
    DeviceEventEmitter.emit('keyboardDidShow', event);
  });
}

export function hideKeyboard(os: OS, window = { width: 390, height: 844 }) {
  const endCoordinates = { screenX: 0, screenY: window.height, width: window.width, height: 0 };
  act(() => {
    if (os === 'android') {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates,
        duration: 0,
        easing: 'keyboard',
      });
      return;
    }
    const event = { endCoordinates, duration: 250, easing: 'keyboard', isEventFromThisApp: true };
    DeviceEventEmitter.emit('keyboardWillHide', event);
    DeviceEventEmitter.emit('keyboardDidHide', event);
  });
}
