/*
 * Checks the badge text at its edges: zero, negatives and 98 against 99.
 */
import { badgeText } from './TabBarButton';

describe('badgeText', () => {
  it.each([
    [0, null],
    [-3, null],
    [5, '5'],
    [98, '98'],
    [99, '99+'],
    [1000, '99+'],
  ])('shows %p as %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
