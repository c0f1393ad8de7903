import type { LayoutChangeEvent } from 'react-native';

import { returnToPlace } from './scrollPlace.web';

/** A list's scrolling element 800 high, whose content is `height` long. */
const listElement = (height: number) => ({ scrollTop: 0, scrollHeight: height, clientHeight: 800 });

const shownAgain = (target: unknown) =>
  ({
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 }, target },
  }) as unknown as LayoutChangeEvent;

describe('returnToPlace in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits while the rows get their heights back, then scrolls to the place', () => {
    const element = listElement(1100);
    returnToPlace(shownAgain(element), 3000);
    // a place set now would be cut back to the end of the short content
    expect(element.scrollTop).toBe(0);
    element.scrollHeight = 3700;
    jest.advanceTimersToNextTimer();
    expect(element.scrollTop).toBe(0);
    element.scrollHeight = 10_000;
    jest.advanceTimersToNextTimer();
    expect(element.scrollTop).toBe(3000);
  });

  it('scrolls at once when the content holds the place, and in the end when it never does', () => {
    const tall = listElement(10_000);
    returnToPlace(shownAgain(tall), 3000);
    expect(tall.scrollTop).toBe(3000);
    const short = listElement(1100);
    returnToPlace(shownAgain(short), 3000);
    jest.runAllTimers();
    expect(short.scrollTop).toBe(3000); // the browser keeps it within the content
  });

  it('leaves a layout from anything but a scrolling element alone', () => {
    expect(() => returnToPlace(shownAgain(42), 3000)).not.toThrow();
  });
});
