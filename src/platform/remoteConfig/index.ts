import {
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigPort } from './types';

/** The calls the modular API leaves on the instance itself. */
type InstanceCalls = {
  fetch: (expirationDurationSeconds?: number) => Promise<void>;
  setDefaults: (defaults: Record<string, string | number | boolean>) => Promise<null>;
};

const config = () => getRemoteConfig();
const calls = () => config() as unknown as InstanceCalls;

export const remoteConfig = {
  fetch: (expirySeconds) => calls().fetch(expirySeconds),
  fetchAndActivate: () => fetchAndActivate(config()),
  setDefaults: async (defaults) => {
    await calls().setDefaults(defaults);
  },
  getString: (key) => getString(config(), key),
  getBoolean: (key) => getBoolean(config(), key),
} satisfies RemoteConfigPort;
