import type { AnalyticsParams, AnalyticsPort } from './types';

export type LoggedEvent = { name: string; params: AnalyticsParams };

declare global {
  interface Window {
    /** The last events logged in this page, oldest first (read by the end-to-end tests). */
    __analyticsEvents?: LoggedEvent[];
  }
}

let limit = 0;

/** The browser sends no analytics: events go to the console and, in local builds, to the page. */
export const analytics = {
  logEvent: (name, params) => {
    console.log('analytics', name, params);
    if (limit === 0 || typeof window === 'undefined') return;
    const events = (window.__analyticsEvents ??= []);
    events.push({ name, params });
    if (events.length > limit) events.splice(0, events.length - limit);
  },
  keepRecentEvents: (count) => {
    limit = count;
  },
} satisfies AnalyticsPort;
