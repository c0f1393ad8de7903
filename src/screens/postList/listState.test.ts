/*
 * Runs both predicates over the same query state in each row, so a row fixes which of placeholders
 * and failure card a list shows; in no row are both expected.
 */
import { firstLoadFailed, firstLoading, type FirstLoad } from './listState';

/**
 * The patch is spread last over a query that was never asked, so a row names just the fields that
 * matter to it.
 */
const state = (patch: Partial<FirstLoad>): FirstLoad => ({
  data: undefined,
  isLoading: false,
  isError: false,
  failureCount: 0,
  ...patch,
});

describe('the first load of a list', () => {
  it.each([
    ['on its way', state({ isLoading: true }), true, false],
    ['retried after a failure', state({ isLoading: true, failureCount: 1 }), false, true],
    ['failed after its retries', state({ isError: true, failureCount: 4 }), false, true],
    ['answered with an empty list', state({ data: [] }), false, false],
    ['answered', state({ data: { pages: [] } }), false, false],
    ['refreshed and failing, with data', state({ data: [1], failureCount: 2 }), false, false],
    ['not asked (disabled)', state({}), false, false],
  ])('%s: placeholders %s, failure card %s', (_, query, loading, failed) => {
    expect(firstLoading(query)).toBe(loading);
    expect(firstLoadFailed(query)).toBe(failed);
  });
});
