import type { WebStart } from './types';

/**
 * No start-up work: a phone has no page that starts before the app's script, and a browser
 * build made with EXPO_PUBLIC_WEB_START=off goes without it (to compare).
 */
export const webStartOff = {
  beginWebStart: () => {},
  useSeedHomeFeed: () => {},
  useFirstFeedMark: () => {},
} satisfies WebStart;
