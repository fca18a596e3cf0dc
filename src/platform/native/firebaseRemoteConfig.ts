import {
  activate,
  fetchConfig,
  getRemoteConfig,
  getValue,
  ValueSource,
} from '@react-native-firebase/remote-config';

import { remoteValueFromText, type RemoteConfigService } from '../remoteConfigService';

const FETCH_TIMEOUT_MS = 60_000;

export const firebaseRemoteConfig: RemoteConfigService = {
  async fetch(expirySeconds) {
    const config = getRemoteConfig();
    config.settings = {
      minimumFetchIntervalMillis: expirySeconds * 1000,
      fetchTimeoutMillis: FETCH_TIMEOUT_MS,
    };
    await fetchConfig(config);
  },
  activate: () => activate(getRemoteConfig()),
  async getValue(key) {
    const value = getValue(getRemoteConfig(), key);
    // A key the project does not define comes back as a static empty text: that is no value.
    if (value.getSource() === ValueSource.STATIC) throw new Error(`no remote value for ${key}`);
    return remoteValueFromText(value.asString());
  },
};
