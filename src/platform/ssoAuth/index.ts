/*
 * Runs the sign-on session on a named Firebase app of its own and hands users on as plain records
 * of id, name and picture. The app must be initialized first, because the auth object is looked up
 * through it. The session itself lives in the library, and nothing is cached here.
 */
import {
  getApp,
  getApps,
  initializeApp,
  type ReactNativeFirebase,
} from '@react-native-firebase/app';
import {
  getAuth,
  getIdToken,
  onAuthStateChanged,
  reload,
  signInWithCustomToken,
  signOut,
  type User,
} from '@react-native-firebase/auth';

import { SSO_APP_NAME, type SSOAuthPort, type SSOUser } from './types';

/**
 * Looked up on each call, since the named app does not exist until initialize has made it.
 */
const auth = () => getAuth(getApp(SSO_APP_NAME));

const toUser = (user: User): SSOUser => ({
  uid: user.uid,
  displayName: user.displayName ?? null,
  photoURL: user.photoURL ?? null,
});

function signedInUser(): User {
  const user = auth().currentUser;
  if (!user) throw new Error('no signed-in user');
  return user;
}

/** The secondary Firebase app of the sign-on project, over React Native Firebase. */
export const ssoAuth = {
  isInitialized: () => getApps().some((app) => app.name === SSO_APP_NAME),
  initialize: async (options) => {
    // The options come from the remote configuration as the sign-on project publishes them.
    await initializeApp(options as unknown as ReactNativeFirebase.FirebaseAppOptions, SSO_APP_NAME);
  },
  signInWithCustomToken: async (token) => {
    const credential = await signInWithCustomToken(auth(), token);
    return toUser(credential.user);
  },
  currentUser: () => {
    const user = auth().currentUser;
    return user ? toUser(user) : null;
  },
  reloadCurrentUser: async () => {
    await reload(signedInUser());
    // The user is read again after the reload, so the answer does not rest on the old object being
    // updated in place.
    return toUser(signedInUser());
  },
  // The async arrow turns a missing user into a rejected promise instead of a throw at the caller.
  getIdToken: async () => getIdToken(signedInUser()),
  signOut: () => signOut(auth()),
  onAuthStateChanged: (listener) =>
    onAuthStateChanged(auth(), (user: User | null) => listener(user ? toUser(user) : null)),
} satisfies SSOAuthPort;
