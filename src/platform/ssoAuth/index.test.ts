/*
 * Checks the phone's sign-on adapter over mocked Firebase app and auth modules. The tests set the
 * signed-in user on one shared fake auth object, call the adapter, and look at which library
 * functions it called and how it cut the user down to the app's own fields.
 */
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  getAuth,
  getIdToken,
  onAuthStateChanged,
  reload,
  signInWithCustomToken,
} from '@react-native-firebase/auth';

import type { ssoAuth as PhoneAdapter } from './index';

const { ssoAuth } = jest.requireActual<{ ssoAuth: typeof PhoneAdapter }>('./index');

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  getApp: jest.fn((name: string) => ({ name })),
  initializeApp: jest.fn(async (_options: unknown, name: string) => ({ name })),
}));

/**
 * getAuth gives this same object whichever app it is asked for, so the choice of app has to be
 * checked through the getApp call.
 */
const fakeAuth: { currentUser: Record<string, unknown> | null } = { currentUser: null };
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => fakeAuth),
  getIdToken: jest.fn(async () => 'id-token'),
  onAuthStateChanged: jest.fn(() => () => {}),
  reload: jest.fn(async () => {}),
  signInWithCustomToken: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

/**
 * The email is there to show that the adapter leaves it out of the user it hands on.
 */
const firebaseUser = { uid: 'u1', displayName: '陳大文', photoURL: null, email: 'x@y.test' };

beforeEach(() => {
  fakeAuth.currentUser = null;
});

describe('phone sign-on auth', () => {
  it('creates the secondary app "SSO_Project" once with the options as given', async () => {
    expect(ssoAuth.isInitialized()).toBe(false);
    await ssoAuth.initialize({ appId: 'a', projectId: 'p', apiKey: 'k' });
    expect(initializeApp).toHaveBeenCalledWith(
      { appId: 'a', projectId: 'p', apiKey: 'k' },
      'SSO_Project',
    );
    // The mocked initializeApp adds nothing to the app list, so the list is given by hand for the
    // one call that follows.
    jest.mocked(getApps).mockReturnValueOnce([{ name: 'SSO_Project' }] as never);
    expect(ssoAuth.isInitialized()).toBe(true);
  });

  it("signs in on the secondary app's auth and gives the user's name and picture", async () => {
    jest.mocked(signInWithCustomToken).mockResolvedValueOnce({ user: firebaseUser } as never);
    await expect(ssoAuth.signInWithCustomToken('custom')).resolves.toEqual({
      uid: 'u1',
      displayName: '陳大文',
      photoURL: null,
    });
    expect(getApp).toHaveBeenCalledWith('SSO_Project');
    expect(signInWithCustomToken).toHaveBeenCalledWith(fakeAuth, 'custom');
  });

  it('rejects reload and ID token without a signed-in user', async () => {
    // Without a user the adapter throws before it reaches the library, and its async functions
    // turn that into a rejection.
    await expect(ssoAuth.reloadCurrentUser()).rejects.toThrow('no signed-in user');
    await expect(ssoAuth.getIdToken()).rejects.toThrow('no signed-in user');
    expect(reload).not.toHaveBeenCalled();
    expect(getIdToken).not.toHaveBeenCalled();
  });

  it('reloads the current user before reading it again', async () => {
    fakeAuth.currentUser = { ...firebaseUser };
    // The reload puts a new object in currentUser. An adapter that went on using the user it read
    // before would answer with the old name.
    jest.mocked(reload).mockImplementationOnce(async () => {
      fakeAuth.currentUser = { ...firebaseUser, displayName: '新名字' };
    });
    await expect(ssoAuth.reloadCurrentUser()).resolves.toMatchObject({ displayName: '新名字' });
  });

  it('reports users and sign-outs to the listener', () => {
    const listener = jest.fn();
    ssoAuth.onAuthStateChanged(listener);
    // The adapter's own callback, taken from the mocked registration, so the test can play the
    // library reporting a change.
    const report = jest.mocked(onAuthStateChanged).mock.calls[0][1] as (u: unknown) => void;
    report(firebaseUser);
    report(null);
    expect(jest.mocked(onAuthStateChanged).mock.calls[0][0]).toBe(jest.mocked(getAuth)());
    expect(listener.mock.calls).toEqual([
      [{ uid: 'u1', displayName: '陳大文', photoURL: null }],
      [null],
    ]);
  });
});
