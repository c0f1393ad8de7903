import { createBrowserSSOAuth } from './browserSession';
import type { SSOAuthPort } from './types';

/** The browser build's sign-on session, against the sign-on service of the app's own origin. */
export const ssoAuth = createBrowserSSOAuth({
  apiBase: () => `${window.location.origin}/sso/api/`,
  storage: window.localStorage,
  fetch: (input, init) => fetch(input, init),
}) satisfies SSOAuthPort;
