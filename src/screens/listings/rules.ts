// Rules of the listing pages, kept apart from the screens so they can be tested as plain values.
import { hongKongNow } from '../../content/serviceTime';
import { toWholeNumber } from '../../content/wire';

/** The two filters of a category page. */
export const ALL_CATEGORIES = '所有類別';
export const ALL_POSTS = '所有文章';
export type CategoryFilter = typeof ALL_CATEGORIES | typeof ALL_POSTS;

/** The compact header comes into view once the list is scrolled beyond this offset. */
export const STICKY_HEADER_OFFSET = 100;
/** How long the compact header takes to fade in each time it comes into view. */
export const STICKY_FADE_MS = 150;

export const isStickyHeaderShown = (offsetY: number): boolean => offsetY > STICKY_HEADER_OFFSET;

export type CalendarDate = { year: number; month: number; day: number };

/**
 * The Hong Kong calendar date seven days before `now`, whatever the device's zone: the start
 * date of a page's weekly post count, on the same calendar as the posts' dates.
 */
export function getSevenDayAgoDate(now: Date = new Date()): CalendarDate {
  const date = hongKongNow(now).subtract(7, 'day');
  return { year: date.year(), month: date.month() + 1, day: date.date() };
}

/** A category id from route params, or null when it holds no whole number ("abc", empty). */
export const categoryIdOf = (id: unknown): number | null => toWholeNumber(id);

/** A tag id from route params as text, or null when there is none to ask for. */
export function tagIdOf(id: unknown): string | null {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}
