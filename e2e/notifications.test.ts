import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expect } from './expect';
import { useJourney } from './harness';

type Event = { name: string; params: Record<string, unknown> };
type Item = { id: string; body: string; updateAt: string; value: string };
type GraphQLCall = { query?: string };

const PUSH_HISTORY =
  'query PushHistoryQuery { pushHistory { id body action updateAt title value } }';
/** Where the browser's storage keeps the read marks. */
const READ_MARKS_KEY = 'mmkv.default\\@readPushHistory';

describe('notifications', () => {
  const journey = useJourney();

  const backendCall = async (path: string, body?: unknown) => {
    const response = await fetch(`${journey.backend().origin}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json() as Promise<any>;
  };
  /** The push history as the service lists it, oldest first. */
  const history = async (): Promise<Item[]> =>
    (await backendCall('/graphql', { query: PUSH_HISTORY })).data.pushHistory;
  const historyRequests = () =>
    (journey.backend().ctx.recorded('graphql') as GraphQLCall[]).filter((c) =>
      c.query?.includes('PushHistoryQuery'),
    );
  const events = () =>
    journey
      .page()
      .evaluate(
        () => (window as unknown as { __analyticsEvents?: Event[] }).__analyticsEvents ?? [],
      );
  async function waitForEvent(match: (e: Event) => boolean): Promise<Event> {
    for (const deadline = Date.now() + 10_000; Date.now() < deadline;) {
      const found = (await events()).find(match);
      if (found) return found;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`no such event; seen: ${JSON.stringify(await events())}`);
  }
  const openArticleEvent = (url: string) =>
    waitForEvent(
      (e) =>
        e.name === 'Open Push Notification' &&
        e.params.target === 'Article' &&
        e.params.value === url,
    );

  async function openCentre(path = '/') {
    await journey.open(path);
    await journey.page().getByRole('tab', { name: '通知' }).click();
  }
  const row = (item: Pick<Item, 'body'>) =>
    journey.page().getByRole('button', { name: item.body, exact: true }).first();
  const hkDay = (updateAt: string) => {
    const [y, m, d] = updateAt.slice(0, 10).split('-');
    return `${y}年${m}月${d}日`;
  };
  /** The newest article items, newest first; their bodies are unique headlines. */
  const newestArticles = async () => (await history()).filter((i) => i.value).reverse();

  it('without permission shows the reminder and asks for no history', async () => {
    journey.setFaults({ pushPermission: 'denied' });
    const before = historyRequests().length;
    await openCentre();
    const page = journey.page();
    await expect(page.getByText('你暫時未能接收新聞通知，')).toBeVisible();
    await expect(page.getByRole('button', { name: '更改設定' })).toBeVisible();
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('button', { name: '全部已讀' }).count(), 0);
    assert.equal(historyRequests().length, before);
  });

  it('lists the items by Hong Kong day, newest first, with the read ones unmarked', async () => {
    journey.setFaults({ pushPermission: 'authorized' });
    const [newest, second] = await newestArticles();
    await journey
      .page()
      .addInitScript(([key, marks]) => localStorage.setItem(key, marks), [
        READ_MARKS_KEY,
        JSON.stringify([[newest.id, newest.updateAt]]),
      ] as const);
    await openCentre();
    const page = journey.page();
    await expect(row(newest)).toBeVisible();
    const days = [...new Set((await history()).map((i) => hkDay(i.updateAt)))].reverse();
    const headers = await page
      .getByTestId('notification-centre')
      .getByText(/^\d{4}年\d{2}月\d{2}日$/)
      .allTextContents();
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
    await expect(row(item)).toBeVisible();
    await expect(row(item).getByLabel('未讀')).toHaveCount(0);
  });

  it('marks every item read with "全部已讀"', async () => {
    journey.setFaults({ pushPermission: 'authorized' });
    await openCentre();
    const page = journey.page();
    await expect(page.getByLabel('未讀')).toBeVisible();
    await page.getByRole('button', { name: '全部已讀' }).click();
    await expect(page.getByLabel('未讀')).toHaveCount(0);
  });

  it('shows a push that arrives in front; pressing it opens the article, read in the centre', async () => {
    journey.setFaults({ pushPermission: 'authorized' });
    await journey.open('/');
    const page = journey.page();
    // the app listens once its page has opened the push stream and joined the default topic
    const listening = async () => {
      const token = await page.evaluate(() => localStorage.getItem('orvane.pushToken'));
      const topics = journey.backend().ctx.recorded('topic') as { token: string }[];
      const streams: Record<string, number> = await backendCall('/push/admin/streams');
      return !!token && !!streams[token] && topics.some((t) => t.token === token);
    };
    for (const deadline = Date.now() + 10_000; Date.now() < deadline && !(await listening());) {
      await page.waitForTimeout(100);
    }
    const [article] = await newestArticles();
    const pushed = { title: '突發新聞', body: '港鐵新綫今日通車', url: article.value };
    const sent = await backendCall('/push/admin/send', pushed);
    assert.equal(sent.delivered, 1);

    await page.getByRole('button', { name: `${pushed.title}：${pushed.body}` }).click();
    await openArticleEvent(article.value);

    await openCentre();
    await expect(row(pushed)).toBeVisible();
    await expect(row(pushed).getByLabel('未讀')).toHaveCount(0);
  });
});
