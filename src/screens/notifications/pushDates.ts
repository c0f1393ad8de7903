// Times of pushed items: "YYYY-MM-DD HH:mm:ss" in Hong Kong time without a zone, shown in Hong
// Kong time whatever the device's zone.
import { hongKongNow, parseServiceTime } from '../../content/serviceTime';

const DAY = 'YYYY年MM月DD日';

/** The Hong Kong day of an item, "YYYY年MM月DD日"; '' when its time is unreadable. */
export const pushDay = (updateAt: string): string => parseServiceTime(updateAt)?.format(DAY) ?? '';

/** A day's header in the centre: "今天" and "昨天" for those Hong Kong days, else its date. */
export function dayHeader(day: string, now: Date = new Date()): string {
  const today = hongKongNow(now);
  if (day === today.format(DAY)) return '今天';
  if (day === today.subtract(1, 'day').format(DAY)) return '昨天';
  return day;
}

/**
 * The Hong Kong time of an item as Hong Kong readers write it: 上午 or 下午, a space and the
 * 12-hour clock ("下午 1:40", "上午 12:05" just after midnight, "下午 12:30" at noon).
 */
export function pushTimeText(updateAt: string): string {
  const time = parseServiceTime(updateAt);
  if (!time) return '';
  return `${time.hour() < 12 ? '上午' : '下午'} ${time.format('h:mm')}`;
}
