/*
 * Mounts the set-up hook under a real store and checks which options the sign-on port gets, when
 * it gets none, and how reported users reach the store. The hook's work is asynchronous, so a test
 * waits for the listener to be registered before it reports a user. The platform is a field of the
 * shared shell object, set before each mount and put back afterwards.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ConfigData } from '../../core/config/records';
import { createAppStore } from '../../core/store';
import { appShell } from '../../platform/appShell';
import { ssoAuth } from '../../platform/ssoAuth';
import { fakeSSO } from '../../../test/fakePorts';
import { useInitSSO } from './useInitSSO';

/**
 * The hook reads just these two fields, so the cast stands in for the rest of the configuration.
 */
const data = {
  iosCredentials: { appId: 'ios-app', projectId: 'sso' },
  androidCredentials: { appId: 'android-app', projectId: 'sso' },
} as unknown as ConfigData;

function start(platform: typeof appShell.platform = 'ios') {
  // Has to come before the render, because the effect picks the options as it mounts.
  (appShell as { platform: string }).platform = platform;
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useInitSSO(data), { wrapper }) };
}

afterEach(() => {
  (appShell as { platform: string }).platform = 'ios';
});

describe('useInitSSO', () => {
  it.each([
    ['ios', 'ios-app'],
    ['android', 'android-app'],
  ] as const)('creates the sign-on app with the %s options', async (platform, appId) => {
    start(platform);
    await waitFor(() => expect(ssoAuth.onAuthStateChanged).toHaveBeenCalled());
    expect(ssoAuth.initialize).toHaveBeenCalledWith(expect.objectContaining({ appId }));
  });

  it('creates no second app when one exists', async () => {
    fakeSSO.initialized = true;
    start();
    await waitFor(() => expect(ssoAuth.onAuthStateChanged).toHaveBeenCalled());
    expect(ssoAuth.initialize).not.toHaveBeenCalled();
  });

  it('brings a reported user into the store; a report of no user changes nothing', async () => {
    const { store, rerender } = start();
    await waitFor(() => expect(ssoAuth.onAuthStateChanged).toHaveBeenCalled());
    expect(store.getState().auth.isLoggedIn).toBe(false);

    fakeSSO.report({ uid: 'u', displayName: '黃小明', photoURL: null });
    // The null photoURL arrives as '', because applyLogin replaces null and undefined before it
    // dispatches.
    expect(store.getState().auth).toEqual({
      isLoggedIn: true,
      displayName: '黃小明',
      profilePicture: '',
    });
    // The listener skips a null user, so the login from the report above stays.
    fakeSSO.report(null);
    expect(store.getState().auth.isLoggedIn).toBe(true);

    // The effect has an empty dependency list, so another render adds no second listener.
    rerender({});
    expect(ssoAuth.onAuthStateChanged).toHaveBeenCalledTimes(1);
  });

  it('logs a failed set-up and keeps the guest state', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection leaves the set-up before it subscribes, so no listener exists afterwards; the
    // hook's catch turns the error into the warning awaited below.
    jest.mocked(ssoAuth.initialize).mockRejectedValueOnce(new Error('bad options'));
    const { store } = start();
    await waitFor(() => expect(warn).toHaveBeenCalledWith('initSSO:', 'bad options'));
    expect(ssoAuth.onAuthStateChanged).not.toHaveBeenCalled();
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});
