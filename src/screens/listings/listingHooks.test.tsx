/*
 * Runs the pull-to-refresh hook on its own with hand-made queries, covering a query that had
 * succeeded, one that had failed, and the offline case. Connectivity is state shared by the
 * module, so the offline test puts it back before it ends.
 */
import { act, render, renderHook } from '@testing-library/react-native';

import { noteAnswer, resetReachability } from '../../app/offline/connectivity';

import { usePullToRefresh } from './listingHooks';

describe('usePullToRefresh', () => {
  it('hides the indicator at once when the query had already succeeded', () => {
    const { result } = renderHook(() => usePullToRefresh());
    // Never settles, so the indicator can only have been hidden because the query had already
    // succeeded.
    const refetch = jest.fn(() => new Promise(() => {}));
    act(() => result.current.refresh({ isSuccess: true, refetch }));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(false);
  });

  it('keeps the indicator until the fetch settles after a failed first load', async () => {
    const { result } = renderHook(() => usePullToRefresh());
    let settle: () => void = () => {};
    // Keeps the resolver outside, so the test decides when the fetch ends.
    const refetch = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    act(() => result.current.refresh({ isSuccess: false, refetch }));
    expect(result.current.refreshing).toBe(true);
    // The async form of `act` also waits for the promise callbacks, where the indicator is
    // switched off.
    await act(async () => settle());
    expect(result.current.refreshing).toBe(false);
  });

  it('offline neither fetches nor spins; the offline bar says the list could not be refreshed', () => {
    // Months count from 0, so 4 is May. The data time of 00:30 UTC is shown as 08:30, eight hours
    // ahead.
    jest.useFakeTimers({ now: Date.UTC(2026, 4, 10, 1, 5) });
    act(() => noteAnswer(new TypeError('Failed to fetch')));
    const { result } = renderHook(() => usePullToRefresh());
    // Draws the bar anew from the latest hook result, as an earlier drawing would keep the old
    // text.
    const bar = () => render(<>{result.current.offlineBar(Date.UTC(2026, 4, 10, 0, 30))}</>);
    expect(bar().getByText('離線中 · 更新於 08:30')).toBeOnTheScreen();

    const refetch = jest.fn(async () => {});
    act(() => result.current.refresh({ isSuccess: true, refetch }));
    expect(refetch).not.toHaveBeenCalled();
    expect(result.current.refreshing).toBe(false);
    expect(bar().getByText('離線中，未能更新 · 更新於 08:30')).toBeOnTheScreen();
    // The notice about the failed pull has gone after four seconds, while the offline bar itself
    // stays.
    act(() => jest.advanceTimersByTime(4000));
    expect(bar().getByText('離線中 · 更新於 08:30')).toBeOnTheScreen();

    act(() => resetReachability());
    expect(result.current.offlineBar(0)).toBeNull();
    jest.useRealTimers();
  });
});
