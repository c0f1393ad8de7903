// The reader's last searches, kept under "@recentSearches": the last ten texts searched, newest
// first, each once.
import { keptList, keptRecord, useKept } from '../../core/keptRecord';
import { StorageKeys } from '../../core/storage';

export const MAX_RECENT_SEARCHES = 10;
/** Longer texts are not kept: no one types them twice. */
const MAX_TEXT = 200;

/** The list with `text` first; blank and over-long texts are not kept. */
export function withRecentSearch(list: string[], text: string): string[] {
  const search = text.trim();
  if (!search || search.length > MAX_TEXT) return list;
  return [search, ...list.filter((kept) => kept !== search)].slice(0, MAX_RECENT_SEARCHES);
}

/** The kept text as the list: only texts, each once, at most ten. */
export function readRecentSearches(kept: string | undefined): string[] {
  const list = keptList(kept);
  return list
    .filter((item): item is string => typeof item === 'string')
    .reduceRight<string[]>((kept, text) => withRecentSearch(kept, text), []);
}

export const recentSearches = keptRecord(StorageKeys.recentSearches, readRecentSearches, (list) =>
  JSON.stringify(list),
);

export const useRecentSearches = () => useKept(recentSearches);

export const addRecentSearch = (text: string) => {
  const next = withRecentSearch(recentSearches.current(), text);
  if (next !== recentSearches.current()) recentSearches.commit(next);
};

export const removeRecentSearch = (text: string) =>
  recentSearches.commit(recentSearches.current().filter((kept) => kept !== text));

export const clearRecentSearches = () => recentSearches.commit([]);
