/** Name of the secondary Firebase app that holds the single sign-on session. */
export const SSO_APP_NAME = 'SSO_Project';

/** The signed-in account as the sign-on project knows it. */
export type SSOUser = {
  uid: string;
  displayName: string | null;
  photoURL: string | null;
};

/** Firebase app options of the sign-on project, passed as the remote configuration gives them. */
export type SSOAppOptions = Record<string, string>;

/**
 * Authentication of the sign-on project, kept apart from the app's main Firebase project.
 * The session survives restarts until `signOut`.
 */
export type SSOAuthPort = {
  /** true once the secondary app exists in this process */
  isInitialized: () => boolean;
  /** creates the secondary app with the sign-on project's options */
  initialize: (options: SSOAppOptions) => Promise<void>;
  /** signs in with a custom token minted by the sign-on website */
  signInWithCustomToken: (token: string) => Promise<SSOUser>;
  currentUser: () => SSOUser | null;
  /** refreshes the current user from the server; rejects when there is none or it is gone */
  reloadCurrentUser: () => Promise<SSOUser>;
  /** the current user's ID token, refreshed when it has expired; rejects without a user */
  getIdToken: () => Promise<string>;
  signOut: () => Promise<void>;
  /** called with the user on each sign-in (also one restored at start) and null on sign-out */
  onAuthStateChanged: (listener: (user: SSOUser | null) => void) => () => void;
};
