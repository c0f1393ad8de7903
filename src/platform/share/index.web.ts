import type { SharePort } from './types';

/** The browser's share sheet where it has one, else the text goes to the clipboard. */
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
    const text = [message, url].filter(Boolean).join(' ');
    await nav?.clipboard?.writeText(text);
  },
} satisfies SharePort;
