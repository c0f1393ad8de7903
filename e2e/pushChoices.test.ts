/*
 * Works the switches of the 通知設定 screen and checks that each choice takes effect and lasts. For
 * categories, the switch on screen is compared with the topic records the backend holds for this
 * page's token, and a push sent to the topic shows whether a record really brings delivery. The
 * token is read once the page is listening, and later checks depend on it staying the same. The
 * reminder switch is judged by the screen alone, before and after a reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, expect } from './support/expect';
import { type Journey, useJourney } from './support/harness';
import { backendCall, pushListening } from './support/push';
import { leaveAndReturn } from './support/screens';

type Subscription = { token: string; topic: string };

/**
 * Null while the key is absent, so tests read it after `pushListening`; a null token matches no
 * subscription.
 */
const pageToken = (page: Page) => page.evaluate(() => localStorage.getItem('orvane.pushToken'));

/**
 * Gives the records rather than a yes or no, so a topic recorded twice for one token shows as 2
 * and fails a check for 1.
 */
const subscriptions = (journey: Journey, token: string | null, topic: string) =>
  (journey.backend().ctx.recorded('topic') as Subscription[]).filter(
    (s) => s.token === token && s.topic === topic,
  );

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: '個人中心' }).click();
  await page.getByRole('button', { name: '通知設定' }).click();
}

/**
 * The exact name keeps longer labels out, and the visible filter passes over a switch on a screen
 * that is not in view.
 */
const categorySwitch = (page: Page, name: string) =>
  page.getByRole('switch', { name, exact: true }).filter({ visible: true });

describe('push categories and the reminder', () => {
  const journey = useJourney({ remoteOverrides: { enable_notification_targeting: true } });

  const send = (topic: string, body: string) =>
    backendCall(journey, '/push/admin/send', { title: '即時新聞', body, topic });

  it('a category switched on gets its pushes, and again after a reload; switched off, none', async () => {
    await journey.open('/');
    const page = journey.page();
    await pushListening(journey);
    const token = await pageToken(page);
    await openSettings(page);
    // A locator looks its element up again at each use, so `breaking` still works after the reload
    // below.
    const breaking = categorySwitch(page, '即時新聞');
    assert.equal(await breaking.isChecked(), false);
    await breaking.click();
    // The click returns before the backend has the record; a push sent too early could reach
    // nobody.
    await eventually(() => assert.equal(subscriptions(journey, token, 'breaking').length, 1));
    assert.equal((await send('breaking', '颱風八號風球已發出')).delivered, 1);
    await expect(page.getByRole('button', { name: '即時新聞：颱風八號風球已發出' })).toBeVisible();

    // a returning reader: the same token, the switch as it was left, one record of the topic
    await page.reload();
    await pushListening(journey);
    assert.equal(await pageToken(page), token);
    await openSettings(page);
    // `isChecked` reads once without waiting for a value, so the check is repeated until the
    // stored choice shows.
    await eventually(async () => assert.equal(await breaking.isChecked(), true));
    assert.equal(await categorySwitch(page, '重點新聞').isChecked(), false);
    assert.equal(subscriptions(journey, token, 'breaking').length, 1);
    // Listening again after the reload must not add a second record of `all`, a topic this test
    // never switches.
    assert.equal(subscriptions(journey, token, 'all').length, 1);

    await breaking.click();
    // The record must be gone before the next push is sent, or that push could still be delivered.
    await eventually(() => assert.equal(subscriptions(journey, token, 'breaking').length, 0));
    assert.equal((await send('breaking', '天文台除下風球')).delivered, 0);
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('天文台除下風球').count(), 0);
  });

  it('a category switched while notifications are off is kept and joined once they are on', async () => {
    journey.setFaults({ pushPermission: 'denied' });
    await journey.open('/');
    const page = journey.page();
    await pushListening(journey);
    const token = await pageToken(page);
    await openSettings(page);
    await expect(
      page.getByText('通知已關閉：你的選擇已保存，允許推送通知後便會生效。'),
    ).toBeVisible();
    const highlights = categorySwitch(page, '重點新聞');
    await highlights.click();
    await eventually(async () => assert.equal(await highlights.isChecked(), true));
    // Leaves time for a wrong join to reach the backend; checking for zero at once would pass too
    // easily.
    await page.waitForTimeout(500);
    assert.equal(subscriptions(journey, token, 'highlights').length, 0);

    // allowed in the system settings; the reader comes back to the app
    journey.setFaults({ pushPermission: 'authorized' });
    // There is no reload here: coming back to the app must be enough for it to see the new
    // permission and join the kept topic.
    await leaveAndReturn(page, 100);
    await eventually(() => assert.equal(subscriptions(journey, token, 'highlights').length, 1));
    await expect(page.getByRole('button', { name: '允許推送通知 開啟' })).toBeVisible();
  });

  it('with 提醒我已關閉通知設定 off, the home screen tells nothing of notifications being off', async () => {
    journey.setFaults({ pushPermission: 'denied' });
    await journey.open('/');
    const page = journey.page();
    // Filtered to what is visible, so after the reload a count of zero means no notice in view,
    // even if a hidden one exists.
    const notice = page.getByText('你暫時未能接收新聞通知').filter({ visible: true });
    await expect(notice).toBeVisible();
    await openSettings(page);
    const remind = categorySwitch(page, '提醒我已關閉通知設定');
    assert.equal(await remind.isChecked(), true);
    await remind.click();
    await eventually(async () => assert.equal(await remind.isChecked(), false));

    await page.reload();
    // Waits for the feed and then a second more, so the notice has had its chance to appear before
    // it is counted.
    await expect(page.getByTestId('news-card').first()).toBeVisible();
    await page.waitForTimeout(1000);
    assert.equal(await notice.count(), 0);
    await openSettings(page);
    assert.equal(await categorySwitch(page, '提醒我已關閉通知設定').isChecked(), false);
  });
});
