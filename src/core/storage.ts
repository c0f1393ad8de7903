import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { errorText, logger } from '../logger';

/** Every key the app keeps across restarts, and which of the two stores holds it. */
export const StorageKeys = {
  /** storage: JSON list of [pushed item id, update time] read marks */
  readPushHistory: '@readPushHistory',
  /** storage: the content lists of the query cache, for an offline start (version and time inside) */
  queryCache: '@queryCache',
  /** storage: the app's script parts the browser was last given to keep compiled (src/webStart) */
  warmedScripts: '@warmedScripts',
  /** storage: JSON of the saved articles, newest first, with the version of its shape */
  savedArticles: '@savedArticles',
  /** storage: JSON of the push categories chosen, the reminder switch and the topics joined */
  notificationChoices: '@notificationChoices',
  /** storage: JSON list of the followed categories, sub-categories and topics, newest first */
  followedSubjects: '@followedSubjects',
  /** storage: JSON list of the last ten search texts, newest first */
  recentSearches: '@recentSearches',
  /** storage (browser build): the last good answer of the remote values */
  remoteConfigValues: '@remoteConfigValues',
  /** async: JSON text of the time of the last push-token upload */
  tokenUpdateDate: '@tokenUpdateDate',
  /** async: the last theme choice */
  themeColor: '@themeColor',
  /** async: "false" once the first launch has been seen */
  isFirstLaunch: '@isFirstLaunch',
  /** async: the article text size: "default", "large" or "xLarge" */
  articleFontSize: '@articleFontSize',
  /** async: when live video plays by itself: "default", "wifi" or "stop" */
  videoAutoPlay: '@videoAutoPlay',
  /** async: "true" while videos are pinned to the top of articles */
  videoPinned: '@videoPinned',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export type SyncStore = {
  getString: (key: StorageKey) => string | undefined;
  /** whether the text was kept (`keepText`); never throws */
  set: (key: StorageKey, text: string) => boolean;
  remove: (key: StorageKey) => void;
};

let instance: MMKV | null = null;

const mmkv = (): MMKV => (instance ??= createMMKV());

/** Creates the app's one synchronous store; the entry calls it once at start. */
export function initStorage(): void {
  mmkv();
}

/**
 * Writes a text, also when the device's storage is full: the kept query cache (a copy of what
 * the services hand out again) is given up first to make room, and the write tried once more.
 * Whether the text was kept is the result; a write that could not be kept is logged.
 */
function keepText(file: MMKV, key: string, text: string): boolean {
  try {
    file.set(key, text);
    return true;
  } catch (error) {
    if (file === mmkv() && key === StorageKeys.queryCache) {
      logger.warn('storage full: the query cache is not kept', errorText(error));
      return false;
    }
  }
  try {
    mmkv().remove(StorageKeys.queryCache);
    file.set(key, text);
    logger.warn('storage full: the kept query cache was given up for', key);
    return true;
  } catch (error) {
    logger.warn('storage full: not kept', key, errorText(error));
    return false;
  }
}

/** The synchronous key-value store; read when code runs, never while modules load. */
export const storage: SyncStore = {
  getString: (key) => mmkv().getString(key),
  set: (key, text) => keepText(mmkv(), key, text),
  remove: (key) => {
    mmkv().remove(key);
  },
};

let copies: MMKV | null = null;
const copyFile = (): MMKV => (copies ??= createMMKV({ id: 'articleCopies' }));

/**
 * The readable copies of saved articles, one text per article address, apart from `storage`
 * so the app's small values never share a file with them.
 */
export const copyStorage = {
  getString: (address: string): string | undefined => copyFile().getString(address),
  /** whether the copy was kept (`keepText`) */
  set: (address: string, html: string): boolean => keepText(copyFile(), address, html),
  remove: (address: string): void => {
    copyFile().remove(address);
  },
};

/** Reads a text of the asynchronous store; absent when never written. */
export async function readStoredString(key: StorageKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/**
 * Writes a text to the asynchronous store. It never throws: a failure is handed back as the
 * result, and callers start it without waiting. A full storage gives up the kept query cache
 * first, as `storage` does, before the write is tried once more.
 */
export async function useStoreStringData(key: StorageKey, text: string): Promise<unknown> {
  try {
    await AsyncStorage.setItem(key, text);
    return undefined;
  } catch {
    try {
      mmkv().remove(StorageKeys.queryCache);
      await AsyncStorage.setItem(key, text);
      return undefined;
    } catch (error) {
      return error;
    }
  }
}
