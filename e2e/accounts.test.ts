/*
 * Drives the accounts tab in a real page: signing in, closing the sign-in view, editing a profile
 * inside an embedded page, signing out and opening the legal pages. The tests start as a guest
 * through openAccounts, and those that need a session then call signIn with one of the fixture
 * accounts. The sign-on dialog and the profile iframe belong to the sign-on side, so results are
 * checked in the app around them. Checks made with count() look once and do not wait, so they come
 * after a step that has already waited.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SSO_ACCOUNTS } from '../dev/sso/accounts';
import { expect } from './support/expect';
import { useJourney } from './support/harness';
import { signIn as signInAs, signInForm } from './support/signOn';

// The journey that edits a name has an account of its own: the sign-on site keeps edited names
// for the life of the backend.
const [reader, editor, leaver] = SSO_ACCOUNTS;

describe('accounts', () => {
  const journey = useJourney();

  // Waiting for "遊客" is a precondition as well as a sign that the tab is up: a session left over
  // from before fails here, not halfway through a test.
  async function openAccounts() {
    await journey.open();
    const page = journey.page();
    await page.getByRole('tab', { name: '個人中心' }).click();
    await expect(page.getByText('遊客')).toBeVisible();
    return page;
  }

  const signIn = (account: (typeof SSO_ACCOUNTS)[number]) => signInAs(journey.page(), account);

  it('signs in through the sign-on page and stays signed in after a reload', async () => {
    const page = await openAccounts();
    await signIn(reader);
    assert.equal(await page.getByRole('dialog', { name: '登入' }).count(), 0);
    await expect(page.getByRole('button', { name: '登出' })).toBeVisible();

    await page.reload();
    // The reload drops whatever the page held in memory, so the greeting and the name checked next
    // can only come from a session that outlives it.
    await page.getByRole('tab', { name: '個人中心' }).click();
    await expect(page.getByText('歡迎回來！')).toBeVisible();
    await expect(page.getByText(reader.displayName, { exact: true })).toBeVisible();
  });

  it('stays a guest, without a message, when the sign-in view is closed', async () => {
    const page = await openAccounts();
    await page.getByRole('button', { name: '登入/註冊' }).click();
    const form = signInForm(page);
    await form.getByLabel('帳戶名稱').fill(reader.username);
    // The failed attempt comes first so that the view is closed with an error showing. That error
    // belongs to the form and must not turn into an alert afterwards.
    await form.getByLabel('密碼').fill('wrong password');
    await form.getByRole('button', { name: '登入' }).click();
    await expect(form.getByText('帳戶名稱或密碼不正確')).toBeVisible();
    await page.getByRole('button', { name: '關閉' }).click();
    await expect(page.getByText('遊客')).toBeVisible();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });

  it('"管理帳戶" opens the profile page, which saves a name and goes back and signs out', async () => {
    const page = await openAccounts();
    await signIn(editor);
    await page.getByRole('button', { name: '管理帳戶' }).click();
    const profile = page.frameLocator('iframe[title="管理帳戶"]');
    // Needs the fixture's own display name, so this account must not have been renamed earlier on
    // the same backend.
    await expect(profile.getByText(editor.displayName, { exact: true })).toBeVisible();

    await profile.getByLabel('顯示名稱').fill('小明');
    await profile.getByRole('button', { name: '儲存' }).click();
    await expect(profile.getByText('已儲存')).toBeVisible();
    await profile.getByRole('button', { name: '返回' }).click();
    // Looked for in the app's page, not in the frame: the saved name has to travel back from the
    // profile page to the tab.
    await expect(page.getByText('小明', { exact: true })).toBeVisible();
    await expect(page.getByText('歡迎回來！')).toBeVisible();
    // back on the tab host below, not on a second one
    await expect(page.getByText('歡迎回來！')).toHaveCount(1);
    assert.equal(await page.locator('iframe[title="管理帳戶"]').count(), 0);

    await page.getByRole('button', { name: '管理帳戶' }).click();
    await page
      .frameLocator('iframe[title="管理帳戶"]')
      .getByRole('button', { name: '登出' })
      .click();
    // The sign-out was clicked inside the frame, yet the outer page must become a guest too.
    await expect(page.getByText('遊客')).toBeVisible();
    await expect(page.getByRole('button', { name: '登入/註冊' })).toBeVisible();
  });

  it('signs out through the sheet, which "取消" leaves alone', async () => {
    const page = await openAccounts();
    await signIn(leaver);
    await page.getByRole('button', { name: '登出' }).click();
    await expect(page.getByText('你是否確定要登出帳戶？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('你是否確定要登出帳戶？')).toBeHidden();
    await expect(page.getByText('歡迎回來！')).toBeVisible();

    await page.getByRole('button', { name: '登出' }).click();
    await expect(page.getByText('你是否確定要登出帳戶？')).toBeVisible();
    // With the sheet open there are two buttons of this name, the tab's and the sheet's. last()
    // takes the later one in the document, which confirms; without it the locator would be
    // ambiguous.
    await page.getByRole('button', { name: '登出' }).last().click();
    await expect(page.getByText('遊客')).toBeVisible();
    await expect(page.getByText('你是否確定要登出帳戶？')).toBeHidden();
    assert.equal(await page.getByRole('button', { name: '登出' }).count(), 0);
  });

  it('"管理帳戶" for a removed account signs out and offers the sign-in again', async () => {
    const page = await openAccounts();
    await signIn(reader);
    // Set only after the sign-in, which needs the account to exist still.
    journey.setFaults({ ssoAccountsRemoved: true });
    try {
      await page.getByRole('button', { name: '管理帳戶' }).click();
      await expect(page.getByRole('dialog', { name: '登入' })).toBeVisible();
      // Closing the offered sign-in must leave a guest, which shows that the old session ended and
      // was not just covered by the dialog.
      await page.getByRole('button', { name: '關閉' }).click();
      await expect(page.getByText('遊客')).toBeVisible();
    } finally {
      // In finally, so that a failed check does not leave the accounts removed for whatever runs
      // next.
      journey.setFaults({ ssoAccountsRemoved: false });
    }
  });

  it('opens the two legal pages in the web page screen with their titles', async () => {
    const page = await openAccounts();
    for (const title of ['個人資料收集聲明', '私隱政策']) {
      await page.getByRole('button', { name: title }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.locator(`iframe[title="${title}"]`)).toBeVisible();
      await page.getByRole('button', { name: '返回' }).click();
      // Ends each pass back on the tab, where the next title's button is.
      await expect(page.getByText('遊客')).toBeVisible();
    }
  });
});
