import type { InAppBrowserPort } from './types';

export const inAppBrowser = {
  isAvailable: async () => true,
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // Sign-in in the browser build is completed by the sign-on adapter's own page flow.
  openAuth: async () => ({ type: 'cancel' }),
} satisfies InAppBrowserPort;
