// What a row of the notification centre says about its item: the category label with its icon,
// and the one sentence a screen reader announces for the row.
import type { PushHistoryItem } from '../../content';
import type { IconName } from '../../design';

/** The label of items that carry no main category: notices of the news service. */
export const SYSTEM_LABEL = '系統通知';

const CATEGORY_ICONS: Record<string, IconName> = {
  新聞資訊: 'iconNewsPrimary',
  財經資訊: 'iconCoinPrimary',
  體育資訊: 'iconSportPrimary',
  娛樂資訊: 'iconPopcornPrimary',
  澄映生活: 'iconLifePrimary',
};

export type RowCategory = { label: string; subLabel: string; icon: IconName };

/** The item's main category (or "系統通知") with its icon, and its sub-category when it has one. */
export function rowCategory(item: PushHistoryItem): RowCategory {
  const label = item.mainCategory || SYSTEM_LABEL;
  return {
    label,
    subLabel: item.mainCategory ? item.subCategory : '',
    icon: CATEGORY_ICONS[label] ?? 'iconNotificationPrimary',
  };
}

/** Read out for the row: unread first, then title, body, category and time. */
export function rowAnnouncement(
  item: PushHistoryItem,
  category: RowCategory,
  time: string,
  read: boolean,
): string {
  return [read ? '' : '未讀', item.title, item.body, category.label, category.subLabel, time]
    .filter(Boolean)
    .join('，');
}
