// The reader's saved articles: the list in `storage`, and a readable copy of each article kept
// apart for offline reading. The list is read once, when first needed, and written on each change.
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { watchReachability } from '../../core/offline/connectivity';
import { copyStorage, StorageKeys, storage } from '../../core/storage';
import { showShortNotice } from '../kit/ShortNotice';
import { useAppSelector } from '../../core/store';
import { errorText, logger } from '../../logger';
import { replacePrefix } from './addresses';
import { loadCopyCleaner } from './loadCopyCleaner';
import {
  copiesOverBudget,
  orderedList,
  readSavedList,
  type SavedArticle,
  savedListText,
  type SavedPost,
} from './savedList';

/** The copies take at most 50 MB on a phone; the browser's storage holds far less in all. */
export const MAX_COPY_BYTES = Platform.OS === 'web' ? 2_000_000 : 50_000_000;

let items: SavedArticle[] | null = null;
const listeners = new Set<() => void>();

function current(): SavedArticle[] {
  if (items === null) {
    const read = readSavedList(storage.getString(StorageKeys.savedArticles));
    // the unreadable rest stays in storage until the next change writes the repaired list
    if (read.repaired) logger.warn('saved articles repaired:', `${read.items.length} kept`);
    items = read.items;
  }
  return items;
}

/** What the reader is told when the list could not be written (the device's storage is full). */
export const NOT_KEPT_NOTICE = '裝置儲存空間不足，未能更新我的收藏';

/**
 * Writes the list; only a list that was kept becomes the one shown, so the buttons never say
 * an article is saved (or removed) when a restart would say otherwise. Whether it was kept is
 * the result.
 */
function commit(next: SavedArticle[]): boolean {
  if (!storage.set(StorageKeys.savedArticles, savedListText(next))) return false;
  items = next;
  listeners.forEach((listener) => listener());
  return true;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The saved articles, newest saved first; the screen draws again on each change. */
export const useSavedArticles = (): SavedArticle[] => useSyncExternalStore(subscribe, current);

export const isSaved = (link: string): boolean => current().some((item) => item.link === link);

/** Copies are keyed by the article's address (the store takes no backslash in a key). */
const copyKey = (link: string) => link.replace(/\\/g, '/');

export function readCopy(link: string): string | undefined {
  const item = current().find((entry) => entry.link === link);
  if (!item?.copyBytes) return undefined;
  try {
    return copyStorage.getString(copyKey(link));
  } catch (error) {
    logger.warn('read saved copy', errorText(error));
    return undefined;
  }
}

function dropCopies(links: string[]) {
  for (const link of links) {
    try {
      copyStorage.remove(copyKey(link));
    } catch (error) {
      logger.warn('drop saved copy', errorText(error));
    }
  }
}

/**
 * Saves a post at the top of the list; the oldest goes past the 500th. Whether the list was
 * kept is the result.
 */
export function saveArticle(post: SavedPost, now: Date = new Date()): boolean {
  const before = current();
  const next = orderedList([
    { ...post, savedAt: now.toISOString(), copyBytes: 0 },
    ...before.filter((item) => item.link !== post.link),
  ]);
  const kept = new Set(next.map((item) => item.link));
  if (!commit(next)) return false;
  dropCopies(before.filter((item) => item.copyBytes && !kept.has(item.link)).map((i) => i.link));
  return true;
}

/** Takes a post off the list; whether the list was kept is the result. */
export function removeSaved(link: string): boolean {
  const before = current();
  if (!before.some((item) => item.link === link)) return true;
  if (!commit(before.filter((item) => item.link !== link))) return false;
  dropCopies([link]);
  return true;
}

export type SiteLinks = { siteURL: string; proxyURL: string };

/**
 * Keeps a readable copy of a saved article: its page fetched through the proxy address, cleaned
 * down to its text, links and pictures (`cleanCopy`), its pictures left as links. The oldest copies
 * go when all of them would take more than the budget. A failure leaves the article saved
 * without a copy.
 */
export async function keepCopy(
  link: string,
  links: SiteLinks,
  maxBytes: number = MAX_COPY_BYTES,
): Promise<void> {
  try {
    const address = replacePrefix(link, links.siteURL, links.proxyURL) ?? link;
    const response = await watchReachability(() => fetch(address));
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const { cleanCopy } = await loadCopyCleaner();
    const html = cleanCopy(await response.text());
    const bytes = new TextEncoder().encode(html).length;
    if (bytes > maxBytes) throw new Error(`a copy of ${bytes} bytes is over the budget`);
    // saved and not removed meanwhile
    if (!isSaved(link)) return;
    if (!copyStorage.set(copyKey(link), html)) throw new Error('the storage is full');
    const withCopy = current().map((item) =>
      item.link === link ? { ...item, copyBytes: bytes } : item,
    );
    const over = new Set(copiesOverBudget(withCopy, maxBytes, link));
    dropCopies([...over]);
    if (!commit(withCopy.map((item) => (over.has(item.link) ? { ...item, copyBytes: 0 } : item))))
      dropCopies([link]);
  } catch (error) {
    logger.warn('keep saved copy', errorText(error));
  }
}

/** Back to what storage holds, for tests. */
export function reloadSavedArticles(): void {
  items = null;
}

/**
 * Whether `post` is saved, and the call that saves it (with its copy for offline reading) or
 * takes it off the list.
 */
export function useSaveToggle(post: SavedPost | undefined) {
  const links = useAppSelector((s) => s.config.configData?.links);
  const link = post?.link ?? '';
  const saved = useSavedArticles().some((item) => item.link === link);
  const toggle = () => {
    if (!post || !link) return;
    if (saved) {
      if (!removeSaved(link)) showShortNotice(NOT_KEPT_NOTICE);
      return;
    }
    if (!saveArticle(post)) showShortNotice(NOT_KEPT_NOTICE);
    else if (links) void keepCopy(link, links);
  };
  return { saved, toggle };
}
