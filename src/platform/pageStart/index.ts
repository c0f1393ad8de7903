import type { PageStartPort } from './types';

/** A phone app has no page that starts requests before its script runs. */
export const pageStart: PageStartPort = {
  takeRemoteConfig: () => undefined,
  takeContentAnswer: () => undefined,
  arrivedContentAnswer: () => undefined,
};
