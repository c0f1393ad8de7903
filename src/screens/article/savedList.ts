// The stored list of saved articles: its shape, and how a stored text of another shape is
// repaired. Stored texts are outside data: any text reads as a list, keeping what is readable.
import type { PostNode } from '../../content';

/** One saved article, as the list shows it and the article screen opens it. */
export type SavedArticle = {
  /** the post's identifier, or its address when the post record was not at hand */
  id: string;
  title: string;
  /** the article's address: what the article screen opens, and the item's identity */
  link: string;
  /** the post's path on the site, for sharing; '' when not known */
  uri: string;
  /** the picture's address, '' for none */
  picture: string;
  category: { main: string; sub: string };
  /** the post's date as the service gives it, and its Chinese date label */
  date: string;
  chineseDate: string;
  /** when the reader saved it (ISO text) */
  savedAt: string;
  /** the size in bytes of the readable copy kept for offline reading; 0 for none */
  copyBytes: number;
};

/** Raised whenever the stored shape changes. */
export const SAVED_LIST_VERSION = 1;
export const MAX_SAVED = 500;

const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A stored entry, or null when it has no address to open. */
function readEntry(v: unknown): SavedArticle | null {
  if (!isObj(v) || !text(v.link)) return null;
  const category = isObj(v.category) ? v.category : {};
  const bytes = v.copyBytes;
  return {
    id: text(v.id) || text(v.link),
    title: text(v.title),
    link: text(v.link),
    uri: text(v.uri),
    picture: text(v.picture),
    category: { main: text(category.main), sub: text(category.sub) },
    date: text(v.date),
    chineseDate: text(v.chineseDate),
    savedAt: Number.isNaN(Date.parse(text(v.savedAt))) ? '' : text(v.savedAt),
    copyBytes: typeof bytes === 'number' && Number.isSafeInteger(bytes) && bytes > 0 ? bytes : 0,
  };
}

/** Newest saved first (entries without a time last), one entry per address, at most 500. */
export function orderedList(entries: SavedArticle[]): SavedArticle[] {
  const seen = new Set<string>();
  return entries
    .map((entry, place) => ({ entry, place, time: Date.parse(entry.savedAt) || 0 }))
    .sort((a, b) => b.time - a.time || a.place - b.place)
    .map(({ entry }) => entry)
    .filter((entry) => !seen.has(entry.link) && (seen.add(entry.link), true))
    .slice(0, MAX_SAVED);
}

export type ReadList = {
  items: SavedArticle[];
  /** the stored text was not of the current shape: what is readable of it is in `items` */
  repaired: boolean;
};

/**
 * The saved list of a stored text. The current shape is `{version, items}`; a bare list of
 * entries, entries of the wrong shape, duplicates or a list in the wrong order are repaired,
 * keeping every entry that has an address. Nothing stored is an empty list, not a repair.
 */
export function readSavedList(stored: string | undefined): ReadList {
  if (stored === undefined || stored === '') return { items: [], repaired: false };
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return { items: [], repaired: true };
  }
  const current =
    isObj(value) && value.version === SAVED_LIST_VERSION && Array.isArray(value.items);
  const raw = Array.isArray(value)
    ? value
    : isObj(value) && Array.isArray(value.items)
      ? value.items
      : [];
  const entries = raw.map(readEntry).filter((e): e is SavedArticle => e !== null);
  const items = orderedList(entries);
  const unchanged =
    current && items.length === raw.length && JSON.stringify(items) === JSON.stringify(raw);
  return { items, repaired: !unchanged };
}

/** The stored text of a list. */
export const savedListText = (items: SavedArticle[]): string =>
  JSON.stringify({ version: SAVED_LIST_VERSION, items });

/** What the list keeps of a post. */
export type SavedPost = Omit<SavedArticle, 'savedAt' | 'copyBytes'>;

export function savedPostOf(node: PostNode): SavedPost {
  const category = node.mainAndSubCategory[0];
  return {
    id: node.id || node.link,
    title: node.title,
    link: node.link,
    uri: node.uri,
    picture: node.featuredImage?.node.sourceUrl ?? '',
    category: { main: category?.main ?? '', sub: category?.sub ?? '' },
    date: node.date,
    chineseDate: node.chineseDate,
  };
}

/** What the list keeps of an article known only by its address and title. */
export const savedPostOfAddress = (link: string, title = ''): SavedPost => ({
  id: link,
  title,
  link,
  uri: '',
  picture: '',
  category: { main: '', sub: '' },
  date: '',
  chineseDate: '',
});

/** A saved article as a post of the news cards. */
export function postOfSaved(item: SavedArticle): PostNode {
  return {
    id: item.id,
    databaseId: 0,
    title: item.title,
    date: item.date,
    chineseDate: item.chineseDate,
    uri: item.uri,
    link: item.link,
    featuredImage: item.picture ? { node: { sourceUrl: item.picture, caption: '' } } : null,
    mainAndSubCategory: item.category.main || item.category.sub ? [item.category] : [],
    categories: { edges: [] },
  };
}

/**
 * Which kept copies go so that the copies take at most `maxBytes`: the oldest saved first,
 * never the copy of `keep` (the one just made).
 */
export function copiesOverBudget(items: SavedArticle[], maxBytes: number, keep: string): string[] {
  let total = items.reduce((sum, item) => sum + item.copyBytes, 0);
  const dropped: string[] = [];
  for (const item of [...items].reverse()) {
    if (total <= maxBytes) break;
    if (item.copyBytes === 0 || item.link === keep) continue;
    total -= item.copyBytes;
    dropped.push(item.link);
  }
  return dropped;
}
