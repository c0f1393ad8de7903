import { TurboModuleRegistry } from 'react-native';

import type { getConfig as GetConfig } from './loadConfig';

// A release build on a phone, through the phone adapter and the remote-config library's own
// code down to its native module: the device keeps the set activated on an earlier start, the
// last fetch is older than the fetch interval, and the service cannot be reached.

jest.mock('../env', () => ({ ENV: 'PROD', isProduction: () => true }));
// a phone bundle takes the library's Android / iOS resolver of native modules (nativeModule.ios.js,
// nativeModule.android.js); the test runner would take its browser fallback
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModuleAndroidIos'),
);
jest.mock('../../platform/remoteConfig', () =>
  jest.requireActual('../../platform/remoteConfig/index'),
);

const keptConfig = { links: { siteURL: 'https://site.test', fetchURL: 'https://site.test/gql' } };
const keptOnDevice = {
  config_PROD: { value: JSON.stringify(keptConfig), source: 'remote' },
  article_redirect_regex: {
    value: JSON.stringify({ deepLinkRegex: [], webviewRegex: [], inAppRegex: [] }),
    source: 'remote',
  },
  should_force_update: { value: 'false', source: 'remote' },
};
const constants = { values: keptOnDevice, lastFetchTime: 1, lastFetchStatus: 'success' };
const offline = { code: 'failure', message: 'The Internet connection appears to be offline.' };

/** The native side of the library, as the device answers while offline. */
const nativeConfig = {
  getConstants: () => ({}),
  ensureInitialized: jest.fn(async () => ({ result: null, constants })),
  fetch: jest.fn(async () => Promise.reject(offline)),
  fetchAndActivate: jest.fn(async () => Promise.reject(offline)),
  activate: jest.fn(async () => ({ result: false, constants })),
  setConfigSettings: jest.fn(async () => ({ result: null, constants })),
  setDefaults: jest.fn(async () => ({ result: null, constants })),
  onConfigUpdated: jest.fn(),
  removeConfigUpdateRegistration: jest.fn(),
};
const nativeApp = {
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: [{ appConfig: { name: '[DEFAULT]' }, options: { appId: 'app' } }],
    FIREBASE_RAW_JSON: '{}',
  }),
  eventsNotifyReady: jest.fn(),
  eventsAddListener: jest.fn(),
  eventsRemoveListener: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
const natives: Record<string, unknown> = {
  NativeRNFBTurboApp: nativeApp,
  NativeRNFBTurboUtils: { getConstants: () => ({}) },
  NativeRNFBTurboConfig: nativeConfig,
};

let getConfig: typeof GetConfig;
beforeAll(() => {
  // the library looks its native modules up as it loads
  jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name) => natives[name] as never);
  getConfig = jest.requireActual<{ getConfig: typeof GetConfig }>('./loadConfig').getConfig;
});
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('a release build offline', () => {
  it('starts with the set activated on an earlier start, read from the device first', async () => {
    const result = await getConfig();
    expect(result).toMatchObject({ ok: true, kept: true });
    if (result.ok) expect(result.config.data.links.fetchURL).toBe('https://site.test/gql');
    // a release build never changes the fetch settings, which would fill the values by chance
    expect(nativeConfig.setConfigSettings).not.toHaveBeenCalled();
    expect(nativeConfig.ensureInitialized.mock.invocationCallOrder[0]).toBeLessThan(
      nativeConfig.fetchAndActivate.mock.invocationCallOrder[0],
    );
  });
});
