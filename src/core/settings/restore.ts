import { errorText, logger } from '../../logger';
import { readStoredString, StorageKeys, type StorageKey, useStoreStringData } from '../storage';
import {
  type AppDispatch,
  setArticleFontSize,
  setThemeColor,
  setVideoAutoPlay,
  setVideoPinned,
} from '../store';
import { readArticleFontSize, readSwitch, readThemeMode, readVideoAutoPlay } from './records';

// A plain asynchronous writer, not a hook, whatever its name says.
const storeText = useStoreStringData;

/** Stores one setting's text; a failed write is lost and the setting is absent next time. */
export function saveSetting(key: StorageKey, text: string): void {
  void storeText(key, text);
}

const readOrNothing = (key: StorageKey) =>
  readStoredString(key).catch((error: unknown) => {
    logger.warn('readSetting', key, errorText(error));
    return null;
  });

/**
 * Puts the stored theme, article text size and video choices into the store. A key never
 * written, unreadable or holding an unknown text leaves that setting at its default.
 */
export async function restoreSettings(dispatch: AppDispatch): Promise<void> {
  const [theme, fontSize, autoPlay, pinned] = await Promise.all([
    readOrNothing(StorageKeys.themeColor),
    readOrNothing(StorageKeys.articleFontSize),
    readOrNothing(StorageKeys.videoAutoPlay),
    readOrNothing(StorageKeys.videoPinned),
  ]);
  const themeMode = readThemeMode(theme);
  if (themeMode) dispatch(setThemeColor(themeMode));
  const size = readArticleFontSize(fontSize);
  if (size) dispatch(setArticleFontSize(size));
  const play = readVideoAutoPlay(autoPlay);
  if (play) dispatch(setVideoAutoPlay(play));
  const pin = readSwitch(pinned);
  if (pin !== undefined) dispatch(setVideoPinned(pin));
}
