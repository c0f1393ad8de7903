/*
 * Drives the app in a browser to check what it keeps for one reader: followed subjects and recent
 * searches. Both tests start at the root, go through the directory tab and its search field, and
 * reload the page midway, so what they assert afterwards has outlived the page's memory. The first
 * also reads the backend's recorded topic subscriptions, to tie the push switch on screen to what
 * the service holds. Steps within a test build on each other: what is followed or searched early
 * on is what the later lists are compared with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SSO_ACCOUNTS } from '../dev/sso/accounts';
import { eventually, expect } from './support/expect';
import { useJourney } from './support/harness';
import { backendCall, pushListening } from './support/push';
import { inFront, searchBox } from './support/screens';
import { signIn } from './support/signOn';

type Subscription = { token: string; topic: string };

/**
 * Names match exactly and hidden elements are dropped, since a screen left behind can still hold
 * an element with the same role and name. More than one match would make a click fail.
 */
const visible = (page: Page, role: 'button' | 'link' | 'switch' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

describe('the reader’s own: followed subjects and recent searches', () => {
  const journey = useJourney();

  async function openDirectory() {
    const page = journey.page();
    await page.getByRole('tab', { name: '目錄' }).click();
    await expect(page.getByText('所有類別').filter({ visible: true })).toBeVisible();
    return page;
  }

  // Matches on this browser's own push token, so a subscription held by another token does not
  // count. Without a stored token the lookup gives null, which equals no recorded token, and the
  // answer is false.
  const topicJoined = async (topic: string) => {
    const token = await journey.page().evaluate(() => localStorage.getItem('orvane.pushToken'));
    return (journey.backend().ctx.recorded('topic') as Subscription[]).some(
      (s) => s.token === token && s.topic === topic,
    );
  };

  it('follows a topic with its push and a category, lists them under 我的追蹤 and leaves one', async () => {
    await journey.open('/');
    await pushListening(journey);
    const page = await openDirectory();
    await searchBox(page).click();
    await searchBox(page).fill('颱風');
    await visible(page, 'link', '颱風消息').click();
    await expect(visible(page, 'heading', '颱風消息')).toBeVisible();
    await visible(page, 'switch', '追蹤').click();
    await expect(visible(page, 'switch', '已追蹤')).toBeVisible();
    // the service has a topic for it: its push is offered, and a push to it arrives
    await visible(page, 'switch', '颱風消息 推送通知').click();
    // Polled, because the click returns before the subscription has reached the backend. The send
    // below needs it in place, or nothing would be delivered.
    await eventually(async () => assert.equal(await topicJoined('tag-202'), true));
    const sent = await backendCall(journey, '/push/admin/send', {
      title: '颱風消息',
      body: '十號風球',
      topic: 'tag-202',
    });
    assert.equal(sent.delivered, 1);
    await expect(page.getByRole('button', { name: '颱風消息：十號風球' })).toBeVisible();

    // a sub-category the service has no topic for: followed, no push offered
    await page.goBack();
    // Going back lands on the search, still open; 取消 closes it so that 所有類別 can show again.
    await visible(page, 'button', '取消').click();
    await openDirectory();
    await visible(page, 'link', '財經資訊').first().click();
    // The sub-category may be rendered as a link or as a button, so either is accepted; `first`
    // leaves a single element to click.
    await visible(page, 'link', '股市')
      .or(visible(page, 'button', '股市'))
      .first()
      .click();
    await expect(visible(page, 'heading', '股市')).toBeVisible();
    await visible(page, 'switch', '追蹤').click();
    await expect(visible(page, 'switch', '已追蹤')).toBeVisible();
    // `count` does not wait, so the check comes after 已追蹤 has appeared. It counts hidden switches
    // too.
    assert.equal(await page.getByRole('switch', { name: '股市 推送通知' }).count(), 0);

    // signing in and out keeps what is followed; so does a restart
    await page.goBack();
    // Two steps back: from the sub-category to its category, then to the directory.
    await page.goBack();
    await page.getByRole('tab', { name: '個人中心' }).click();
    await signIn(page, SSO_ACCOUNTS[0]);
    await page.getByRole('button', { name: '登出' }).click();
    await expect(page.getByText('你是否確定要登出帳戶？')).toBeVisible();
    // The confirmation has a 登出 button of its own beside the one that opened it; the last in the
    // document is the one that confirms.
    await page.getByRole('button', { name: '登出' }).last().click();
    await expect(page.getByText('遊客')).toBeVisible();
    await page.reload();
    const section = inFront(page, 'followed-section');
    await openDirectory();
    await expect(section.getByRole('heading', { name: '我的追蹤' })).toBeVisible();
    const subjects = section.getByTestId('followed-subject');
    // Each text is the group label and the subject's name run together: 財經資訊 and 股市 give 財經資訊股市.
    // The order counts as well: 颱風消息 was followed first but stands second.
    await eventually(async () =>
      assert.deepEqual(
        await subjects.evaluateAll((cards) =>
          cards.map((card) => card.querySelector('[role="link"]')?.textContent),
        ),
        ['財經資訊股市', '專題颱風消息'],
      ),
    );
    // each with its newest posts, which open their articles
    await eventually(async () => assert.equal(await subjects.nth(1).getByRole('link').count(), 4));
    assert.equal(
      await subjects.nth(1).getByRole('switch', { name: '颱風消息 推送通知' }).isChecked(),
      true,
    );

    // The first link in a subject is its own heading link, so the four counted above are that one
    // and three posts.
    await subjects.nth(1).getByRole('link').first().click();
    await expect(visible(page, 'heading', '颱風消息')).toBeVisible();
    await page.goBack();
    await section.getByRole('button', { name: '取消追蹤 颱風消息' }).click();
    await eventually(async () => assert.equal(await subjects.count(), 1));
    await eventually(async () => assert.equal(await topicJoined('tag-202'), false));
  });

  it('keeps the last searches, newest first, over the popular topics; each removable, all clearable', async () => {
    await journey.open('/');
    const page = await openDirectory();
    // 天氣 is searched twice on purpose: a repeat moves to the front instead of adding a row, so
    // three searches leave 天氣, 颱風.
    for (const text of ['天氣', '颱風', '天氣']) {
      await searchBox(page).click();
      await searchBox(page).fill(text);
      await searchBox(page).press('Enter');
      await expect(page.getByText('相關文章').filter({ visible: true })).toBeVisible();
    }
    await page.reload();
    await openDirectory();
    await searchBox(page).click();
    const recent = inFront(page, 'recent-searches');
    await expect(recent.getByRole('heading', { name: '最近搜尋' })).toBeVisible();
    // Reads the rows in document order from their remove buttons. It does not wait, so the section
    // has to be on screen before it is called.
    const kept = () =>
      recent
        .getByRole('button', { name: /^移除 / })
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    assert.deepEqual(await kept(), ['移除 天氣', '移除 颱風']);
    // above the popular topics
    const [recentBox, popularBox] = await Promise.all([
      recent.boundingBox(),
      page.getByText('搜尋建議').filter({ visible: true }).boundingBox(),
    ]);
    // A box is null when its element is not visible, which fails here too; a smaller y is higher
    // on the page.
    assert.ok(recentBox && popularBox && recentBox.y < popularBox.y);

    await recent.getByRole('button', { name: '颱風', exact: true }).click();
    await expect(page.getByText('相關文章').filter({ visible: true })).toBeVisible();
    assert.equal(await searchBox(page).inputValue(), '颱風');
    await visible(page, 'button', '取消').click();
    await searchBox(page).click();
    // Picking a recent search counts as a new one, so 颱風 has moved ahead of 天氣.
    assert.deepEqual(await kept(), ['移除 颱風', '移除 天氣']);
    await recent.getByRole('button', { name: '移除 天氣' }).click();
    assert.deepEqual(await kept(), ['移除 颱風']);
    await recent.getByRole('button', { name: '清除全部' }).click();
    // With nothing kept the whole section goes, not just its rows.
    await expect(page.getByTestId('recent-searches')).toHaveCount(0);
  });
});
