// The reader's display and video choices, as kept in the store and in the asynchronous store.
import type { ThemeMode } from '../../design/palette';

/** The article body's text size: the three sizes of the font screen. */
export type ArticleFontSize = 'default' | 'large' | 'xLarge';

/** When live video starts by itself: always, only off mobile data, or never. */
export type VideoAutoPlay = 'default' | 'wifi' | 'stop';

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
