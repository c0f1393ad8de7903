// Pushed items for the tests of the notification centre, timed and written in Hong Kong time as
// the push service sends them.
import type { PushHistoryItem } from '../src/content';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of a moment in Hong Kong, whatever the device's zone. */
export function hkText(ms: number): string {
  const d = new Date(ms + 8 * 60 * 60 * 1000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** A moment of 2026 given in Hong Kong time (UTC+8 all year). */
export const hk = (month: number, day: number, hour: number, minute = 0, second = 0) =>
  Date.UTC(2026, month - 1, day, hour - 8, minute, second);

export const pushItem = (
  id: string,
  ms: number,
  value = '',
  more: Partial<PushHistoryItem> = {},
): PushHistoryItem => ({
  id,
  body: `通知 ${id}`,
  action: value ? 'article' : 'notice',
  updateAt: hkText(ms),
  title: '新聞通知',
  value,
  mainCategory: '',
  subCategory: '',
  ...more,
});

/** A row's accessible name holds its body between "，" (after the title, before the category). */
export const rowName = (body: string) =>
  new RegExp(`(^|，)${body.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}，`);
