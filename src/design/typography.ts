import { Platform, type TextStyle, type ViewStyle } from 'react-native';

// Phone builds embed Noto Sans HK (Regular and Medium) under this family name, so the token
// weights 400 and 500 pick the matching file. The browser never downloads the multi-megabyte
// font: the family name comes first in a CSS stack, then the system's own CJK fonts, so the
// first paint uses whatever Traditional Chinese font the machine already has.
const CHINESE_FAMILY = 'NotoSansHK-Regular';
const WEB_CHINESE_STACK = [
  CHINESE_FAMILY,
  '"Noto Sans HK"',
  '"Noto Sans CJK HK"',
  '"Noto Sans CJK TC"',
  '"PingFang HK"',
  '"PingFang TC"',
  '"Microsoft JhengHei"',
  'sans-serif',
].join(', ');
const LATIN_FAMILY = 'Arial';
const WEB_LATIN_STACK = 'Arial, Helvetica, sans-serif';

const chineseFontFamily = Platform.OS === 'web' ? WEB_CHINESE_STACK : CHINESE_FAMILY;
const latinFontFamily = Platform.OS === 'web' ? WEB_LATIN_STACK : LATIN_FAMILY;

type Weight = '400' | '500' | '700';

function textToken(
  fontFamily: string,
  fontWeight: Weight,
  fontSize: number,
  lineHeight: number,
  letterSpacing?: number,
): TextStyle {
  return letterSpacing === undefined
    ? { fontFamily, fontWeight, fontSize, lineHeight }
    : { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing };
}

const c = (weight: Weight, size: number, lineHeight: number, spacing?: number) =>
  textToken(chineseFontFamily, weight, size, lineHeight, spacing);
const e = (weight: Weight, size: number, lineHeight: number, spacing?: number) =>
  textToken(latinFontFamily, weight, size, lineHeight, spacing);

/** A drop shadow straight down: iOS and web shadow fields plus the Android elevation. */
export function shadowStyle(
  offsetY: number,
  radius: number,
  shadowColor: string,
  shadowOpacity: number,
  elevation: number,
): ViewStyle {
  return {
    shadowColor,
    shadowOffset: { width: 0, height: offsetY },
    shadowRadius: radius,
    shadowOpacity,
    elevation,
  };
}

const textTokens = {
  'text-c-h1': { ...c('500', 28, 34, 0.32), fontStyle: 'normal' },
  'text-c-h2': c('500', 26, 31, 0.32),
  'text-c-h3': c('500', 24, 29, 0.32),
  'text-c-h4': c('500', 22, 26, 0.32),
  'text-c-h5': c('500', 20, 24, 0.32),
  'text-c-h6': c('500', 18, 22, 0.32),
  'text-c-button': c('500', 16, 21, 0.32),
  'text-c-body-default': c('400', 16, 21, 0.64),
  'text-c-body-small': c('400', 14, 19, 0.64),
  'text-c-p-lg': c('400', 26, 40, 0.64),
  'text-c-p-md': c('400', 22, 33, 0.64),
  'text-c-p-d': c('400', 18, 27, 0.64),
  'text-c-label': c('400', 12, 16),
  'text-c-helper': c('400', 10, 13),

  'text-e-h1': e('700', 28, 34),
  'text-e-h2': e('700', 26, 31),
  'text-e-h3': e('700', 24, 29),
  'text-e-h4': e('700', 22, 26),
  'text-e-h5': e('700', 20, 24),
  'text-e-h6': e('700', 18, 22),
  'text-e-button': e('700', 16, 21),
  'text-e-body-default': e('400', 16, 21),
  'text-e-body-small': e('400', 14, 19, 0.64),
  // Latin article sizes beside "text-e-p-d", scaled like their Chinese counterparts.
  'text-e-p-lg': e('400', 26, 35, 0.32),
  'text-e-p-md': e('400', 22, 29, 0.32),
  'text-e-p-d': e('400', 18, 24, 0.32),
  'text-e-label': e('400', 12, 16),
  'text-e-helper': e('400', 10, 13),
} satisfies Record<string, TextStyle>;

export type TextToken = keyof typeof textTokens;
export type ShadowToken = 'dark-shadow' | 'white-shadow';

/** Typography tokens (text styles without colour) and the two shadow styles. */
export const designSystem: Record<TextToken, TextStyle> & Record<ShadowToken, ViewStyle> = {
  ...textTokens,
  'dark-shadow': shadowStyle(4, 8, 'rgb(16, 24, 32)', 0.1, 2),
  'white-shadow': shadowStyle(16, 16, 'rgb(255, 255, 255)', 0.15, 2),
};

// U+2060 WORD JOINER: no line break on either side of it, in any text engine that follows the
// Unicode line-breaking rules (the browsers, Android and iOS alike).
const WORD_JOINER = '\u2060';

// Closing marks that never start a line: a text ending in one ends in a character and the mark.
const CLOSING_MARK = /[。，、！？；：」』）]/u;

/**
 * Keeps the last two characters of a title on one line, so a wrapped Chinese text never ends
 * with one character alone (a closing mark after them goes with them). Texts of fewer than three
 * characters are left as they are.
 */
export function withoutOrphan(text: string): string {
  const chars = [...text.trimEnd()];
  const mark = chars.length > 0 && CLOSING_MARK.test(chars[chars.length - 1]) ? 1 : 0;
  const last = chars.length - 1 - mark;
  if (last < 2 || /\s/.test(chars[last - 1])) return text;
  return chars.slice(0, last).join('') + WORD_JOINER + chars.slice(last).join('');
}
