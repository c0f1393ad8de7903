/*
 * Checks the phone's remote config adapter against a mocked Firebase module. The adapter is the
 * real one, and its library calls are given one shared settings object in place of the library's
 * instance. The tests read that object afterwards to see what the adapter wrote and put back.
 */
import { fetchConfig, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { RemoteConfigPort } from './types';

// the phone adapter itself, not the fake every other test gets
const { remoteConfig } = jest.requireActual<{ remoteConfig: RemoteConfigPort }>('./index');

const instance = {
  settings: { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 },
  defaultConfig: {} as Record<string, string | number | boolean>,
};
/**
 * The interval in force at the moment of each recorded fetch; by the time a test can look, the
 * adapter has already put the old one back.
 */
const settingsSeenByFetch: number[] = [];

jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(),
  fetchConfig: jest.fn(),
  fetchAndActivate: jest.fn(),
  getString: jest.fn(),
  getBoolean: jest.fn(),
  getValue: jest.fn(),
}));

beforeEach(() => {
  jest.mocked(getRemoteConfig).mockReturnValue(instance as never);
  jest.mocked(fetchConfig).mockImplementation(async () => {
    settingsSeenByFetch.push(instance.settings.minimumFetchIntervalMillis);
  });
});

describe('phone remote config', () => {
  it('fetches under the given expiry and puts the interval in force back, also on failure', async () => {
    await remoteConfig.fetch(0);
    // This one-time rejection replaces the recording mock, so the 30-second fetch leaves no entry
    // and the list stays [0].
    jest.mocked(fetchConfig).mockRejectedValueOnce(new Error('throttled'));
    await expect(remoteConfig.fetch(30)).rejects.toThrow('throttled');
    expect(settingsSeenByFetch).toEqual([0]);
    expect(instance.settings).toEqual({
      minimumFetchIntervalMillis: 43_200_000,
      fetchTimeoutMillis: 60_000,
    });
  });

  it('sets the defaults through the instance property the modular API reads', async () => {
    await remoteConfig.setDefaults({ config_DEV: '{}' });
    expect(instance.defaultConfig).toEqual({ config_DEV: '{}' });
  });

  // Only "remote" may count: a default or static value would otherwise pass for one fetched
  // earlier.
  it.each([
    ['remote', true],
    ['default', false],
    ['static', false],
  ] as const)('counts a value of source "%s" as activated before: %s', (source, activated) => {
    jest.mocked(getValue).mockReturnValue({ getSource: () => source } as never);
    expect(remoteConfig.isActivated('config_PROD')).toBe(activated);
    expect(getValue).toHaveBeenCalledWith(instance, 'config_PROD');
  });
});
