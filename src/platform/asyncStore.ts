import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './serviceTypes';

/** AsyncStorage keeps texts on the device natively and in localStorage in the browser. */
export const asyncStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItems: (keys) => AsyncStorage.multiRemove(keys),
};
