import { showCopiedNotice } from './copiedNotice';
import type { SharePort } from './types';

/**
 * The browser's share sheet where it has one; else the text and link go to the clipboard and
 * a short notice says so. A browser without either fails the share rather than seem to do it.
 */
export const share = {
  share: async ({ message, url, title }) => {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) {
      try {
        await nav.share({ text: message, url, title });
      } catch (error) {
        if ((error as { name?: string }).name !== 'AbortError') throw error;
      }
      return;
    }
    if (!nav?.clipboard) throw new Error('this browser can neither share nor copy');
    await nav.clipboard.writeText([message, url].filter(Boolean).join(' '));
    showCopiedNotice();
  },
} satisfies SharePort;
