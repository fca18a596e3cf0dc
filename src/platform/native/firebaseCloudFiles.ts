/*
 * Turns a file name into a download address through the default storage instance.
 */
import { getDownloadURL, getStorage, ref } from '@react-native-firebase/storage';

import type { CloudFileStorage } from '../cloudFileStorage';

export const firebaseCloudFiles: CloudFileStorage = {
  downloadUrl: (name) => getDownloadURL(ref(getStorage(), name)),
};
