import type { AnalyticsParams, AnalyticsPort } from './types';

export type LoggedEvent = { name: string; params: AnalyticsParams };

declare global {
  interface Window {
    /** Every event logged in this page, oldest first (read by the end-to-end tests). */
    __analyticsEvents?: LoggedEvent[];
  }
}

/** The browser sends no analytics: events go to the console and to a list on the page. */
export const analytics = {
  logEvent: (name, params) => {
    console.log('analytics', name, params);
    if (typeof window === 'undefined') return;
    window.__analyticsEvents ??= [];
    window.__analyticsEvents.push({ name, params });
  },
} satisfies AnalyticsPort;
