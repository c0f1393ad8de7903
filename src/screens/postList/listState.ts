// What a list shows before it has anything: the query cache tries a failed first load three
// more times (after 1, 2 and 4 s); the failure card shows from the first failure on, while the
// retries go on behind it, and goes when an answer comes.

/** The parts of a query's state that say how its first load stands. */
export type FirstLoad = {
  data?: unknown;
  isLoading: boolean;
  isError: boolean;
  failureCount: number;
};

/** The first load has failed at least once and nothing is shown yet: the failure card. */
export const firstLoadFailed = (query: FirstLoad): boolean =>
  query.data === undefined && (query.isError || query.failureCount > 0);

/** The first load is on its way and has not failed yet: the placeholders. */
export const firstLoading = (query: FirstLoad): boolean =>
  query.isLoading && query.failureCount === 0;
