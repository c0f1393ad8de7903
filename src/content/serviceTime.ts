// Times written by the content and push services: Hong Kong wall-clock times without a zone
// ("2026-05-01T10:20:30", "2026-05-01 10:20:30"). They are read as Hong Kong time whatever the
// device's own zone, and every day and age shown is reckoned in Hong Kong too.
import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

export const HONG_KONG = 'Asia/Hong_Kong';
const DAY_FORMAT = 'YYYY-MM-DD';

const ZONELESS = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const ZONED = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/** The date and clock of a zoneless time, month 1-based; null when it is no real moment. */
function zonelessFields(text: string): number[] | null {
  const m = ZONELESS.exec(text);
  if (!m) return null;
  const fields = m.slice(1).map((p) => Number(p ?? 0));
  const [year, month, day, hour, minute, second] = fields;
  // no 13th month, no 31 February, no 24:00
  const d = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  const real =
    d.getUTCMonth() === month - 1 &&
    d.getUTCDate() === day &&
    d.getUTCHours() === hour &&
    d.getUTCMinutes() === minute &&
    second < 60;
  return real ? fields : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The wall-clock text "YYYY-MM-DD HH:mm:ss" of a zoneless time; null when it is no real moment. */
function zonelessWall(text: string): string | null {
  const f = zonelessFields(text);
  return f && `${text.slice(0, 10)} ${two(f[3])}:${two(f[4])}:${two(f[5])}`;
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

// Hong Kong has kept UTC+8 without summer time since 1979: from 1980 on its day and clock are
// plain arithmetic, where the zone database costs a date formatter per call (every card drawn).
const OFFSET_MS = 8 * 3600_000;
const FIXED_OFFSET_SINCE_YEAR = 1980;
const FIXED_OFFSET_SINCE = Date.UTC(FIXED_OFFSET_SINCE_YEAR, 0, 1) - OFFSET_MS;

/** The moment a service time names, in milliseconds since 1970; null when it holds no date. */
export function serviceMoment(text: string): number | null {
  const f = zonelessFields(text);
  if (f && f[0] >= FIXED_OFFSET_SINCE_YEAR)
    return Date.UTC(f[0], f[1] - 1, f[2], f[3], f[4], f[5]) - OFFSET_MS;
  return parseServiceTime(text)?.valueOf() ?? null;
}

/** The Hong Kong day of a moment in milliseconds since 1970, "YYYY-MM-DD". */
export function hongKongDayAt(moment: number): string {
  if (moment >= FIXED_OFFSET_SINCE) return new Date(moment + OFFSET_MS).toISOString().slice(0, 10);
  return dayjs(moment).tz(HONG_KONG).format(DAY_FORMAT);
}

/** Today's date in Hong Kong, "YYYY-MM-DD". */
export const hongKongDay = (now: Date = new Date()): string => hongKongDayAt(now.getTime());

/**
 * The Hong Kong day of a service time, "YYYY-MM-DD"; '' when it is no date. A zoneless time is
 * already Hong Kong's, so its day is its first ten characters (feeds check thousands of these).
 */
export function serviceDay(text: string): string {
  if (zonelessFields(text)) return text.slice(0, 10);
  if (!ZONED.test(text)) return '';
  const moment = serviceMoment(text);
  return moment === null ? '' : hongKongDayAt(moment);
}
