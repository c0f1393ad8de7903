// Times written by the content and push services: Hong Kong wall-clock times without a zone
// ("2026-05-01T10:20:30", "2026-05-01 10:20:30"). They are read as Hong Kong time whatever the
// device's own zone, and every day and age shown is reckoned in Hong Kong too.
import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

export const HONG_KONG = 'Asia/Hong_Kong';
export const DAY_FORMAT = 'YYYY-MM-DD';

const ZONELESS = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const ZONED = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/** The wall-clock text "YYYY-MM-DD HH:mm:ss" of a zoneless time; null when it is no real moment. */
function zonelessWall(text: string): string | null {
  const m = ZONELESS.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((p) => Number(p ?? 0));
  // no 13th month, no 31 February, no 24:00
  const d = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  const real =
    d.getUTCMonth() === month - 1 &&
    d.getUTCDate() === day &&
    d.getUTCHours() === hour &&
    d.getUTCMinutes() === minute &&
    second < 60;
  return real ? `${m[1]}-${m[2]}-${m[3]} ${m[4] ?? '00'}:${m[5] ?? '00'}:${m[6] ?? '00'}` : null;
}

/**
 * A service time as a moment in Hong Kong time; a text that carries its own zone keeps it.
 * null when the text holds no date.
 */
export function parseServiceTime(text: string): Dayjs | null {
  const wall = zonelessWall(text);
  if (wall) return dayjs.tz(wall, HONG_KONG);
  if (!ZONED.test(text)) return null;
  const time = dayjs(text);
  return time.isValid() ? time.tz(HONG_KONG) : null;
}

/** The current moment in Hong Kong time. */
export const hongKongNow = (now: Date = new Date()): Dayjs => dayjs(now).tz(HONG_KONG);

/** Today's date in Hong Kong, "YYYY-MM-DD". */
export const hongKongDay = (now: Date = new Date()): string => hongKongNow(now).format(DAY_FORMAT);

/**
 * The Hong Kong day of a service time, "YYYY-MM-DD"; '' when it is no date. A zoneless time is
 * already Hong Kong's, so its day is its first ten characters (feeds check thousands of these).
 */
export function serviceDay(text: string): string {
  if (zonelessWall(text)) return text.slice(0, 10);
  if (!ZONED.test(text)) return '';
  return parseServiceTime(text)?.format(DAY_FORMAT) ?? '';
}
