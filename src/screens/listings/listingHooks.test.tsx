import { act, renderHook } from '@testing-library/react-native';

import { usePullToRefresh } from './listingHooks';

describe('usePullToRefresh', () => {
  it('hides the indicator at once when the query had already succeeded', () => {
    const { result } = renderHook(() => usePullToRefresh());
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
    await act(async () => settle());
    expect(result.current.refreshing).toBe(false);
  });
});
