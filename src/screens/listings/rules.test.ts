/*
 * Runs the listing rules as plain functions against tables of inputs and expected results. Each
 * date case passes its own `now`, so the outcome does not hang on the clock.
 */
import { categoryIdOf, getSevenDayAgoDate, isStickyHeaderShown, tagIdOf } from './rules';

// Hong Kong is UTC+8, so `hk` takes eight hours off and lets Date.UTC roll a negative hour back:
// 00:30 on 8 May becomes 16:30 UTC on 7 May.
describe('getSevenDayAgoDate', () => {
  // a moment given in Hong Kong time
  const hk = (y: number, m: number, d: number, h = 12, min = 0, s = 0) =>
    new Date(Date.UTC(y, m - 1, d, h - 8, min, s));
  it.each([
    ['the 8th of a month', hk(2026, 5, 8, 9, 30), { year: 2026, month: 5, day: 1 }],
    ['3 March', hk(2025, 3, 3), { year: 2025, month: 2, day: 24 }],
    ['3 March of a leap year', hk(2024, 3, 3), { year: 2024, month: 2, day: 25 }],
    ['5 January', hk(2026, 1, 5, 0, 5), { year: 2025, month: 12, day: 29 }],
    ['just before midnight', hk(2026, 7, 31, 23, 59, 59), { year: 2026, month: 7, day: 24 }],
    [
      '00:30 in Hong Kong, still the day before in Europe',
      hk(2026, 5, 8, 0, 30),
      { year: 2026, month: 5, day: 1 },
    ],
  ])('on %s in Hong Kong', (_, now, expected) => {
    expect(getSevenDayAgoDate(now)).toEqual(expected);
  });
});

describe('isStickyHeaderShown', () => {
  it.each([
    [0, false],
    [100, false],
    [100.5, true],
    [101, true],
    [-20, false],
  ])('offset %p → %p', (offset, shown) => {
    // The comparison is strict: exactly 100 gives false and 100.5 gives true.
    expect(isStickyHeaderShown(offset)).toBe(shown);
  });
});

describe('ids from route params', () => {
  it.each([
    [37, 37],
    ['37', 37],
    [' 12', 12],
    ['abc', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('category id %p → %p', (id, expected) => {
    expect(categoryIdOf(id)).toBe(expected);
  });

  it.each([
    [201, '201'],
    ['201', '201'],
    ['', null],
    ['  ', null],
    [undefined, null],
    [Number.NaN, null],
  ])('tag id %p → %p', (id, expected) => {
    // NaN is not finite, so it is never turned into the text "NaN" and ends as null.
    expect(tagIdOf(id)).toBe(expected);
  });
});
