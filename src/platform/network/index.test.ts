/*
 * Feeds connection states through a mocked NetInfo.fetch and checks which ones count as metered.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { network } from './index';

describe('network.isMetered', () => {
  it.each([
    ['wifi', false, false],
    ['cellular', false, true],
    ['wifi', true, true],
    ['ethernet', false, false],
    ['unknown', undefined, false],
  ])('a %s connection (expensive %p) is metered: %p', async (type, expensive, metered) => {
    // Undefined stands for a state without details: the adapter's optional chaining then yields
    // undefined, which is not true, so 'unknown' is unmetered.
    const details = expensive === undefined ? null : { isConnectionExpensive: expensive };
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type, details } as NetInfoState);
    await expect(network.isMetered()).resolves.toBe(metered);
  });
});
