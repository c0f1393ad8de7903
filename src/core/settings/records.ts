// The reader's display and video choices, as kept in the store and in the asynchronous store.
import type { ThemeMode } from '../../design/palette';
import { designSystem, type TextToken } from '../../design/typography';

/** The article body's text size: the three sizes of the font screen. */
export type ArticleFontSize = 'default' | 'large' | 'xLarge';

/** When live video starts by itself: always, only off mobile data, or never. */
export type VideoAutoPlay = 'default' | 'wifi' | 'stop';

/** The typography of each size: the font screen's sample text is drawn in it. */
export const ARTICLE_FONT_TOKENS: Record<ArticleFontSize, TextToken> = {
  default: 'text-c-p-d',
  large: 'text-c-p-md',
  xLarge: 'text-c-p-lg',
};

/**
 * The article body's text size in percent of the page's own: the size's token against the
 * standard one, so the article grows as the sample text does (100, 122, 144).
 */
export function articleTextZoom(size: ArticleFontSize): number {
  const sizeOf = (token: TextToken) => designSystem[token].fontSize ?? 1;
  return Math.round((sizeOf(ARTICLE_FONT_TOKENS[size]) / sizeOf('text-c-p-d')) * 100);
}

export type DisplaySettings = {
  themeColor: ThemeMode;
  articleFontSize: ArticleFontSize;
  videoAutoPlay: VideoAutoPlay;
  videoPinned: boolean;
};

export const DEFAULT_SETTINGS: DisplaySettings = {
  themeColor: 'default',
  articleFontSize: 'default',
  videoAutoPlay: 'default',
  videoPinned: false,
};

const oneOf =
  <T extends string>(values: readonly T[]) =>
  (text: string | null): T | undefined =>
    values.find((value) => value === text);

export const readThemeMode = oneOf<ThemeMode>(['default', 'light', 'dark']);
export const readArticleFontSize = oneOf<ArticleFontSize>(['default', 'large', 'xLarge']);
export const readVideoAutoPlay = oneOf<VideoAutoPlay>(['default', 'wifi', 'stop']);
export const readSwitch = (text: string | null): boolean | undefined =>
  text === 'true' ? true : text === 'false' ? false : undefined;
