// The app-wide work the first screen does not need (push messaging, sign-on, the prompts, ads,
// the flags' second fetch, the unread count, the notifications-off check) asks for its turn here.
// It runs at once, with the first screen, unless the start-up holds it: the browser's start-up
// work holds it until the home feed's first cards are on screen (src/webStart).
import { useEffect, useState } from 'react';

/** What holds the work back: `after` runs `run` in its turn, `over` says the wait is over. */
export type FirstFeedHold = {
  /** runs `run` once the wait is over (at once after that); gives a call that would cancel it */
  after: (run: () => void) => () => void;
  over: () => boolean;
};

let hold: FirstFeedHold = {
  after: (run) => {
    run();
    return () => {};
  },
  over: () => true,
};

/** From now on the work waits for `next`; once, at start-up, before anything is drawn. */
export function holdUntilFirstFeed(next: FirstFeedHold): void {
  hold = next;
}

/** Runs `run` once the home feed's first cards are on screen, where anything waits for them. */
export const afterFirstFeed = (run: () => void): (() => void) => hold.after(run);

/** False until the work may start; the caller draws again then. */
export function useFirstFeedDrawn(): boolean {
  const [done, setDone] = useState(hold.over);
  useEffect(() => (done ? undefined : afterFirstFeed(() => setDone(true))), [done]);
  return done;
}
