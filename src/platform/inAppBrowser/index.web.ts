/*
 * Opens ordinary pages in a new tab and sign-in pages in the overlay's frame.
 */
import { openAuthOverlay } from './authOverlay';
import type { InAppBrowserPort } from './types';

export const inAppBrowser = {
  isAvailable: async () => true,
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  openAuth: openAuthOverlay,
} satisfies InAppBrowserPort;
