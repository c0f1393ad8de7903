/*
 * Checks that the colours of both themes stay legible. Each listed pair of roles is looked up in a
 * theme's palette, its two colours become luminances, and their ratio must reach the pair's
 * minimum. The last block tests the formula itself against fixed ratios, so a mistake in it does
 * not go unnoticed behind passing pairs.
 */
import { themeColor, type ThemePalette } from './palette';

// WCAG's contrast ratio of two colours given as "#RRGGBB".
const channel = (value: number) => {
  // Scales 0 to 255 down to 0 to 1, then undoes the sRGB curve, since luminances add up only in
  // linear light.
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = (hex: string) => {
  // Skips the "#" and reads two hex digits at a time: "#E50020" gives 229, 0 and 32. A short form
  // such as "#FFF" leaves the last slice empty, so the ratio becomes NaN and the pair fails.
  const [r, g, b] = [1, 3, 5].map((i) => channel(parseInt(hex.slice(i, i + 2), 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 also keeps black from dividing by zero: white on black is 1.05 / 0.05 = 21.
  return (light + 0.05) / (dark + 0.05);
};

type Pick = (p: ThemePalette) => string;
/**
 * `satisfies` checks the entries yet keeps their exact keys, so a misspelt role in `PAIRS` fails
 * to compile.
 */
const role = {
  default: (p) => p.default,
  supportive: (p) => p.supportive,
  clickable: (p) => p.clickable,
  placeholder: (p) => p.placeholder,
  primary: (p) => p.brandColor.primary,
  brand: (p) => p.brandColor.brand,
  'ui-text': (p) => p.brandColor['ui-text'],
  component: (p) => p.component,
  background: (p) => p.background,
  'popup-bg': (p) => p['popup-bg'],
  'lazy-loader': (p) => p['lazy-loader'],
} satisfies Record<string, Pick>;
type Role = keyof typeof role;

// Each colour the screens draw on each ground they draw it on; 4.5:1 for text, 3:1 for marks
// and the edges of controls.
const TEXT = 4.5;
const MARK = 3;
/**
 * A pair may stand twice when it serves as both text and mark, as "placeholder" on "component"
 * does; the stricter minimum then decides.
 */
const PAIRS: [Role, Role, number, string][] = [
  ['default', 'component', TEXT, 'headlines, bodies'],
  ['default', 'background', TEXT, 'settings texts'],
  ['default', 'popup-bg', TEXT, 'titles of tab headers'],
  ['default', 'lazy-loader', TEXT, 'text on the status cards'],
  ['supportive', 'component', TEXT, 'helper text'],
  ['supportive', 'background', TEXT, 'settings rows'],
  ['supportive', 'popup-bg', TEXT, 'day headers, the live programme'],
  ['supportive', 'lazy-loader', TEXT, 'the status cards'],
  ['clickable', 'component', TEXT, 'category labels, secondary buttons'],
  ['clickable', 'background', TEXT, 'footer links'],
  ['clickable', 'popup-bg', TEXT, '新聞直播, tabs, 全部已讀, 返回'],
  ['placeholder', 'component', TEXT, 'times of stories and pushes'],
  ['placeholder', 'background', TEXT, 'the search field'],
  ['primary', 'component', TEXT, 'chosen filters, topic titles'],
  ['primary', 'background', TEXT, 'links on settings screens'],
  ['ui-text', 'primary', TEXT, 'primary buttons, badges, the Live tag'],
  ['primary', 'popup-bg', MARK, 'the focused tab mark, the focus ring'],
  ['brand', 'component', MARK, 'the unread dot, a switch turned on'],
  ['placeholder', 'component', MARK, 'a switch turned off'],
  ['clickable', 'component', MARK, 'outline buttons'],
];

describe.each(['light', 'dark'] as const)('contrast in the %s theme', (theme) => {
  const palette = themeColor[theme];
  // The fourth entry, where the pair is used, only appears in the test's name.
  it.each(PAIRS)('%s on %s reaches %d:1 (%s)', (fg, bg, minimum) => {
    expect(contrast(role[fg](palette), role[bg](palette))).toBeGreaterThanOrEqual(minimum);
  });
});

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#ADB5BD', '#FFFFFF', 2.07],
    ['#E50020', '#FFFFFF', 4.82],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    // Two digits of precision means within 0.005 of the given ratio.
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  });
});
