import type { PushHistoryItem } from '../../content';
import { pushDay } from './pushDates';

/** The items of one Hong Kong day in the notification centre. */
export type DateSection = { date: string; data: PushHistoryItem[] };

/**
 * Groups items by Hong Kong day. Each item goes to the front of its day's section, new days are
 * added at the end, and the sections are reversed at the end: items given oldest first come out
 * newest day first and newest first within a day. Items are not sorted otherwise.
 */
export function formatPushHistoryData(items: readonly PushHistoryItem[]): DateSection[] {
  const sections: DateSection[] = [];
  const byDate = new Map<string, DateSection>();
  for (const item of items) {
    const date = pushDay(item.updateAt);
    const section = byDate.get(date);
    if (section) {
      section.data.unshift(item);
    } else {
      const created = { date, data: [item] };
      byDate.set(date, created);
      sections.push(created);
    }
  }
  return sections.reverse();
}
