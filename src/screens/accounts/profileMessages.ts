import { errorText, logger } from '../../logger';
import type { AppDispatch } from '../../core/store';
import { ssoAuth } from '../../platform/ssoAuth';
import { applyLogin, signOutSSO } from './ssoFlows';

/** Texts the profile page posts to the app. */
export type ProfileMessage = 'back' | 'logout' | 'refreshAccessToken' | 'submitEditform';

export const SUBMIT_EDIT_FORM_SCRIPT = 'submitEditForm(); true';

const LITERAL_ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
  '<': '\\x3C',
};

/** A text as a single-quoted script literal: whatever it holds, it stays one string. */
export function scriptString(text: string): string {
  return `'${text.replace(/[\\'\n\r\u2028\u2029<]/g, (ch) => LITERAL_ESCAPES[ch])}'`;
}

export const updateAccessTokenScript = (token: string) =>
  `updateAccessToken(${scriptString(token)})`;

export type ProfilePageHandle = {
  dispatch: AppDispatch;
  /** runs a script in the profile page */
  runScript: (script: string) => void;
  /** switches to the accounts tab */
  goToAccounts: () => void;
};

/** What the app does for each text the profile page posts; other texts are ignored. */
export async function handleProfileMessage(text: string, page: ProfilePageHandle): Promise<void> {
  switch (text as ProfileMessage) {
    case 'back':
      try {
        applyLogin(page.dispatch, await ssoAuth.reloadCurrentUser());
        page.goToAccounts();
      } catch (error) {
        // the page stays; the system's back navigation still leaves it
        logger.warn('sso profile back:', errorText(error));
      }
      return;
    case 'logout':
      page.goToAccounts();
      signOutSSO(page.dispatch);
      return;
    case 'refreshAccessToken':
      try {
        page.runScript(updateAccessTokenScript(await ssoAuth.getIdToken()));
      } catch (error) {
        logger.warn('sso refreshAccessToken:', errorText(error));
      }
      return;
    case 'submitEditform':
      page.runScript(SUBMIT_EDIT_FORM_SCRIPT);
      return;
    default:
      return;
  }
}
