// A phone starts the app-wide work with the first screen, as it always has (see firstFeed.web.ts).

/** Runs `run` at once; gives a call that would cancel it. */
export function afterFirstFeed(run: () => void): () => void {
  run();
  return () => {};
}

/** Nothing waits for the first feed on a phone. */
export const useFirstFeedDrawn = (): boolean => true;

/** Nothing to tell on a phone. */
export function useFirstFeedMark(_shown: boolean): void {}
