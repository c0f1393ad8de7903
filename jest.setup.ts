import { format } from 'util';

import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('no native modules under jest');
    }),
  },
}));

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('./test/listLayout').listLayout(),
);

// Screens and services talk to the device through ports; tests use fakes of them.
jest.mock('./src/platform/appShell', () => ({ appShell: require('./test/fakePorts').appShell }));
jest.mock('./src/platform/remoteConfig', () => ({
  remoteConfig: require('./test/fakePorts').remoteConfig,
}));
jest.mock('./src/platform/analytics', () => ({ analytics: require('./test/fakePorts').analytics }));
jest.mock('./src/platform/crashLog', () => ({ crashLog: require('./test/fakePorts').crashLog }));
jest.mock('./src/platform/trackingConsent', () => ({
  trackingConsent: require('./test/fakePorts').trackingConsent,
}));
jest.mock('./src/platform/ads', () => ({ ads: require('./test/fakePorts').ads }));
jest.mock('./src/platform/share', () => ({ share: require('./test/fakePorts').share }));
jest.mock('./src/platform/inAppBrowser', () => ({
  inAppBrowser: require('./test/fakePorts').inAppBrowser,
}));
jest.mock('./src/platform/localNotifications', () => ({
  localNotifications: require('./test/fakePorts').localNotifications,
}));
jest.mock('./src/platform/webPageView', () => ({
  webPageView: require('./test/fakePorts').webPageView,
}));

jest.mock('./src/platform/ssoAuth', () => ({ ssoAuth: require('./test/fakePorts').ssoAuth }));
jest.mock('./src/platform/pushMessaging', () => ({
  pushMessaging: require('./test/fakePorts').pushMessaging,
}));
jest.mock('./src/platform/liveVideo', () => ({
  liveVideo: require('./test/fakePorts').liveVideo,
}));
jest.mock('./src/platform/tokenStore', () => ({
  tokenStore: require('./test/fakePorts').tokenStore,
}));
jest.mock('./src/platform/systemAppearance', () => ({
  systemAppearance: require('./test/fakePorts').systemAppearance,
}));

beforeEach(() => {
  require('./test/fakePorts').resetFakePorts();
  // each test is a new process: the permission prompt not asked yet
  require('./src/screens/notifications/notificationPermission').forgetPermissionRequest();
});

// A test that logs an error fails: errors are never part of a passing run. The call throws, so
// the stack points at its cause; it is also recorded, because a log from a timer or a promise
// throws outside the test, and the test fails after it ends. The screens are unmounted first, so
// a log while unmounting counts too; the check first lets the timers already due run (on the real
// clock, whatever the test faked). The record stays on between tests: a later log fails the next
// test, which says so. A test that expects an error replaces the implementation, and those calls
// are not recorded.
//
// The screens are unmounted the moment a test ends: the testing library's own unmount (which
// then finds nothing left) waits a turn of the event loop first, in which a timer of a screen's
// library (a list's layout, a tab view's transition) could draw outside act, by chance of load.
afterEach(require('@testing-library/react-native/pure').cleanupAsync);
// A screen waits for answers of the local backend or of faked ports; on a loaded machine (a CI
// runner doing the other stages of the test run at the same time) the first one a test file draws
// can take several seconds. Waits end as soon as what they wait for is shown; this is only how
// long a wait may take before it fails (below the time a whole test may take, set in
// jest.config.js, so the wait says what never came).
require('@testing-library/react-native').configure({
  asyncUtilTimeout: require('./test/wait').WAIT_LIMIT_MS,
});
const originalError = console.error;
const realSetTimeout = setTimeout;
let loggedErrors: string[] = [];
function failIfLogged(when: string) {
  const [first] = loggedErrors;
  const count = loggedErrors.length;
  loggedErrors = [];
  if (count > 0) {
    const times = count === 1 ? 'once' : `${count} times`;
    throw new Error(`console.error was called ${times} ${when}, first with: ${first}`);
  }
}
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = format(...args);
    loggedErrors.push(text);
    originalError(...args);
    throw new Error(`console.error was called: ${text}`);
  });
  failIfLogged('after the previous test had ended');
});
afterEach(async () => {
  await new Promise((resolve) => realSetTimeout(resolve, 0));
  failIfLogged('during the test');
});
