// Helpers of the directory's screen tests, which run against the local backend. Answers, ad
// requests and list layouts arrive on their own time, as in the app, so the screens draw them
// outside act (as RNTL's own waitFor lets them); events and renders still go through act.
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

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets `ms` of real time pass. */
export const settle = (ms = 600) => sleep(ms);

/** Waits until `condition` holds; keep it cheap, it is asked every 50 ms. */
export async function until(condition: () => boolean, timeout = 5000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`still not so after ${timeout} ms: ${condition}`);
    await sleep(50);
  }
}
