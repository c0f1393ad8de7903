import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMMKV, type MMKV } from 'react-native-mmkv';

/** Every key the app keeps across restarts, and which of the two stores holds it. */
export const StorageKeys = {
  /** storage: JSON list of [pushed item id, update time] read marks */
  readPushHistory: '@readPushHistory',
  /** storage: the content lists of the query cache, for an offline start (version and time inside) */
  queryCache: '@queryCache',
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
  set: (key: StorageKey, text: string) => void;
  remove: (key: StorageKey) => void;
};

let instance: MMKV | null = null;

const mmkv = (): MMKV => (instance ??= createMMKV());

/** Creates the app's one synchronous store; the entry calls it once at start. */
export function initStorage(): void {
  mmkv();
}

/** The synchronous key-value store; read when code runs, never while modules load. */
export const storage: SyncStore = {
  getString: (key) => mmkv().getString(key),
  set: (key, text) => mmkv().set(key, text),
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
  set: (address: string, html: string): void => copyFile().set(address, html),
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
 * result, and callers start it without waiting.
 */
export async function useStoreStringData(key: StorageKey, text: string): Promise<unknown> {
  try {
    await AsyncStorage.setItem(key, text);
    return undefined;
  } catch (error) {
    return error;
  }
}
