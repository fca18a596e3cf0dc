import { AppState } from 'react-native';

import type { AppActivity } from './serviceTypes';

/** React Native's app state, on the phones and (through react-native-web) in the browser. */
export const appActivity: AppActivity = {
  isActive: () => AppState.currentState === 'active',
  onActive(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
