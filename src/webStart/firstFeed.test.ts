/*
 * Checks that the browser's gate queues work until the feed is marked drawn or five seconds pass,
 * and how a React hook sees the change. The gate keeps its state in module variables and never
 * goes back to waiting, so the first two tests load a private copy each, while the hook test uses
 * the shared copy and can open it just once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { holdUntilFirstFeed, useFirstFeedDrawn } from '../core/afterFirstFeed';

type Gate = typeof import('./firstFeed');

/** A fresh copy of the browser's gate, as a page load has it. */
const freshGate = (): Gate => {
  let gate: Gate | undefined;
  jest.isolateModules(() => {
    gate = jest.requireActual<Gate>('./firstFeed');
  });
  return gate!;
};

describe('work that waits for the home feed in the browser', () => {
  it('starts once the first cards are drawn, at once afterwards, and not when called off', () => {
    const gate = freshGate();
    const ran: string[] = [];
    gate.afterFirstFeed(() => ran.push('push'));
    const cancel = gate.afterFirstFeed(() => ran.push('left'));
    cancel();
    expect(ran).toEqual([]);
    gate.firstFeedDrawn();
    // The second mark finds the gate already open and returns, so 'push' is not run twice.
    gate.firstFeedDrawn();
    gate.afterFirstFeed(() => ran.push('later'));
    expect(ran).toEqual(['push', 'later']);
    expect(gate.firstFeedWasDrawn()).toBe(true);
  });

  it('starts anyway when the start goes elsewhere and no feed comes', () => {
    // Fake timers must be in place before the gate arms its timeout: 4,999 ms leaves it pending, 1
    // ms more reaches 5,000.
    jest.useFakeTimers();
    try {
      const gate = freshGate();
      const run = jest.fn();
      gate.afterFirstFeed(run);
      jest.advanceTimersByTime(4_999);
      expect(run).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells a screen part false until the cards are drawn, then draws it again', () => {
    // the one copy of the gate that shares this file's React; no other test draws its feed
    const gate = jest.requireActual<Gate>('./firstFeed');
    holdUntilFirstFeed(gate.firstFeedHold);
    const early = renderHook(() => useFirstFeedDrawn());
    expect(early.result.current).toBe(false);
    act(() => gate.firstFeedDrawn());
    expect(early.result.current).toBe(true);
    expect(renderHook(() => useFirstFeedDrawn()).result.current).toBe(true);
  });
});
