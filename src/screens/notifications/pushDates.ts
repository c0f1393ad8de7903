// Times of pushed items: "YYYY-MM-DD HH:mm:ss" without a zone, read as the device's local time
// and shown in Hong Kong time.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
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

/** The Hong Kong time of an item, "A HH:mm" with the meridiem words of zh-cn ("下午 13:40"). */
export const pushTimeText = (updateAt: string): string =>
  inHongKong(updateAt)?.locale('zh-cn').format('A HH:mm') ?? '';
