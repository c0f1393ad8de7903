/*
 * Drives the home feed in a browser and checks both what the reader sees and what the app asked
 * the backend for. Expected titles come from the fixtures by post index, rows come from the
 * screen, and requests come from the backend's record. Faults that must hold from the first
 * request are set before the app opens, and counts used as a baseline are taken just before the
 * step they measure. Most tests go through one opening helper that waits for the first card, so
 * their steps start on a loaded feed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildContentFixtures } from '../dev/content/fixtures';
import { ARTICLE_VIEW } from './support/articleView';
import { eventually, expect } from './support/expect';
import {
  feedOrder,
  inView,
  rowsOnScreen,
  scrollDownUntil,
  scrollSettled,
  shown,
} from './support/screens';
import { runClockUntil } from './support/clock';
import { useJourney } from './support/harness';
import { catchShares, lastShared } from './support/observe';

/**
 * Recorded calls are cast to this shape, so nothing checks it at run time.
 */
type GraphQLCall = { query: string; variables?: Record<string, unknown> };

describe('home feed', () => {
  // switches these journeys change, back to their start values for every test
  const journey = useJourney({
    faults: { liveOptions: 'ok', banners: 'ok', pushPermission: 'authorized' },
  });
  // Built on each call, so the backend's origin is read while a test runs and not while the suite
  // is being declared.
  const fixtures = () => buildContentFixtures(journey.backend().origin);
  const title = (k: number) => fixtures().posts[k].title;

  // The window size is set before the app opens, so the first layout already has it. Tests that
  // compare many rows at once pass a greater height to get them on the screen together.
  async function openHome(height = 844) {
    const page = journey.page();
    await page.setViewportSize({ width: 390, height });
    await journey.open();
    await expect(page.getByTestId('news-card').first()).toBeVisible();
    return page;
  }

  it('shows the pinned posts at their places and ad slots after cards 3 and 8', async () => {
    journey.backend().ctx.record('__reset__', null);
    const page = await openHome(4000);
    // `nth(1)` is the second banner: both ad slots must have filled before the order is read.
    await expect(page.getByTestId(/^ad-banner-/).nth(1)).toBeVisible();
    await expect(page.getByText('測試廣告 Test ad').first()).toBeVisible();
    // pinned: post 40 at 1, 75 at 4, an unpublished post at 6 (nothing), 120 at 9
    const expected: (number | 'ad')[] = [40, 0, 1, 'ad', 75, 2, 3, 4, 6, 'ad', 120];
    await eventually(async () => {
      // Only the first eleven rows count, and a shorter feed fails on the length before `order[i]`
      // is used. Index 3 is an ad after posts 40, 0 and 1; index 9 is an ad after eight posts,
      // with post 120 as the ninth card.
      const order = feedOrder(await rowsOnScreen(page)).slice(0, 11);
      assert.equal(order.length, expected.length);
      expected.forEach((k, i) => {
        // An ad row must be exactly 'ad', while a post row need only contain its title among its
        // other text.
        if (k === 'ad') assert.equal(order[i], 'ad', `row ${i + 1} is an ad slot`);
        else assert.ok(order[i].includes(title(k)), `row ${i + 1} is "${title(k)}"`);
      });
    });
    const banners = journey.backend().ctx.recorded('banner') as { unit: string; npa: boolean }[];
    // The strict comparison covers the whole request, so a field missing, changed or added fails
    // here, including ones the cast above does not name.
    assert.deepEqual(banners[0], {
      unit: 'test-banner',
      size: '300x250',
      npa: true,
      targeting: { pos: 'mid', type: 'inline-rectangle', breakpoint: 'mobile' },
    });
  });

  it('leaves no room for a banner that fails', async () => {
    journey.setFaults({ banners: 'fail' });
    journey.backend().ctx.record('__reset__', null);
    const page = await openHome(4000);
    const asked = () => journey.backend().ctx.recorded('banner').length;
    // Waits up to 50 × 100 ms = 5 s for two banner requests. Without the wait, the zero count
    // below could pass merely because no ad had been asked for yet.
    for (let i = 0; i < 50 && asked() < 2; i++) await page.waitForTimeout(100);
    await expect(page.getByTestId(/^ad-banner-/)).toHaveCount(0);
    await eventually(async () => {
      const rows = await rowsOnScreen(page);
      assert.ok(!feedOrder(rows).includes('ad'));
      // With no ad row, indexes 0 to 2 are posts 40, 0 and 1, so the pinned post 75 moves up to
      // index 3.
      assert.ok(rows[3].text.includes(title(75)));
      // only the two card separators around the empty slot stay between cards 3 and 4
      assert.ok(rows[3].top - rows[2].bottom <= 17, `gap of ${rows[3].top - rows[2].bottom}`);
    });
  });

  it('loads the next page as the end comes near', async () => {
    const page = await openHome();
    // Counts only post queries with a non-empty cursor: `after: "abc"` counts, while `after: ""`
    // or no cursor, as for a first page, does not.
    const pageCalls = () =>
      (journey.backend().ctx.recorded('graphql') as GraphQLCall[]).filter(
        (c) => c.query.includes('posts(') && /after: "[^"]+"/.test(c.query),
      ).length;
    const before = pageCalls();
    // a post of the second page comes into view as the list moves down
    const secondPagePost = shown(page, title(12)).first();
    await scrollDownUntil(page, () => inView(page, secondPagePost), 'a post of the second page');
    assert.ok(pageCalls() > before, 'a next page was asked for');
  });

  it('shows the end-of-today card between the last post of today and the first older one', async () => {
    // The tall window keeps both posts and the card on the screen together, so their boxes can be
    // compared without scrolling in between.
    const page = await openHome(5000);
    const card = page.getByText('你已閱讀所有24小時內的新聞');
    await expect(card).toBeVisible();
    const box = (await card.boundingBox())!;
    const lastToday = (await shown(page, title(7)).boundingBox())!;
    const firstOlder = (await shown(page, title(8)).boundingBox())!;
    assert.ok(lastToday.y < box.y && box.y < firstOlder.y);
  });

  it('switches to popular news, ends it with its card, and "查看即時新聞" goes back to the top', async () => {
    const page = await openHome();
    await page.getByRole('tab', { name: '熱門新聞' }).click();
    await expect(page.getByRole('tab', { name: '熱門新聞', selected: true })).toBeVisible();
    // The popular list holds database ids, not indexes into `posts`, so the post has to be looked
    // up.
    const firstPopular = fixtures().posts.find(
      (p) => p.databaseId === fixtures().popularPostIds[0],
    )!;
    await expect(shown(page, firstPopular.title)).toBeVisible();
    // every page of popular news loads on the way down, then the end card stays; the reader taps
    // its button once it is on the screen (a tap on a row still off it would land wherever the
    // list's rows move as they are drawn)
    const endButton = page.getByRole('button', { name: '查看即時新聞' });
    // A box that cannot be read within a second becomes null and the answer false, so scrolling
    // goes on instead of failing. With the tab bar at 760, a button at 700 that is 40 high passes
    // (740 ≤ 760); one at 730 does not.
    const aboveTabBar = async () => {
      const [button, tab] = await Promise.all(
        [endButton, page.getByTestId('tab-home')].map((l) =>
          l.boundingBox({ timeout: 1000 }).catch(() => null),
        ),
      );
      return !!button && !!tab && button.y >= 0 && button.y + button.height <= tab.y;
    };
    await scrollDownUntil(page, aboveTabBar, 'the end of popular news');
    await scrollSettled(page);
    // Checked again because the list may have moved between the last scroll and its settling.
    assert.ok(await aboveTabBar());
    await expect(page.getByText('你已閱讀所有熱門新聞')).toBeVisible();
    assert.equal(await page.getByText('你已閱讀所有24小時內的新聞').count(), 0);
    await endButton.click();
    await expect(page.getByRole('tab', { name: '即時新聞', selected: true })).toBeVisible();
    await expect(shown(page, title(40))).toBeVisible();
  });

  it('shows the error card when the news fail, and its reload refreshes the feed and live options', async () => {
    journey.setFaults({ graphql: 'http500' });
    // `openHome` cannot serve here: it waits for a news card, and none comes while the requests
    // fail.
    const page = journey.page();
    // the card comes after the query cache's retries; a controlled clock moves past them
    await page.clock.install();
    await journey.open();
    const card = page.getByText('未能讀取資料，請重新載入。');
    await runClockUntil(page, async () => (await card.count()) > 0);
    await expect(card).toBeVisible();
    journey.setFaults({ graphql: 'ok' });
    // Counted after the failed start and right before the tap, so the check below proves that the
    // reload makes exactly one more request for live options.
    const optionLoads = journey.backend().ctx.recorded('liveOptions').length;
    await page.getByRole('button', { name: '重新載入' }).click();
    await expect(shown(page, title(40))).toBeVisible();
    assert.equal(journey.backend().ctx.recorded('liveOptions').length, optionLoads + 1);
  });

  it('opens the article of a tapped card', async () => {
    const page = await openHome();
    await shown(page, title(0)).click();
    await expect(page.locator(ARTICLE_VIEW)).toBeVisible();
  });

  it('shares a post from its more-options sheet', async () => {
    const page = journey.page();
    // Comes before the app opens, so that the share made later can be read back.
    await catchShares(page);
    await openHome();
    await page.getByRole('button', { name: '更多' }).first().click();
    await expect(page.getByText('與朋友分享報導')).toBeVisible();
    await page.getByRole('button', { name: '分享' }).click();
    const { text, url } = await lastShared(page);
    // The first 更多 belongs to the first row, which is the pinned post 40.
    const post = fixtures().posts[40];
    assert.equal(text, post.title);
    // The shared link carries readable characters, so `/%E6%B8%AF/` is expected as `/港/`.
    assert.equal(url, decodeURI(`${journey.backend().origin}/site${post.uri}`));
    await expect(page.getByText('與朋友分享報導')).toBeVisible();
  });

  it('scrolls back to the top from "回到最上" and from a second press of the tab', async () => {
    const page = await openHome();
    const back = page.getByRole('button', { name: '回到最上' });
    await page.mouse.wheel(0, 1500);
    await expect(back).toBeVisible();
    await back.click();
    await expect(back).toBeHidden();
    // Scrolls down again so that the tab press starts away from the top as well; the button's
    // disappearance stands for being back there.
    await page.mouse.wheel(0, 1500);
    await expect(back).toBeVisible();
    await page.getByRole('tab', { name: '主頁' }).click();
    await expect(back).toBeHidden();
  });

  it('shows the notifications-off bar once the feed has loaded, and hides it after 5 s', async () => {
    journey.setFaults({ pushPermission: 'denied' });
    const page = await openHome();
    const bar = page.getByText('你暫時未能接收新聞通知，請於設定頁面更改。');
    await expect(bar).toBeVisible();
    const shownAt = Date.now();
    await bar.waitFor({ state: 'hidden', timeout: 8000 });
    const shownFor = Date.now() - shownAt;
    // Timing starts only once the bar has been seen, so the 5 s are checked with a margin. The 8 s
    // wait above exceeds the upper bound, so a slightly late bar fails here with its measured
    // time.
    assert.ok(shownFor > 4000 && shownFor < 7000, `shown for ${shownFor} ms`);
  });

  it('never shows the bar when notifications are allowed', async () => {
    const page = await openHome();
    // Gives the bar time to appear; a count taken at once could be zero too early.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText('你暫時未能接收新聞通知，請於設定頁面更改。').count(), 0);
  });

  it('opens the debug page from "Debug" in a local build', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: 'Debug' }).click();
    await expect(page.getByText('Deep link to live page')).toBeVisible();
  });
});
