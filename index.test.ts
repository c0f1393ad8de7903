/*
 * Runs the app's entry module once and checks what its top-level statements leave behind. Mocked
 * registration calls push labels into one shared array, which shows their order, while the fake
 * ports' recorded calls show what each was handed.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { StorageKeys, storage } from './src/core/storage';
import { analytics, appShell, remoteConfig } from './test/fakePorts';
import { pushMessaging } from './src/platform/pushMessaging';
import { handleBackgroundMessage } from './src/screens/notifications/pushHandlers';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./src/shell/App', () => ({ App: () => null }));

describe('entry', () => {
  it('sets the background push handler before the app is registered, and hands the ports what they need', () => {
    const order: string[] = [];
    jest.mocked(pushMessaging.setBackgroundHandler).mockImplementation(() => {
      order.push('background handler');
    });
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      order.push(name);
      return name;
    });
    jest.mocked(registerRootComponent).mockImplementation(() => {
      order.push('main');
    });
    // Loading the module is the act under test, so the mocks that fill the array must be in place
    // before this line.
    jest.requireActual('./index');
    // The middle label is the name the entry passes to registerComponent; the outer two are pushed
    // by the mocks themselves.
    expect(order).toEqual(['background handler', 'orvaneNews', 'main']);
    expect(pushMessaging.setBackgroundHandler).toHaveBeenCalledWith(handleBackgroundMessage);
    register.mockRestore();

    // the shell learns the app's link scheme; the remote values are kept in the app's store
    expect(appShell.setAppLinkPrefix).toHaveBeenCalledWith('hk.orvane.app://');
    // a local build keeps a bounded list of its events for the journeys
    expect(analytics.keepRecentEvents).toHaveBeenCalledWith(1000);
    // Calling the captured writer proves it reaches the real storage key.
    const [kept] = jest.mocked(remoteConfig.keepActivatedIn).mock.calls[0];
    kept.write('{"config_LOCAL":"{}"}');
    expect(storage.getString(StorageKeys.remoteConfigValues)).toBe('{"config_LOCAL":"{}"}');
  });
});
