import type { Page } from 'playwright-core';

import { eventually } from './expect';
import type { Journey } from './harness';

// The push side of the journeys: the backend's push service and push history, and the
// notification centre's rows.

export type PushItem = { id: string; body: string; updateAt: string; value: string };

const PUSH_HISTORY =
  'query PushHistoryQuery { pushHistory { id body action updateAt title value } }';
/** Where the browser's storage keeps the read marks. */
export const READ_MARKS_KEY = 'mmkv.default\\@readPushHistory';

/** A JSON call to the backend: a GET without a body, else a POST of it. */
export async function backendCall(journey: Journey, path: string, body?: unknown) {
  const response = await fetch(`${journey.backend().origin}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<any>;
}

/** The push history as the service lists it, oldest first. */
export const pushHistory = async (journey: Journey): Promise<PushItem[]> =>
  (await backendCall(journey, '/graphql', { query: PUSH_HISTORY })).data.pushHistory;

/** Waits until the app's page has opened its push stream and joined the default topic. */
export const pushListening = (journey: Journey) =>
  eventually(async () => {
    const token = await journey.page().evaluate(() => localStorage.getItem('orvane.pushToken'));
    const topics = journey.backend().ctx.recorded('topic') as { token: string }[];
    const streams: Record<string, number> = await backendCall(journey, '/push/admin/streams');
    if (!token || !streams[token] || !topics.some((t) => t.token === token)) {
      throw new Error('the page never listened for pushes');
    }
  });

/** The notification centre's row of an item. */
export const notificationRow = (page: Page, item: Pick<PushItem, 'body'>) =>
  page.getByRole('button', { name: rowName(item.body) }).first();

/** A row is announced as its title, body, category and time, joined by "，". */
export const rowName = (body: string) =>
  new RegExp(`(^|，)${body.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}，`);

/** The header of an item's day in the notification centre: its Hong Kong date. */
export const hkDay = (updateAt: string) => {
  const [y, m, d] = updateAt.slice(0, 10).split('-');
  return `${y}年${m}月${d}日`;
};

/** The centre's day headers: "今天", "昨天" or a date. */
export const DAY_HEADER = /^(今天|昨天|\d{4}年\d{2}月\d{2}日)$/;

/** The header of a Hong Kong day (as `hkDay` gives it) in the centre today. */
export const dayHeaderOf = (day: string, now = Date.now()) => {
  const dayAt = (ms: number) => hkDay(new Date(ms + 8 * 3600_000).toISOString());
  if (day === dayAt(now)) return '今天';
  return day === dayAt(now - 24 * 3600_000) ? '昨天' : day;
};
