import { PixelRatio } from 'react-native';

import { useGetThemeColor } from '../../design';
import type { PageLook } from '../../platform/webPageView/types';
import { StorageKeys } from '../storage';
import {
  setArticleFontSize,
  setVideoAutoPlay,
  setVideoPinned,
  useAppDispatch,
  useAppSelector,
} from '../store';
import type { ArticleFontSize, VideoAutoPlay } from './records';
import { saveSetting } from './restore';

/** A setting as the screens see it: the value in the store, and a setter that also stores it. */
export type Setting<T> = [T, (value: T) => void];

/** The article text size, kept under "@articleFontSize". */
export function useArticleFontSize(): Setting<ArticleFontSize> {
  const dispatch = useAppDispatch();
  const value = useAppSelector((s) => s.display.articleFontSize);
  return [
    value,
    (size) => {
      dispatch(setArticleFontSize(size));
      saveSetting(StorageKeys.articleFontSize, size);
    },
  ];
}

/** When live video starts by itself, kept under "@videoAutoPlay". */
export function useVideoAutoPlay(): Setting<VideoAutoPlay> {
  const dispatch = useAppDispatch();
  const value = useAppSelector((s) => s.display.videoAutoPlay);
  return [
    value,
    (autoPlay) => {
      dispatch(setVideoAutoPlay(autoPlay));
      saveSetting(StorageKeys.videoAutoPlay, autoPlay);
    },
  ];
}

/** Whether videos stay pinned to the top of articles, kept under "@videoPinned". */
export function useVideoPinned(): Setting<boolean> {
  const dispatch = useAppDispatch();
  const value = useAppSelector((s) => s.display.videoPinned);
  return [
    value,
    (pinned) => {
      dispatch(setVideoPinned(pinned));
      saveSetting(StorageKeys.videoPinned, String(pinned));
    },
  ];
}

/**
 * The look of a web page that is not an article: the app's theme, the page's own text size
 * times the phone's text scale.
 */
export function useWebPageLook(): PageLook {
  return {
    colorScheme: useGetThemeColor(),
    textZoom: Math.round(100 * PixelRatio.getFontScale()),
    bodyTextZoom: 100,
    pageStyle: '',
  };
}
