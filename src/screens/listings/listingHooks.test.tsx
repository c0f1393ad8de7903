/*
 * Runs `usePullToRefresh` on its own, with hand-made queries whose promises the tests settle
 * themselves, so the moment the indicator hides can be pinned down. The offline cases tell two
 * states apart: the phone has no connection, or it is online but the services do not answer. Both
 * states are held outside the hook and shared, so a test that sets one has to put it back.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, render, renderHook } from '@testing-library/react-native';

import { noteAnswer, resetReachability } from '../../core/offline/connectivity';

import { probeServices } from '../../content/probe';
import { usePullToRefresh } from './listingHooks';

// Keeps real probes from being sent; the last test decides by hand when the probe answers.
jest.mock('../../content/probe', () => ({ probeServices: jest.fn() }));

describe('usePullToRefresh', () => {
  it('hides the indicator at once when the query had already succeeded', () => {
    const { result } = renderHook(() => usePullToRefresh());
    // This promise never settles, so the indicator can only have been hidden by the branch for a
    // query that had already succeeded.
    const refetch = jest.fn(() => new Promise(() => {}));
    act(() => result.current.refresh({ isSuccess: true, refetch }));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(false);
  });

  it('keeps the indicator until the fetch settles after a failed first load', async () => {
    const { result } = renderHook(() => usePullToRefresh());
    let settle: () => void = () => {};
    const refetch = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    act(() => result.current.refresh({ isSuccess: false, refetch }));
    expect(result.current.refreshing).toBe(true);
    // The async `act` lets the `finally` callback run and the state change land before the next
    // check.
    await act(async () => settle());
    expect(result.current.refreshing).toBe(false);
  });

  it('with the phone offline neither fetches nor spins; the bar says the list could not be refreshed', () => {
    // Fake timers let the test step over the notice's display time. The bar shows Hong Kong time,
    // eight hours ahead of UTC, so 00:30 becomes 08:30.
    jest.useFakeTimers({ now: Date.UTC(2026, 4, 10, 1, 5) });
    act(() => onlineManager.setOnline(false));
    const { result } = renderHook(() => usePullToRefresh());
    // Reads `result.current` anew on each call; a bar kept from before the pull would still show
    // the old state.
    const bar = () => render(<>{result.current.offlineBar(Date.UTC(2026, 4, 10, 0, 30))}</>);
    expect(bar().getByText('離線中 · 更新於 08:30')).toBeOnTheScreen();

    const refetch = jest.fn(async () => {});
    act(() => result.current.refresh({ isSuccess: true, refetch }));
    expect(refetch).not.toHaveBeenCalled();
    expect(result.current.refreshing).toBe(false);
    expect(bar().getByText('離線中，未能更新 · 更新於 08:30')).toBeOnTheScreen();
    // The failed-pull wording is temporary: after 4000 ms the bar is back to the plain text.
    act(() => jest.advanceTimersByTime(4000));
    expect(bar().getByText('離線中 · 更新於 08:30')).toBeOnTheScreen();

    act(() => onlineManager.setOnline(true));
    expect(result.current.offlineBar(0)).toBeNull();
    jest.useRealTimers();
  });

  it('with only the services cut off tries, and says it could not refresh once they failed again', async () => {
    // A failed fetch marks the services as cut off while `onlineManager` still reports a
    // connection, so the pull does try.
    act(() => noteAnswer(new TypeError('Failed to fetch')));
    const { result } = renderHook(() => usePullToRefresh());
    const bar = () => render(<>{result.current.offlineBar(Date.UTC(2026, 4, 10, 0, 30))}</>);
    let answer = () => {};
    // Held open so that the bar can be checked while the outcome is unknown: it must not report
    // failure before the probe has finished.
    jest.mocked(probeServices).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const refetch = jest.fn(async () => {});
    act(() => result.current.refresh({ isSuccess: true, refetch }));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(probeServices).toHaveBeenCalledTimes(1);
    expect(bar().getByText('離線中 · 更新於 08:30')).toBeOnTheScreen();
    await act(async () => answer());
    expect(bar().getByText('離線中，未能更新 · 更新於 08:30')).toBeOnTheScreen();
    act(() => resetReachability());
  });
});
