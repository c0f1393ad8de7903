// Waiting in tests: for real time to pass, for a condition to hold, and for the screens of a
// test file to draw what arrives between its steps. The waits run on the clock of node:timers,
// which keeps running when a test fakes the global timers.
import { act } from '@testing-library/react-native';
import { setTimeout as realSetTimeout } from 'node:timers';

type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Lets the screens of a test file draw what arrives between the test's own steps. Answers, ad
 * requests and list layouts of the local backend arrive on their own time, as in the app, so the
 * screens draw them outside act (as RNTL's own waitFor lets them); events and renders still go
 * through act.
 */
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

/** How long a wait may take before it fails; a whole test may take twice as long. */
export const WAIT_LIMIT_MS = 15_000;

const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Lets `ms` of real time pass and draws what arrived meanwhile: answers of faked ports and of the
 * local backend, timers that are due. Before a check that something did not happen, wait long
 * enough for it to have happened.
 */
export const settle = (ms = 100) =>
  act(async () => {
    await sleep(ms);
  });

/**
 * Draws what arrives until `condition` holds, then settles once more, so that the timers the new
 * screen sets as it draws (a tab view ending its transition) also run inside act. Keep the
 * condition cheap, it is asked every 50 ms.
 */
export async function until(condition: () => boolean, timeout = WAIT_LIMIT_MS): Promise<void> {
  for (let waited = 0; !condition(); waited += 50) {
    if (waited >= timeout) throw new Error(`still not so after ${timeout} ms: ${condition}`);
    await settle(50);
  }
  await settle();
}
