/*
 * Checks when useDebounce runs its action, with Jest's fake timers moved by hand so that the waits
 * are exact to the millisecond. The tests mount the hook through one helper with a 500 ms delay,
 * then move the clock, redraw or unmount, and read which texts the action has pushed.
 */
import { renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function debounced(initial: string) {
  const runs: string[] = [];
  const hook = renderHook(
    ({ text }: { text: string }) => useDebounce(() => runs.push(text), [text], 500),
    {
      initialProps: { text: initial },
    },
  );
  return { runs, ...hook };
}

describe('useDebounce', () => {
  it('runs once, one delay after the first show', () => {
    const { runs } = debounced('');
    jest.advanceTimersByTime(499);
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['']);
    jest.advanceTimersByTime(5000);
    expect(runs).toEqual(['']);
  });

  it('runs once for three quick changes, 500 ms after the last, with the last value', () => {
    const { runs, rerender } = debounced('');
    // The changes come at 300, 600 and 900 ms, each inside the delay of the one before, so the
    // single run falls at 1400 ms.
    for (const text of ['a', 'ab', 'abc']) {
      jest.advanceTimersByTime(300);
      rerender({ text });
    }
    jest.advanceTimersByTime(499);
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['abc']);
  });

  it('does not restart for a redraw with the same values', () => {
    const { runs, rerender } = debounced('a');
    jest.advanceTimersByTime(300);
    rerender({ text: 'a' });
    // 300 + 200 makes 500 ms since the first show; a wait restarted by the redraw would end only
    // at 800 ms.
    jest.advanceTimersByTime(200);
    expect(runs).toEqual(['a']);
  });

  it('cancels a pending run when the screen goes', () => {
    const { runs, rerender, unmount } = debounced('a');
    jest.advanceTimersByTime(600);
    rerender({ text: 'ab' });
    unmount();
    jest.advanceTimersByTime(1000);
    expect(runs).toEqual(['a']);
  });
});
