import type { Locator } from 'playwright-core';

const TIMEOUT = 10_000;

/** The few waiting assertions the journeys need, on top of playwright-core's locators. */
export function expect(locator: Locator) {
  return {
    toBeVisible: () => locator.first().waitFor({ state: 'visible', timeout: TIMEOUT }),
    toBeHidden: () => locator.first().waitFor({ state: 'hidden', timeout: TIMEOUT }),
    toHaveCount: async (count: number) => {
      const deadline = Date.now() + TIMEOUT;
      let seen = await locator.count();
      while (seen !== count && Date.now() < deadline) {
        await new Promise((r) => setTimeout(r, 100));
        seen = await locator.count();
      }
      if (seen !== count) throw new Error(`expected ${count} of ${locator}, found ${seen}`);
    },
  };
}

/**
 * Runs the check until it passes and gives its result; after the timeout its last failure
 * is thrown. For what settles over time: rows laid out again, answers still on their way.
 */
export async function eventually<T>(check: () => T | Promise<T>, timeout = TIMEOUT): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}
