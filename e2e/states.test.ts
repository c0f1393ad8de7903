import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expect } from './support/expect';
import { useJourney } from './support/harness';
import { inFront, searchBox } from './support/screens';

// Each state says what happened: an answer with nothing in it is no failure, and a failure
// shows its card at its first try, while the query cache's retries (after 1, 2 and 4 s) go on.

type GraphQLCall = { query: string };

const FAILURE = '未能讀取資料，請重新載入。';
/** Well before the retries end (7 s on): the card came with the first failure. */
const AT_FIRST_FAILURE_MS = 4_000;

describe('states that say what happened', () => {
  const journey = useJourney({ faults: { pushPermission: 'authorized' } });
  const asked = (part: string) =>
    (journey.backend().ctx.recorded('graphql') as GraphQLCall[]).filter((c) =>
      c.query.includes(part),
    ).length;
  const failureShown = (page: Page, within: Page | Locator = page) =>
    within
      .getByText(FAILURE)
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', timeout: AT_FIRST_FAILURE_MS });

  it('an empty answer gets its quiet message on home, a category and a search, never the failure card', async () => {
    journey.setFaults({ graphql: 'empty' });
    await journey.open();
    const page = journey.page();
    await expect(page.getByText('暫時未有文章。').filter({ visible: true })).toBeVisible();
    assert.equal(await page.getByText(FAILURE).count(), 0);

    await page.getByRole('tab', { name: '目錄' }).click();
    await searchBox(page).click();
    await searchBox(page).fill('天氣');
    await searchBox(page).press('Enter');
    await expect(page.getByText('沒有與「天氣」相關的資料', { exact: false })).toBeVisible();
    assert.equal(await page.getByText(FAILURE).count(), 0);
  });

  it('a failure shows its card at once on home and in the centre, and the retries go on', async () => {
    journey.setFaults({ graphql: 'http500' });
    journey.backend().ctx.record('__reset__', null);
    await journey.open();
    const page = journey.page();
    await failureShown(page);
    const first = asked('notIn: $postId');
    await page.waitForTimeout(2_500);
    assert.ok(asked('notIn: $postId') > first, 'the list was asked again behind the card');

    await page.getByRole('tab', { name: /^通知/ }).click();
    const centre = page.getByTestId('notification-centre');
    await failureShown(page, centre);
    // the card, not the spinner: the centre names its spinner 載入中
    assert.equal(await centre.getByRole('progressbar', { name: '載入中' }).count(), 0);

    // the answer that comes at last takes the card's place
    journey.setFaults({ graphql: 'ok' });
    await page.getByRole('tab', { name: '主頁' }).click();
    await expect(inFront(page, 'news-card').first()).toBeVisible();
  });
});
