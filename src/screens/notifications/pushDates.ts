// Times of pushed items: "YYYY-MM-DD HH:mm:ss" without a zone, read as the device's local time
// and shown in Hong Kong time.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

const PUSH_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const HONG_KONG = 'Asia/Hong_Kong';

/** The time of an item on the device's clock; null when the text holds no date. */
export function parsePushTime(text: string): Dayjs | null {
  if (!text) return null;
  const time = dayjs(text, PUSH_TIME_FORMAT, true);
  return time.isValid() ? time : null;
}

const inHongKong = (text: string): Dayjs | null => parsePushTime(text)?.tz(HONG_KONG) ?? null;

/** The Hong Kong day of an item, "YYYY年MM月DD日"; '' when its time is unreadable. */
export const pushDay = (updateAt: string): string =>
  inHongKong(updateAt)?.format('YYYY年MM月DD日') ?? '';

/**
 * The Hong Kong time of an item as Hong Kong readers write it: 上午 or 下午, a space and the
 * 12-hour clock ("下午 1:40", "上午 12:05" just after midnight, "下午 12:30" at noon).
 */
export function pushTimeText(updateAt: string): string {
  const time = inHongKong(updateAt);
  if (!time) return '';
  return `${time.hour() < 12 ? '上午' : '下午'} ${time.format('h:mm')}`;
}
