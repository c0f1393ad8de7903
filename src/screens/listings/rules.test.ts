import { categoryIdOf, getSevenDayAgoDate, isStickyHeaderShown, tagIdOf } from './rules';

describe('getSevenDayAgoDate', () => {
  it.each([
    ['the 8th of a month', new Date(2026, 4, 8, 9, 30), { year: 2026, month: 5, day: 1 }],
    ['3 March', new Date(2025, 2, 3, 12), { year: 2025, month: 2, day: 24 }],
    ['3 March of a leap year', new Date(2024, 2, 3, 12), { year: 2024, month: 2, day: 25 }],
    ['5 January', new Date(2026, 0, 5, 0, 5), { year: 2025, month: 12, day: 29 }],
    ['just before midnight', new Date(2026, 6, 31, 23, 59, 59), { year: 2026, month: 7, day: 24 }],
  ])('on %s', (_, now, expected) => {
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
    expect(tagIdOf(id)).toBe(expected);
  });
});
