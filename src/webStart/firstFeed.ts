// In the browser the work that the first screen does not need (push messaging, sign-on, the
// prompts, the flags' second fetch) waits until the home feed's first cards are on screen
// (src/core/afterFirstFeed.ts asks this gate once the start-up holds the work by it).
// Started with the first screen, it ran between the page's answers and those cards: the list
// draws its cards in a second pass, and the first pass's effects run before it.
import { useEffect } from 'react';

import type { FirstFeedHold } from '../core/afterFirstFeed';

/** When the start goes elsewhere (a link into another screen), the work starts anyway. */
const AT_THE_LATEST_MS = 5_000;

let drawn = false;
const waiting = new Set<() => void>();
let fallback: ReturnType<typeof setTimeout> | undefined;

/** Whether the home feed's first cards were on screen (or the wait is over). */
export const firstFeedWasDrawn = (): boolean => drawn;

/** Runs `run` once the home feed's first cards are on screen (at once after that). */
export function afterFirstFeed(run: () => void): () => void {
  if (drawn) {
    run();
    return () => {};
  }
  waiting.add(run);
  fallback ??= setTimeout(firstFeedDrawn, AT_THE_LATEST_MS);
  return () => waiting.delete(run);
}

/** The home feed's first cards are on screen (or the start went elsewhere): the work starts. */
export function firstFeedDrawn(): void {
  if (drawn) return;
  drawn = true;
  clearTimeout(fallback);
  const runs = [...waiting];
  waiting.clear();
  runs.forEach((run) => run());
}

/** The gate as the work's hold (`holdUntilFirstFeed`). */
export const firstFeedHold: FirstFeedHold = { after: afterFirstFeed, over: firstFeedWasDrawn };

/**
 * Marks the first feed drawn after the frame in which `shown` (the feed, not its placeholder)
 * first holds.
 */
export function useFirstFeedMark(shown: boolean): void {
  useEffect(() => {
    if (!shown || drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(firstFeedDrawn, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
}
