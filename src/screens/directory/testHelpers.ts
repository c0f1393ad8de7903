// Helpers of the directory's screen tests, which run against the local backend. Answers, ad
// requests and list layouts arrive on their own time, as in the app, so the screens draw them
// outside act (as RNTL's own waitFor lets them); events and renders still go through act.
import { setTimeout as realSetTimeout } from 'node:timers';

type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** Lets the screens of a test file draw what arrives between the test's own steps. */
export function drawArrivalsOutsideAct() {
  const global = globalThis as ActGlobal;
  let previous: boolean | undefined;
  beforeEach(() => {
    previous = global.IS_REACT_ACT_ENVIRONMENT;
    global.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    global.IS_REACT_ACT_ENVIRONMENT = previous;
  });
}

// the clock of node:timers keeps running when a test fakes the global timers
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** Lets `ms` of real time pass. */
export const settle = (ms = 600) => sleep(ms);

/** Waits until `condition` holds; keep it cheap, it is asked every 50 ms. */
export async function until(condition: () => boolean, timeout = 10_000): Promise<void> {
  for (let waited = 0; !condition(); waited += 50) {
    if (waited >= timeout) throw new Error(`still not so after ${timeout} ms: ${condition}`);
    await sleep(50);
  }
}
