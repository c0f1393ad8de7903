import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildContentFixtures } from '../dev/content/fixtures';
import { expect } from './support/expect';
import { runClockUntil } from './support/clock';
import { useJourney } from './support/harness';
import { DAY_HEADER } from './support/push';
import { inFront, searchBox, shown } from './support/screens';

// With the backend's "flaky" switch the first attempt of every distinct query fails with HTTP
// 503 and its retry is answered: each screen must come up by itself, and end without an error
// card or a "no results" (the failure card shows while the retry is on its way). The query cache
// retries after 1 s, so each screen takes a few seconds.

type GraphQLCall = { query: string; variables?: Record<string, unknown> };

const ERROR_TEXT = '未能讀取資料，請重新載入。';
const linkTo = (link: string) => `/?link=${encodeURIComponent(link)}`;

describe('one failed request on each screen', () => {
  const journey = useJourney({ faults: { graphql: 'flaky', pushPermission: 'authorized' } });
  const fixtures = () => buildContentFixtures(journey.backend().origin);
  const calls = () => journey.backend().ctx.recorded('graphql') as GraphQLCall[];
  /** Queries whose text holds `part`, as many times as they were asked. */
  const asked = (part: string) => calls().filter((c) => c.query.includes(part)).length;

  /** A card that showed at the first failure goes once its retry is answered. */
  async function noFailureShown(page: Page) {
    await expect(page.getByText(ERROR_TEXT)).toHaveCount(0);
    assert.equal(await page.getByText(/^沒有與/).count(), 0);
  }

  it('home: the pinned list, the pinned posts and the latest news all come', async () => {
    journey.backend().ctx.record('__reset__', null);
    await journey.open();
    const page = journey.page();
    await expect(shown(page, fixtures().posts[40].title)).toBeVisible();
    await expect(shown(page, fixtures().posts[0].title)).toBeVisible();
    await noFailureShown(page);
    assert.ok(asked('customSortedPost') >= 2, 'the pinned list was asked again');
  });

  it('a category listing', async () => {
    await journey.open(linkTo(`hk.orvane.app:///category/${encodeURIComponent('財經資訊')}`));
    const page = journey.page();
    await expect(page.getByRole('tab', { name: '所有文章', selected: true })).toBeVisible();
    await expect(inFront(page, 'news-card').first()).toBeVisible();
    await noFailureShown(page);
  });

  it('search: the posts found, never "no results"', async () => {
    await journey.open();
    const page = journey.page();
    await page.getByRole('tab', { name: '目錄' }).click();
    await searchBox(page).click();
    await searchBox(page).fill('天氣');
    await searchBox(page).press('Enter');
    await expect(page.getByText('相關文章')).toBeVisible();
    await expect(inFront(page, 'news-card').first()).toBeVisible();
    await noFailureShown(page);
    assert.ok(asked('searchText') >= 2, 'the search was asked again');
  });

  it('the notification centre', async () => {
    await journey.open();
    const page = journey.page();
    await page.getByRole('tab', { name: '通知' }).click();
    await expect(page.getByText(DAY_HEADER).first()).toBeVisible();
    await noFailureShown(page);
  });

  it('the directory, with its documents missing and their fall-backs failing once', async () => {
    journey.setFaults({ missingDocuments: ['mainMenu', 'recommendTax'] });
    await journey.open();
    const page = journey.page();
    await page.getByRole('tab', { name: '目錄' }).click();
    await expect(page.getByRole('link', { name: '財經資訊', exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('suggestion-placeholder')).toHaveCount(0);
    await expect(page.getByTestId('main-cate-placeholder')).toHaveCount(0);
    await noFailureShown(page);
  });
});

describe('error cards fill their space', () => {
  const journey = useJourney({ faults: { graphql: 'http500' } });

  /**
   * Opens the app on a controlled clock and moves it on past the query cache's retry waits
   * (1, 2 and 4 s) until `shown` holds, instead of waiting them out.
   */
  async function openSkippingRetries(shown: () => Promise<boolean>, tab?: string) {
    const page = journey.page();
    await page.clock.install();
    await journey.open();
    if (tab) await page.getByRole('tab', { name: tab }).click();
    await runClockUntil(page, shown);
    return page;
  }

  /** The top of the tab bar: lists end there. */
  const tabBarTop = async (page: Page) =>
    (await page.getByRole('tab', { name: '主頁' }).boundingBox())!.y;

  it('on the home feed the card reaches the tab bar', async () => {
    const card = inFront(journey.page(), 'error-card');
    const page = await openSkippingRetries(async () => (await card.count()) > 0);
    await expect(card).toBeVisible();
    const box = (await card.boundingBox())!;
    assert.ok(
      box.y + box.height >= (await tabBarTop(page)) - 2,
      `card ends at ${box.y + box.height}`,
    );
  });

  it('in the directory the card stays inside the 建議 panel and reaches its end', async () => {
    journey.setFaults({ missingDocuments: ['mainMenu', 'recommendTax'] });
    const cards = journey.page().getByTestId('directory-template').getByTestId('error-card');
    const page = await openSkippingRetries(async () => (await cards.count()) === 2, '目錄');
    await expect(cards).toHaveCount(2);
    const panelCard = (await cards.nth(1).boundingBox())!;
    const panelTitle = (await page.getByRole('heading', { name: '建議' }).boundingBox())!;
    assert.ok(panelCard.x >= 16 && panelCard.x + panelCard.width <= 390 - 16, 'inside the panel');
    assert.ok(panelCard.y > panelTitle.y, 'below the panel title');
    // down to the panel's rounded end and the list's bottom space above the tab bar
    const end = panelCard.y + panelCard.height;
    assert.ok(end >= (await tabBarTop(page)) - 40, `card ends at ${end}`);
    // the panel's reload asks again
    journey.setFaults({ graphql: 'ok', missingDocuments: [] });
    await cards.nth(1).getByRole('button', { name: '重新載入' }).click();
    await page.clock.runFor(500);
    await expect(page.getByTestId('suggestion-placeholder')).toHaveCount(0);
    await expect(cards).toHaveCount(1);
  });
});
