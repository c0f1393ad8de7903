/*
 * Drives the app to each screen or sheet of a table and scans what is then on the page with axe,
 * once per colour scheme. A table entry gives a test name, the faults to set before the app opens,
 * and a function that leads from the start page to the state to be scanned. The loop at the end
 * turns each entry into a test: faults, open, steps, a short pause, scan. The scan takes whatever
 * is on the page at that moment, so an entry's steps should finish on an expectation that only the
 * wanted state can meet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Faults } from '../dev/faults';
import { SSO_ACCOUNTS } from '../dev/sso/accounts';
import { articleShown } from './support/articleView';
import { axeViolations } from './support/axe';
import { eventually, expect } from './support/expect';
import { useJourney } from './support/harness';
import { inFront, searchBox } from './support/screens';
import { signIn } from './support/signOn';

// Every screen and sheet, in both themes, at phone size: no serious or critical finding of axe
// on the WCAG 2.0 and 2.1 rules of levels A and AA.

type Visit = {
  name: string;
  /**
   * Set before the app opens, so the start-up requests already meet them. A visit that has faults
   * must do all its own waiting.
   */
  faults?: Partial<Faults>;
  /** shown from the start page, once its first card is on screen unless `faults` are set */
  go: (page: Page) => Promise<void>;
};

/**
 * A string name matches any heading that contains it. The visible filter keeps a heading that is
 * in the document but hidden from answering for the screen in front.
 */
const heading = (page: Page, name: string) =>
  expect(page.getByRole('heading', { name }).filter({ visible: true })).toBeVisible();

/**
 * Returns after the click without waiting for the tab's screen, so callers put their own
 * expectation after it. A RegExp suits a tab whose name may go on after its first word, as with
 * /^通知/.
 */
const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name }).click();

/**
 * Waits for a category link and not just the tab, so callers can go on to the cards at once.
 */
async function directory(page: Page) {
  await tab(page, '目錄');
  await expect(page.getByRole('link', { name: '財經資訊', exact: true })).toBeVisible();
}

/**
 * Ends at the key press. Waiting for results, or for the message that there are none, is left to
 * the caller, which lets one helper serve both outcomes.
 */
async function search(page: Page, words: string) {
  await directory(page);
  await searchBox(page).click();
  await searchBox(page).fill(words);
  await searchBox(page).press('Enter');
}

