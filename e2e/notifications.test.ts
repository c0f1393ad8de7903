/*
 * Drives the notification tab and one arriving push in the browser. Expected items are taken from
 * the backend's own history and then looked up on screen by their text. Opening an item is judged
 * by the app's `open_push_notification` event, and its read state by whether the row still holds a
 * 未讀 label. Each test sets the push permission before it opens a page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expect } from './support/expect';
import { useJourney } from './support/harness';
import { waitForEvent } from './support/observe';
import {
  backendCall,
  DAY_HEADER,
  dayHeaderOf,
  hkDay,
  notificationRow,
  type PushItem,
  pushHistory,
  pushListening,
  READ_MARKS_KEY,
} from './support/push';

type GraphQLCall = { query?: string };

describe('notifications', () => {
  const journey = useJourney();

  const history = () => pushHistory(journey);
  // A recorded call without query text is left out: `?.` gives undefined, which the filter drops.
  const historyRequests = () =>
    (journey.backend().ctx.recorded('graphql') as GraphQLCall[]).filter((c) =>
      c.query?.includes('PushHistoryQuery'),
    );
  // All three fields must match, so opening another article, or another kind of target, does not
  // end the wait.
  const openArticleEvent = (url: string) =>
    waitForEvent(
      journey.page(),
      (e) =>
        e.name === 'open_push_notification' &&
        e.params.target === 'Article' &&
        e.params.value === url,
    );

  async function openCentre(path = '/') {
    await journey.open(path);
    await journey.page().getByRole('tab', { name: '通知' }).click();
  }
  // Needs only the body, so a push the test sends itself, which has no id here, is found the same
  // way as a history item.
  const row = (item: Pick<PushItem, 'body'>) => notificationRow(journey.page(), item);
  /** The newest article items, newest first; their bodies are unique headlines. */
  const newestArticles = async () => (await history()).filter((i) => i.value).reverse();

  it('without permission shows the reminder and asks for no history', async () => {
    journey.setFaults({ pushPermission: 'denied' });
    // Counted before the tab opens, so calls already on record do not matter; only a rise fails
    // the test.
    const before = historyRequests().length;
    await openCentre();
    const page = journey.page();
    await expect(page.getByText('你暫時未能接收新聞通知，')).toBeVisible();
    await expect(page.getByRole('button', { name: '更改設定' })).toBeVisible();
    // `count()` answers at once, so the pause gives a late button or request time to appear before
    // both are checked.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('button', { name: '全部已讀' }).count(), 0);
    assert.equal(historyRequests().length, before);
  });

  it('lists the items by Hong Kong day, newest first, with the read ones unmarked', async () => {
    journey.setFaults({ pushPermission: 'authorized' });
    const [newest, second] = await newestArticles();
    // An init script runs before the page's own scripts on each load, so the mark is stored before
    // the app can read it. Key and marks go in as an argument because the function runs in the
    // browser and cannot see this file's constants.
    await journey
      .page()
      .addInitScript(([key, marks]) => localStorage.setItem(key, marks), [
        READ_MARKS_KEY,
        JSON.stringify([[newest.id, newest.updateAt]]),
      ] as const);
    await openCentre();
    const page = journey.page();
    await expect(row(newest)).toBeVisible();
    // A Set keeps first-seen order and the history runs oldest first, so items of days A, A, B
    // give A, B, reversed below to B, A.
    const days = [...new Set((await history()).map((i) => dayHeaderOf(hkDay(i.updateAt))))];
    days.reverse();
    const headers = await page
      .getByTestId('notification-centre')
      .getByText(DAY_HEADER)
      .allTextContents();
    // the newest items are today's and yesterday's
    assert.deepEqual(headers.slice(0, 2), ['今天', '昨天']);
    // Compares only the headers found on screen: with three shown out of seven days, they must be
    // the first three.
    assert.deepEqual(headers, days.slice(0, headers.length));
    assert.ok(headers.length >= 2);
    await expect(row(newest).getByLabel('未讀')).toHaveCount(0);
    await expect(row(second).getByLabel('未讀')).toHaveCount(1);
  });

  it('opens the article of a tapped item and keeps it read', async () => {
    journey.setFaults({ pushPermission: 'authorized' });
    const [item] = await newestArticles();
    await openCentre();
    await row(item).click();
    // the item's address is on the site, so the article opens on that same address
    await openArticleEvent(item.value);

    await openCentre();
    // The row must be there first, since a count of zero marks also holds while nothing is drawn.
    await expect(row(item)).toBeVisible();
    await expect(row(item).getByLabel('未讀')).toHaveCount(0);
  });

  it('marks every item read with "全部已讀"', async () => {
    journey.setFaults({ pushPermission: 'authorized' });
    await openCentre();
    const page = journey.page();
    // An unread mark has to show before the button is pressed, or the zero below would prove
    // nothing.
    await expect(page.getByLabel('未讀')).toBeVisible();
    await page.getByRole('button', { name: '全部已讀' }).click();
    await expect(page.getByLabel('未讀')).toHaveCount(0);
  });

  it('shows a push that arrives in front; pressing it opens the article, read in the centre', async () => {
    journey.setFaults({ pushPermission: 'authorized' });
    await journey.open('/');
    const page = journey.page();
    // Sending waits for this, as the push must find the page listening to count as delivered.
    await pushListening(journey);
    const [article] = await newestArticles();
    const pushed = {
      title: '突發新聞',
      body: '港鐵新綫今日通車',
      url: article.value,
      mainCategory: '新聞資訊',
      subCategory: '交通',
    };
    const sent = await backendCall(journey, '/push/admin/send', pushed);
    assert.equal(sent.delivered, 1);

    await page.getByRole('button', { name: `${pushed.title}：${pushed.body}` }).click();
    await openArticleEvent(article.value);

    await openCentre();
    await expect(row(pushed)).toBeVisible();
    await expect(row(pushed).getByLabel('未讀')).toHaveCount(0);
    // the row says what the push was: its category, a 12-hour time, its title in bold, its text
    const name = await row(pushed).getAttribute('aria-label');
    // The anchors refuse extra text: 下午 3:05 fits at the end, while 15:05 without 上午 or 下午 does
    // not.
    assert.match(
      name ?? '',
      /^突發新聞，港鐵新綫今日通車，新聞資訊，交通，(上午|下午) \d{1,2}:\d{2}$/,
    );
    const title = row(pushed).getByText('突發新聞', { exact: true });
    // The browser reports the computed weight as a number in text, so a style of `bold` also reads
    // '700'.
    assert.equal(await title.evaluate((e) => getComputedStyle(e).fontWeight), '700');
  });
});
