/*
 * Checks the ad slot rule by listing the 1-based positions, among the first items of a list, that
 * isShowAd accepts.
 */
import { isShowAd } from './adSlots';

const positionsWithAds = (first: number, every: number, upTo = 20) =>
  Array.from({ length: upTo }, (_, i) => i)
    .filter((i) => isShowAd(i, first, every, false))
    .map((i) => i + 1);

describe('isShowAd', () => {
  it.each([
    ['the defaults', 3, 5, [3, 8, 13, 18]],
    ['a first position past the interval', 8, 5, [3, 8, 13, 18]],
    ['every second item', 1, 2, [1, 3, 5, 7, 9, 11, 13, 15, 17, 19]],
    ['an interval of 0', 4, 0, [4]],
    ['a first position beyond the list', 30, 7, [2, 9, 16]],
  ])('places ads after %s', (_name, first, every, expected) => {
    // First position 30 with interval 7 still gives 2: 2 - 30 is -28, and -28 % 7 is -0, which
    // equals 0.
    expect(positionsWithAds(first, every)).toEqual(expected);
  });

  it('is not changed by isShowAtTop', () => {
    for (let i = 0; i < 20; i++) {
      expect(isShowAd(i, 3, 5, true)).toBe(isShowAd(i, 3, 5, false));
    }
  });
});
