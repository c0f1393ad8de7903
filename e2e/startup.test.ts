/*
 * Checks what the app shows first, depending on how its remote configuration answers: the tabs, a
 * retry dialog, or an update notice. Fault switches on the backend choose the answer and must be
 * set before the app opens, since it is read during start-up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expect } from './support/expect';
import { useJourney } from './support/harness';

describe('start-up', () => {
  const journey = useJourney();

  it('shows the four tabs once the remote configuration has loaded', async () => {
    await journey.open();
    const page = journey.page();
    for (const label of ['主頁', '目錄', '通知', '個人中心']) {
      await expect(page.getByRole('tab', { name: label })).toBeVisible();
    }
  });

  it('offers a retry when the configuration fails, and starts once it is back', async () => {
    journey.setFaults({ remoteConfig: 'error' });
    await journey.open();
    const page = journey.page();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('連接失敗')).toBeVisible();
    await expect(dialog.getByText('請稍後重新嘗試')).toBeVisible();

    // The backend must be well again before the tap, or the retry would meet the same error.
    journey.setFaults({ remoteConfig: 'ok' });
    await dialog.getByRole('button', { name: '重試' }).click();
    await expect(page.getByRole('tab', { name: '主頁' })).toBeVisible();
    // The count does not wait, so it is taken only after the tab shows.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });

  it('shows the update notice and never the tabs when an update is forced', async () => {
    journey.setFaults({ forceUpdate: true });
    await journey.open();
    const page = journey.page();
    await expect(
      page.getByRole('alertdialog').getByText('請到Google Play Store下載最新版本'),
    ).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: '確定' }).click();
    await page.waitForTimeout(300);
    // Confirming the notice must not let the user through: after a pause there is still no home
    // tab, and the blocking screen remains.
    assert.equal(await page.getByRole('tab', { name: '主頁' }).count(), 0);
    assert.equal(await page.getByTestId('kill-switch').count(), 1);
  });
});
