// Rules of the listing pages, kept apart from the screens so they can be tested as plain values.
import { toWholeNumber } from '../../content/wire';

/** The two filters of a category page. */
export const ALL_CATEGORIES = '所有類別';
export const ALL_POSTS = '所有文章';
export type CategoryFilter = typeof ALL_CATEGORIES | typeof ALL_POSTS;

/** The compact header comes into view once the list is scrolled beyond this offset. */
export const STICKY_HEADER_OFFSET = 100;
/** How long the compact header takes to fade in each time it comes into view. */
export const STICKY_FADE_MS = 150;
/** The fastest rate of scroll events, in milliseconds between events. */
export const SCROLL_EVENT_THROTTLE = 16;

export const isStickyHeaderShown = (offsetY: number): boolean => offsetY > STICKY_HEADER_OFFSET;

export type CalendarDate = { year: number; month: number; day: number };

/**
 * The calendar date seven days before `now`, on the device's own clock and time zone (not Hong
 * Kong time): the start date of a page's weekly post count.
 */
export function getSevenDayAgoDate(now: Date = new Date()): CalendarDate {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** A category id from route params, or null when it holds no whole number ("abc", empty). */
export const categoryIdOf = (id: unknown): number | null => toWholeNumber(id);

/** A tag id from route params as text, or null when there is none to ask for. */
export function tagIdOf(id: unknown): string | null {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}
