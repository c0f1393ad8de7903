import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildContentFixtures } from '../dev/content/fixtures';
import { eventually, expect } from './support/expect';
import { useJourney } from './support/harness';
import { backendCall, notificationRow } from './support/push';
import { inFront, rowsOnScreen, shown } from './support/screens';

// The returning reader: every start but the first finds the last visit's storage and a warm
// HTTP cache. A restart is a reload of the same page; no request is routed, since routing
// turns the HTTP cache off.

/** What the page keeps in the browser's storage, by the app's key. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`mmkv.default\\${k}`), key);

/** Waits until the kept query cache holds answers of the kind named. */
const kept = (page: Page, kind: string) =>
  eventually(async () => assert.match((await stored(page, '@queryCache')) ?? '', new RegExp(kind)));

/** The text of the first card of the list in front that is not a pinned post. */
const firstCard = async (page: Page) =>
  (await rowsOnScreen(page)).find((row) => row.kind === 'card' && !row.text.includes('置頂'))
    ?.text ?? '';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Fills the origin's storage to the last character with texts under keys beginning `prefix`. */
const fillStorage = (page: Page, prefix: string) =>
  page.evaluate((p) => {
    let chunk = 'x'.repeat(1 << 20);
    for (let n = 0; chunk.length > 0; n += 1) {
      try {
        localStorage.setItem(`${p}-${n}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  }, prefix);

describe('the returning reader', () => {
  const journey = useJourney();
  const fixtures = () => buildContentFixtures(journey.backend().origin);
  const publish = (title: string) => backendCall(journey, '/__admin/publish', { title });

  it('sees the post published since the last visit first on home after a restart', async () => {
    const page = journey.page();
    await journey.open();
    await expect(shown(page, fixtures().posts[0].title)).toBeVisible();
    await kept(page, 'get-news-lists');
    await publish('立法會今日三讀通過新例');
    await page.reload();
    await eventually(async () => assert.match(await firstCard(page), /立法會今日三讀通過新例/));
    // and it stays there: the next page joins the fresh first page, not the kept one
    await page.waitForTimeout(1500);
    assert.match(await firstCard(page), /立法會今日三讀通過新例/);
  });

  it('sees the post published since the last visit first on a category listing', async () => {
    const page = journey.page();
    const category = fixtures().posts[0].mainAndSubCategory[0].main;
    const openListing = async () => {
      await tab(page, '目錄').click();
      await page.getByRole('link', { name: category, exact: true }).first().click();
      await page.getByRole('tab', { name: '所有文章' }).click();
    };
    await journey.open();
    await openListing();
    await expect(shown(page, fixtures().posts[0].title)).toBeVisible();
    await kept(page, 'get-lists-by-cate');
    await publish('新界東北新發展區首批居民入伙');
    await journey.open();
    await openListing();
    await eventually(async () =>
      assert.match(await firstCard(page), /新界東北新發展區首批居民入伙/),
    );
    await page.waitForTimeout(1500);
    assert.match(await firstCard(page), /新界東北新發展區首批居民入伙/);
  });

  it('sees the item pushed since the last visit in the notification centre', async () => {
    const page = journey.page();
    await journey.open();
    await tab(page, '通知').click();
    await expect(page.getByRole('button', { name: '全部已讀' })).toBeVisible();
    await kept(page, 'get-push-history');
    const body = '天文台發出今年首個熱帶氣旋警告';
    await backendCall(journey, '/push/admin/send', { title: '突發新聞', body });
    await page.reload();
    await tab(page, '通知').click();
    await expect(notificationRow(page, { body })).toBeVisible();
  });

  it('draws the kept feed at once while the remote values come 5 s late, then takes them', async () => {
    const page = journey.page();
    await journey.open();
    const latest = fixtures().posts[0].title;
    await expect(shown(page, latest)).toBeVisible();
    await kept(page, 'get-news-lists');
    journey.setFaults({ remoteConfigDelay: 5000, forceUpdate: true });
    const restart = Date.now();
    await page.reload();
    await expect(shown(page, latest)).toBeVisible();
    const drawn = Date.now() - restart;
    assert.ok(drawn < 4000, `the kept feed took ${drawn} ms, as long as the remote values`);
    // the fresh values' update notice shows once they arrive
    await expect(
      page.getByRole('alertdialog').getByText('請到Google Play Store下載最新版本'),
    ).toBeVisible();
  });

  it('with the storage full starts, reads, and says which save it could not keep', async () => {
    const page = journey.page();
    await journey.open();
    const latest = fixtures().posts[0].title;
    await expect(shown(page, latest)).toBeVisible();
    await kept(page, 'get-news-lists');
    // another page of the same site fills the origin's storage to the last character
    await fillStorage(page, 'filler');
    await page.reload();
    await expect(shown(page, latest)).toBeVisible();
    await page.waitForTimeout(3000);
    assert.equal(await page.getByText('發生錯誤').count(), 0);

    const card = inFront(page, 'news-card').filter({ hasText: latest });
    await card.locator('xpath=..').getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: /^收藏，/ }).click();
    // the kept cache made room: the save is kept
    await eventually(async () =>
      assert.match((await stored(page, '@savedArticles')) ?? '', /items/),
    );
    assert.equal(await stored(page, '@queryCache'), null);

    // and once nothing more can be given up, the reader is told
    await fillStorage(page, 'more-filler');
    await page.reload();
    await expect(shown(page, latest)).toBeVisible();
    const other = fixtures().posts.find((p) => p.title !== latest && p.date)!.title;
    const otherCard = inFront(page, 'news-card').filter({ hasText: other }).first();
    await otherCard.locator('xpath=..').getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: /^收藏，/ }).click();
    await expect(page.getByRole('alert').filter({ hasText: '未能更新我的收藏' })).toBeVisible();
    await page.reload();
    await expect(shown(page, latest)).toBeVisible();
    const list = (await stored(page, '@savedArticles')) ?? '';
    assert.match(list, new RegExp(latest));
    assert.doesNotMatch(list, new RegExp(other));
  });
});