/** Follows the subject of the listing in front by its 追蹤 switch. */
async function follow(page: Page) {
  // The switch changes its name with its state. 追蹤 is also part of 已追蹤, so without exact this
  // could match a subject already followed and turn it off.
  await page.getByRole('switch', { name: '追蹤', exact: true }).filter({ visible: true }).click();
  await expect(
    page.getByRole('switch', { name: '已追蹤', exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

/** The topic 颱風消息, found by the search, followed with its push. */
async function followedTopic(page: Page) {
  await directory(page);
  await searchBox(page).click();
  // No Enter follows: the topic is chosen from the suggestions, and a visit that goes back from
  // here lands in the search, which it has to leave by 取消.
  await searchBox(page).fill('颱風');
  await page.getByRole('link', { name: '颱風消息', exact: true }).filter({ visible: true }).click();
  await heading(page, '颱風消息');
  await follow(page);
  const push = page.getByRole('switch', { name: '颱風消息 推送通知' }).filter({ visible: true });
  await push.click();
  // isChecked reads the state once, so it is repeated until the switch has turned; a single read
  // could come before the change.
  await eventually(async () => assert.equal(await push.isChecked(), true));
}

/**
 * 遊客 stands for a reader who is not signed in, so this has to run before signIn, as the sign-out
 * visit does.
 */
async function accounts(page: Page) {
  await tab(page, '個人中心');
  await expect(page.getByText('遊客')).toBeVisible();
}

/**
 * Both themes run this same array concurrently, so the entries keep no state outside the page they
 * are given.
 */
const VISITS: Visit[] = [
  { name: 'home', go: async () => undefined },
  {
    name: 'home, popular news',
    go: async (page) => {
      await tab(page, '熱門新聞');
      await expect(inFront(page, 'news-card').first()).toBeVisible();
    },
  },
  {
    name: 'more-options sheet',
    go: async (page) => {
      await page.getByRole('button', { name: '更多' }).first().click();
      // sheets are dialogs named by their titles
      await expect(page.getByRole('dialog', { name: '更多' })).toBeVisible();
    },
  },
  {
    name: 'live channel sheet',
    go: async (page) => {
      await page.getByRole('button', { name: /^新聞直播/ }).click();
      await expect(page.getByRole('dialog', { name: '新聞直播' })).toBeVisible();
      // The dialog's title alone could be there before the channel's state; the scan should
      // include both.
      await expect(page.getByText('直播中').filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'live page',
    go: async (page) => {
      await page.getByRole('button', { name: /^新聞直播/ }).click();
      await page.getByRole('button', { name: /Kelto 資訊台 21台/ }).click();
      await expect(page.locator('video')).toBeVisible();
    },
  },
  {
    name: 'article',
    go: async (page) => {
      const card = inFront(page, 'news-card').first();
      // Read before the click, while the card is still in front. Only the part before the first
      // full-width comma is kept: a label "甲，乙，丙" gives "甲", and a headline with such a comma of
      // its own is cut there too.
      const headline = ((await card.getAttribute('aria-label')) ?? '').split('，')[0];
      await card.click();
      await articleShown(page, headline);
    },
  },
  {
    name: 'topics listing',
    go: async (page) => {
      await page.getByRole('link', { name: '所有專題' }).click();
      await heading(page, '專題');
    },
  },
  {
    name: 'topic',
    go: async (page) => {
      await page.getByRole('link', { name: '施政報告' }).click();
      await heading(page, '施政報告');
    },
  },
  {
    name: 'debug page',
    go: async (page) => {
      await page.getByRole('button', { name: 'Debug' }).click();
      await expect(page.getByText('Deep link to live page')).toBeVisible();
    },
  },
  { name: 'directory', go: directory },
  {
    name: 'search suggestions',
    go: async (page) => {
      await directory(page);
      await searchBox(page).click();
      await expect(page.getByText('搜尋建議')).toBeVisible();
    },
  },
  {
    name: 'search results',
    go: async (page) => {
      await search(page, '天氣');
      await expect(inFront(page, 'news-card').first()).toBeVisible();
    },
  },
  {
    name: 'search without results',
    go: async (page) => {
      await search(page, '沒有這樣的新聞字詞');
      // The searched words stand between the two parts, as in 沒有與「zzzz」相關的資料, hence the gap in the
      // pattern.
      await expect(page.getByText(/沒有.*相關/).filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'category listing',
    go: async (page) => {
      await directory(page);
      await page.getByRole('link', { name: '財經資訊', exact: true }).click();
      await heading(page, '財經資訊');
    },
  },
  {
    name: 'category listing, followed',
    go: async (page) => {
      await directory(page);
      await page.getByRole('link', { name: '財經資訊', exact: true }).click();
      await heading(page, '財經資訊');
      await follow(page);
    },
  },
  {
    name: 'sub-category listing, followed',
    go: async (page) => {
      await directory(page);
      await page.getByRole('link', { name: /股市/ }).first().click();
      await heading(page, '股市');
      await follow(page);
    },
  },
  { name: 'topic, followed with its push', go: followedTopic },
  {
    name: 'directory with 我的追蹤',
    go: async (page) => {
      await followedTopic(page);
      // The topic was opened from the suggestions, so going back returns to the search, and 取消
      // then leads to the browsing view where followed subjects are listed.
      await page.goBack();
      await page
        .getByRole('button', { name: '取消', exact: true })
        .filter({ visible: true })
        .click();
      const subject = inFront(page, 'followed-subject');
      await expect(subject.getByRole('switch', { name: '颱風消息 推送通知' })).toBeVisible();
      // Requires a second link inside the subject, so the scan does not run while only one is
      // there.
      await expect(subject.getByRole('link').nth(1)).toBeVisible();
    },
  },
  {
    name: 'search with 最近搜尋',
    go: async (page) => {
      await search(page, '天氣');
      // The search must have gone through before it can be listed as recent, so the results are
      // awaited before the box is left and opened again.
      await expect(page.getByText('相關文章').filter({ visible: true })).toBeVisible();
      await page
        .getByRole('button', { name: '取消', exact: true })
        .filter({ visible: true })
        .click();
      await searchBox(page).click();
      await expect(
        inFront(page, 'recent-searches').getByRole('button', { name: '移除 天氣' }),
      ).toBeVisible();
    },
  },
  {
    name: 'sub-category listing',
    go: async (page) => {
      await directory(page);
      await page.getByRole('link', { name: /股市/ }).first().click();
      await heading(page, '股市');
      await expect(inFront(page, 'news-card').first()).toBeVisible();
    },
  },
  {
    name: 'notification centre',
    go: async (page) => {
      await tab(page, /^通知/);
      await expect(page.getByRole('button', { name: '全部已讀' })).toBeVisible();
    },
  },
  {
    name: 'notifications not allowed',
    faults: { pushPermission: 'denied' },
    go: async (page) => {
      await tab(page, /^通知/);
      await expect(page.getByRole('button', { name: '更改設定' }).first()).toBeVisible();
    },
  },
  {
    name: 'news that fail',
    faults: { graphql: 'http500' },
    go: async (page) => {
      await expect(page.getByRole('button', { name: '重新載入' })).toBeVisible();
    },
  },
  {
    name: 'short notice: a save the full storage could not keep',
    go: async (page) => {
      // the storage takes nothing more under the saved articles' key
      await page.evaluate(() => {
        // The patch sits on the prototype, which localStorage and sessionStorage share, and calls
        // the kept original with the right `this`, so other keys are still written. It has to
        // follow the opening of the app, because a newly loaded document brings its own prototype.
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key.includes('@savedArticles')) throw new DOMException('full', 'QuotaExceededError');
          setItem.call(this, key, value);
        };
      });
      await page.getByRole('button', { name: '更多' }).first().click();
      await page.getByRole('button', { name: /^收藏，/ }).click();
      await expect(page.getByRole('alert').filter({ hasText: '未能更新我的收藏' })).toBeVisible();
    },
  },
  { name: 'accounts', go: accounts },
  {
    name: 'sign-in view',
    go: async (page) => {
      await accounts(page);
      await page.getByRole('button', { name: '登入/註冊' }).click();
      await expect(page.getByRole('dialog', { name: '登入' })).toBeVisible();
    },
  },
  {
    name: 'sign-out sheet',
    go: async (page) => {
      await accounts(page);
      await signIn(page, SSO_ACCOUNTS[0]);
      await page.getByRole('button', { name: '登出' }).click();
      await expect(page.getByRole('dialog', { name: '登出帳戶' })).toBeVisible();
    },
  },
  {
    name: '通知設定, notifications off',
    faults: { pushPermission: 'denied' },
    go: async (page) => {
      await accounts(page);
      await page.getByRole('button', { name: '通知設定' }).click();
      await expect(page.getByText(/^通知已關閉：/).filter({ visible: true })).toBeVisible();
    },
  },
  ...['通知設定', '主題設定', '影片設定', '文章字體大小', '我的收藏', '私隱政策', '關於我們'].map(
    (name): Visit => ({
      name,
      go: async (page) => {
        await accounts(page);
        // The button and the heading of the screen it opens carry the same name, so one string
        // serves for the click and the check.
        await page.getByRole('button', { name }).click();
        await heading(page, name);
      },
    }),
  ),
];

// The two themes side by side, each with its own backend and browser: one after the other, this
// file alone would outlast the rest of the journeys.
describe('axe in both themes', { concurrency: true }, () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    // one visit at a time: a theme's visits share its browser page
    describe(`axe finds nothing serious, ${colorScheme}`, { concurrency: 1 }, () => {
      const journey = useJourney({
        colorScheme,
        faults: { liveOptions: 'ok', pushPermission: 'authorized' },
        // the notification settings with their categories
        remoteOverrides: { enable_notification_targeting: true },
      });

      for (const visit of VISITS) {
        it(visit.name, async () => {
          if (visit.faults) journey.setFaults(visit.faults);
          await journey.open();
          const page = journey.page();
          // With faults the first card may never come, as when graphql answers http500, and
          // waiting for it would fail the visit before its steps began.
          if (!visit.faults) await expect(inFront(page, 'news-card').first()).toBeVisible();
          await visit.go(page);
          // An expectation can pass while a sheet is still moving or fading in, and axe judges
          // contrast from the colours of that moment.
          await page.waitForTimeout(300);
          const found = await axeViolations(page);
          // The message replaces the usual diff, so a failure prints the findings in full.
          assert.deepEqual(found, [], JSON.stringify(found, null, 1));
        });
      }
    });
  }
});
