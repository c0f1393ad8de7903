import type { Page } from 'playwright-core';

import type { SSOAccount } from '../../dev/sso/accounts';
import { expect } from './expect';

/** The sign-on site's page inside the sign-in view. */
export const signInForm = (page: Page) => page.frameLocator('iframe[title="登入"]');

/** Signs in from the accounts tab through the sign-on site, until the tab greets the account. */
export async function signIn(page: Page, account: SSOAccount) {
  await page.getByRole('button', { name: '登入/註冊' }).click();
  const form = signInForm(page);
  await form.getByLabel('帳戶名稱').fill(account.username);
  await form.getByLabel('密碼').fill(account.password);
  await form.getByRole('button', { name: '登入' }).click();
  await expect(page.getByText('歡迎回來！')).toBeVisible();
  await expect(page.getByText(account.displayName, { exact: true })).toBeVisible();
}
