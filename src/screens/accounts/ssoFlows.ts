import { DEEPLINK_PREFIX } from '../../core/linking/prefix';
import { errorText, logger } from '../../logger';
import { type AppDispatch, doLogin, doLogout } from '../../core/store';
import { appShell } from '../../platform/appShell';
import { inAppBrowser } from '../../platform/inAppBrowser';
import type { InAppBrowserOptions } from '../../platform/inAppBrowser/types';
import { ssoAuth } from '../../platform/ssoAuth';
import type { SSOUser } from '../../platform/ssoAuth/types';
import { getCustomToken } from './customToken';

/** The sign-on website sends a finished sign-in back to the app's own scheme. */
export const SSO_RETURN = DEEPLINK_PREFIX;

export const signInAddress = (ssoURL: string) => `${ssoURL}?redirect=${SSO_RETURN}`;

/** The profile page with the user's ID token, as the sign-on website expects it. */
export const profileAddress = (ssoURL: string, idToken: string) =>
  `${ssoURL}profile.html?access_token=${encodeURIComponent(idToken)}`;

/** A private sign-in view without title or share action, its bars white. */
const SIGN_IN_VIEW: InAppBrowserOptions = {
  ephemeralSession: true,
  showTitle: false,
  enableBarCollapsing: true,
  enableDefaultShare: false,
  animated: true,
  toolbarColor: '#FFFFFF',
};

/** How a sign-in ended. */
export type SignInOutcome =
  | 'signedIn'
  /** the in-app browser is not available: nothing shown */
  | 'unavailable'
  /** the browser could not be asked or opened: the alert was shown */
  | 'failedToOpen'
  /** the user closed the view */
  | 'closed'
  /** the view returned to an address that is not the app's, or without a code */
  | 'noCode'
  /** the sign-on project refused the code */
  | 'refused'
  /** another sign-in is still open */
  | 'busy';

export function applyLogin(dispatch: AppDispatch, user: SSOUser): void {
  dispatch(doLogin({ displayName: user.displayName ?? '', profilePicture: user.photoURL ?? '' }));
}

/** Signs out of the sign-on project without waiting; the store turns to guest at once. */
export function signOutSSO(dispatch: AppDispatch): void {
  ssoAuth.signOut().catch((error: unknown) => logger.warn('sso signOut:', errorText(error)));
  dispatch(doLogout());
}

const showConnectionAlert = () => appShell.alert('連接失敗', '請稍後重新嘗試', [{ text: '確認' }]);

let signInOpen = false;

/** Opens the sign-on website's sign-in page and signs in with the code it returns. */
export async function runSignIn(ssoURL: string, dispatch: AppDispatch): Promise<SignInOutcome> {
  if (signInOpen) return 'busy';
  signInOpen = true;
  try {
    return await signIn(ssoURL, dispatch);
  } finally {
    signInOpen = false;
  }
}

async function signIn(ssoURL: string, dispatch: AppDispatch): Promise<SignInOutcome> {
  let result;
  try {
    if (!(await inAppBrowser.isAvailable())) return 'unavailable';
    result = await inAppBrowser.openAuth(signInAddress(ssoURL), SSO_RETURN, SIGN_IN_VIEW);
  } catch (error) {
    logger.warn('sso sign-in view:', errorText(error));
    showConnectionAlert();
    return 'failedToOpen';
  }
  if (result.type !== 'success') return 'closed';
  // Only an address of the app's own scheme may carry the code.
  const token = result.url.startsWith(SSO_RETURN) ? getCustomToken(result.url) : undefined;
  if (!token) return 'noCode';
  try {
    const signedIn = await ssoAuth.signInWithCustomToken(token);
    applyLogin(dispatch, ssoAuth.currentUser() ?? signedIn);
    return 'signedIn';
  } catch (error) {
    logger.warn('sso signInWithCustomToken:', errorText(error));
    return 'refused';
  }
}

/**
 * Opens the profile page with a fresh ID token. When the sign-in no longer holds (no user,
 * no network, the account gone), signs out and offers the sign-in again.
 */
export async function openProfile(
  ssoURL: string,
  dispatch: AppDispatch,
  openPage: (url: string) => void,
): Promise<void> {
  let idToken: string;
  try {
    await ssoAuth.reloadCurrentUser();
    idToken = await ssoAuth.getIdToken();
  } catch (error) {
    logger.warn('sso profile:', errorText(error));
    signOutSSO(dispatch);
    await runSignIn(ssoURL, dispatch);
    return;
  }
  openPage(profileAddress(ssoURL, idToken));
}
