/*
 * Runs the hook on a fake clock and records when each probe goes out, so the growing waits can be
 * checked to the millisecond. `cutOff` mounts the hook and reports a failed request. From then on
 * the mocked `requestContent` logs its time in `probeTimes` and answers or throws according to the
 * shared `back` flag, which a test flips to end the outage.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { fakeShell } from '../../../test/fakePorts';
import { requestContent } from '../../content/client';
import { noteAnswer, resetReachability } from '../../core/offline/connectivity';
import { useRefreshWhenBack } from './useRefreshWhenBack';

jest.mock('../../content/client', () => ({ requestContent: jest.fn() }));

/** The services stay cut off until `back` is set; each probe notes what it came to. */
let back = false;
const probeTimes: number[] = [];
let start = 0;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  back = false;
  probeTimes.length = 0;
  jest.mocked(requestContent).mockImplementation(async () => {
    probeTimes.push(Date.now() - start);
    // Passing `undefined` reports an answer and ends the cut-off; the TypeError reports that none
    // came.
    noteAnswer(back ? undefined : new TypeError('Failed to fetch'));
    if (!back) throw new TypeError('Failed to fetch');
    return { customSortedPost: [] };
  });
});
afterEach(() => {
  // Reachability is module state, so a cut left by one test would otherwise carry into the next.
  resetReachability();
  jest.useRealTimers();
});

function cutOff() {
  const client = new QueryClient();
  renderHook(() => useRefreshWhenBack(client));
  start = Date.now();
  // The hook is mounted by now, so this failure starts its first wait of 1,000 ms, counted from
  // `start`.
  act(() => noteAnswer(new TypeError('Failed to fetch')));
  return client;
}

describe('useRefreshWhenBack with only the services cut off', () => {
  it('asks them soon, then less and less often, at most every 10 s', async () => {
    cutOff();
    await act(async () => jest.advanceTimersByTimeAsync(60_000));
    // The waits are 1, 2, 4 and 8 s, then 16 is capped to 10: 7,000 + 8,000 = 15,000, then 25,000
    // and so on. The next would be at 65,000, past the 60 s run.
    expect(probeTimes).toEqual([1000, 3000, 7000, 15000, 25000, 35000, 45000, 55000]);
  });

  it('notices their return within seconds and fetches the lists shown again', async () => {
    const client = cutOff();
    const refetch = jest.spyOn(client, 'refetchQueries').mockResolvedValue();
    await act(async () => jest.advanceTimersByTimeAsync(3500));
    back = true;
    // This step runs from 3,500 to 7,500, so it takes in the probe due at 7,000, the first to be
    // answered.
    await act(async () => jest.advanceTimersByTimeAsync(4000));
    expect(probeTimes).toEqual([1000, 3000, 7000]);
    expect(refetch).toHaveBeenCalledTimes(1);
    // answered again: no more probes, and a new cut starts short again
    await act(async () => jest.advanceTimersByTimeAsync(30_000));
    expect(probeTimes).toHaveLength(3);
  });

  it('asks at once when the app comes to the front, and starts short again', async () => {
    cutOff();
    await act(async () => jest.advanceTimersByTimeAsync(20_000));
    expect(probeTimes).toEqual([1000, 3000, 7000, 15000]);
    act(() => fakeShell.moveTo('background'));
    // Coming to the front drops the timer due at 25,000, probes at 20,000 and resets the wait to 1
    // s, hence 21,000.
    await act(async () => fakeShell.moveTo('active'));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(probeTimes).toEqual([1000, 3000, 7000, 15000, 20000, 21000]);
  });
});
