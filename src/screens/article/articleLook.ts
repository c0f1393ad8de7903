import { PixelRatio } from 'react-native';

import { useArticleFontSize, useVideoPinned } from '../../core/settings/hooks';
import { articleTextZoom } from '../../core/settings/records';
import { type ResolvedTheme, useGetThemeColor } from '../../design';
import type { PageLook } from '../../platform/webPageView/types';

/**
 * The site's video players: its own video elements, embedded players and the site's video
 * boxes. Pinned, the first one in view stays at the top of the article while the text scrolls.
 */
export const PINNED_VIDEO_STYLE = `video, .video, [data-video],
iframe[src*="video"], iframe[src*="player"], iframe[src*="youtube"] {
  position: -webkit-sticky !important; position: sticky !important; top: 0 !important; z-index: 10 !important;
}`;

/**
 * The article page's look: the app's theme, the phone's own text scale over the whole page, the
 * reader's text size on top for the article's body text only, and the pinned video when the
 * reader asked for it.
 */
export function articleLook(
  theme: ResolvedTheme,
  bodyTextZoom: number,
  fontScale: number,
  pinned: boolean,
): PageLook {
  return {
    colorScheme: theme,
    textZoom: Math.round(100 * fontScale),
    bodyTextZoom,
    pageStyle: pinned ? PINNED_VIDEO_STYLE : '',
  };
}

export function useArticleLook(): PageLook {
  const theme = useGetThemeColor();
  const [fontSize] = useArticleFontSize();
  const [pinned] = useVideoPinned();
  return articleLook(theme, articleTextZoom(fontSize), PixelRatio.getFontScale(), pinned);
}
