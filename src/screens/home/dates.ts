// Date helpers of the post lists: the day a post falls on and the current day in Hong Kong.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

export const HONG_KONG = 'Asia/Hong_Kong';
export const DAY_FORMAT = 'YYYY-MM-DD';

/** Today's date in Hong Kong, "YYYY-MM-DD". */
export const hongKongDay = (now: Date = new Date()): string =>
  dayjs(now).tz(HONG_KONG).format(DAY_FORMAT);

// "2026-05-01T10:20:30" or "2026-05-01 10:20:30" with no zone: a local date-time whose day is
// its first ten characters, read without a date library (feeds check thousands of these).
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/** The day of a post's date read as a local date-time on the device; '' when it is no date. */
export function localDay(date: string): string {
  if (LOCAL_DATE_TIME.test(date)) return date.slice(0, 10);
  const parsed = dayjs(date);
  return date && parsed.isValid() ? parsed.format(DAY_FORMAT) : '';
}

export { dayjs };
