import {
  ensureInitialized,
  fetchAndActivate,
  fetchConfig,
  getBoolean,
  getRemoteConfig,
  getString,
  getValue,
} from '@react-native-firebase/remote-config';

import type { KeptText, RemoteAnswer, RemoteConfigPort } from './types';

const config = () => getRemoteConfig();

/**
 * Fetches with a one-off cache expiry: the modular API reads the expiry from the settings, so
 * the fetch runs under the given interval and the interval in force before comes back after it.
 */
async function fetchWithExpiry(expirySeconds: number): Promise<void> {
  const rc = config();
  const before = rc.settings;
  rc.settings = { ...before, minimumFetchIntervalMillis: expirySeconds * 1000 };
  try {
    await fetchConfig(rc);
  } finally {
    rc.settings = before;
  }
}

export const remoteConfig = {
  keepActivatedIn: (_kept: KeptText) => {},
  takeFirstAnswerFrom: (_take: () => Promise<RemoteAnswer> | undefined) => {},
  // The library's getters hold only what its native calls have answered: without this call a
  // release build (which only fetches and activates) has no values at all when the fetch fails.
  loadActivated: () => ensureInitialized(config()),
  fetch: fetchWithExpiry,
  fetchAndActivate: () => fetchAndActivate(config()),
  setDefaults: async (defaults) => {
    // The setter applies the defaults at once to reads here; the native side follows in order
    // before the next fetch or activation.
    config().defaultConfig = defaults;
  },
  getString: (key) => getString(config(), key),
  getBoolean: (key) => getBoolean(config(), key),
  // The library keeps the last activated set on the device and reads it at start.
  isActivated: (key) => getValue(config(), key).getSource() === 'remote',
} satisfies RemoteConfigPort;
