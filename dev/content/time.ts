// Hong Kong has kept UTC+8 without summer time since 1979, so a fixed offset is exact.
const HK_OFFSET_MS = 8 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

type Parts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

export function hkParts(ms: number): Parts {
  const d = new Date(ms + HK_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** "YYYY-MM-DDTHH:mm:ss" in Hong Kong time, no zone: the form of a post's `date`. */
export function hkPostDate(ms: number): string {
  const p = hkParts(ms);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

/** "YYYY-MM-DD HH:mm:ss" in Hong Kong time: the form of a pushed item's `updateAt`. */
export function hkPushTime(ms: number): string {
  return hkPostDate(ms).replace('T', ' ');
}

/** "YYYY年MM月DD日" of the Hong Kong day. */
export function hkChineseDate(ms: number): string {
  const p = hkParts(ms);
  return `${p.year}年${pad(p.month)}月${pad(p.day)}日`;
}

/** Start of the Hong Kong day that holds `ms`, as a time value. */
export function hkStartOfDay(ms: number): number {
  const p = hkParts(ms);
  return Date.UTC(p.year, p.month - 1, p.day) - HK_OFFSET_MS;
}

/** Start of the Hong Kong calendar day year-month-day, as a time value. */
export function hkDayStart(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) - HK_OFFSET_MS;
}
