/** Accounts of the local sign-on site; any of them signs in with its name and password. */
export type SSOAccount = {
  uid: string;
  username: string;
  password: string;
  displayName: string;
};

export const SSO_ACCOUNTS: readonly SSOAccount[] = [
  { uid: 'reader-1001', username: 'chantaiman', password: 'reader-pass-1', displayName: '陳大文' },
  { uid: 'reader-1002', username: 'wongsiuming', password: 'reader-pass-2', displayName: '黃小明' },
  {
    uid: 'reader-1003',
    username: 'mary.lee@reader.test',
    password: 'reader-pass-3',
    displayName: 'Mary Lee',
  },
];

/** Addresses a finished sign-in may return to: the app's own scheme only. */
export const ALLOWED_RETURN = /^hk\.orvane\.app:\/\//;

/** The longest display name the profile page accepts. */
export const DISPLAY_NAME_MAX = 40;
