/*
 * Checks that a fixed theme choice wins over the system's appearance, that "default" follows it,
 * and that two neighbouring palette colours differ.
 */
import { themeColor } from './palette';
import { resolveTheme } from './theme';

describe('resolveTheme', () => {
  // Columns are choice, system appearance and result; null and 'unspecified' cover a system that
  // names no appearance, which reads as light.
  it.each([
    ['default', 'dark', 'dark'],
    ['default', 'light', 'light'],
    ['default', null, 'light'],
    ['default', 'unspecified', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('%s with the system %s draws %s', (mode, system, expected) => {
    expect(resolveTheme(mode, system)).toBe(expected);
  });
});

describe('themeColor', () => {
  // The tab bar ("popup-bg") needs its top border ("lazy-loader") to stay visible.
  it.each(['light', 'dark'] as const)('keeps popup-bg and lazy-loader apart in %s', (theme) => {
    expect(themeColor[theme]['popup-bg']).not.toBe(themeColor[theme]['lazy-loader']);
  });
});
