// Assembly of a post list's rows: pinned posts at their places, ad slots, the end-of-today card.
import { type AdPlacement, isShowAd } from '../../core/config/adSlots';
import type { PinnedEntry, PostEdge } from '../../content';
import { hongKongDay, serviceDay } from '../../content/serviceTime';
import { cardVariantOf } from './newsCardRules';

/**
 * Puts each pinned post at its 1-based `position`, entry after entry, each counting places in
 * the list as changed by the ones before. A place beyond the end appends; an entry without its
 * post is skipped. Positions below 1 count from the end (0 goes before the last entry).
 */
export function insertCustomSortedPost(
  list: PostEdge[],
  entries: PinnedEntry[] | null | undefined,
  pinnedPosts: PostEdge[] | null | undefined,
): PostEdge[] {
  if (!entries) return list;
  const byId = new Map<number, PostEdge>();
  for (const post of pinnedPosts ?? []) {
    if (!byId.has(post.node.databaseId)) byId.set(post.node.databaseId, post);
  }
  const out = [...list];
  for (const entry of entries) {
    const post = byId.get(entry.post_id);
    if (post) out.splice(entry.position - 1, 0, post);
  }
  return out;
}

/**
 * The last posts of today in the latest list (without pinned posts): dated `today`, after a post
 * of today, and followed by a loaded older post. A missing neighbour counts as today, so the
 * card waits until the first older post has loaded.
 */
export function endOfTodayPosts(latest: PostEdge[], today: string): Set<PostEdge> {
  const found = new Set<PostEdge>();
  const days = latest.map((edge) => serviceDay(edge.node.date));
  for (let j = 0; j < days.length; j++) {
    const before = j > 0 ? days[j - 1] : today;
    const after = j < days.length - 1 ? days[j + 1] : today;
    if (days[j] === today && before === today && after !== today) found.add(latest[j]);
  }
  return found;
}

export type FeedRow =
  | { kind: 'post'; item: PostEdge; index: number; pinned?: boolean }
  | { kind: 'ad'; index: number }
  | { kind: 'endOfToday'; index: number };

/**
 * The rows of a post list: each post (marked when it is one of `pinned`), then its ad slot if
 * any, then the end-of-today card if due.
 */
export function feedRows(
  entries: PostEdge[],
  ads: AdPlacement,
  endOfToday?: Set<PostEdge>,
  pinned?: Set<PostEdge>,
): FeedRow[] {
  const rows: FeedRow[] = [];
  for (let index = 0; index < entries.length; index++) {
    const item = entries[index];
    rows.push(
      pinned?.has(item)
        ? { kind: 'post', item, index, pinned: true }
        : { kind: 'post', item, index },
    );
    if (isShowAd(index, ads.firstAdPosition, ads.showAdInEvery, ads.isShowAtTop)) {
      rows.push({ kind: 'ad', index });
    }
    if (endOfToday?.has(item)) rows.push({ kind: 'endOfToday', index });
  }
  return rows;
}

/** Keys follow the entry's index in the shown list. */
export const feedRowKey = (row: FeedRow): string => `${row.kind}-${row.index}`;

/**
 * The kind of cell a row takes, for a list to hand a cell on to a row of the same build: a card
 * of one layout reused for another would take its picture rows apart and build them again.
 */
export const feedRowType = (row: FeedRow): string =>
  row.kind === 'post' ? `post-${cardVariantOf(row.item.node)}` : row.kind;

/** The edges of every page, in page order. */
export const joinPages = <P>(
  pages: P[] | undefined,
  edgesOf: (page: P) => PostEdge[],
): PostEdge[] => (pages ?? []).flatMap(edgesOf);

export type LatestFeedInput = {
  /** the latest posts of every loaded page, without pinned posts */
  latest: PostEdge[];
  pinnedEntries: PinnedEntry[] | null | undefined;
  pinnedPosts: PostEdge[] | null | undefined;
  ads: AdPlacement;
  showEndOfToday: boolean;
  now?: Date;
};

/** The rows of the latest tab: pinned posts put in and marked, ad slots, the end-of-today card. */
export function latestFeedRows(input: LatestFeedInput): FeedRow[] {
  const shown = insertCustomSortedPost(input.latest, input.pinnedEntries, input.pinnedPosts);
  const endOfToday = input.showEndOfToday
    ? endOfTodayPosts(input.latest, hongKongDay(input.now))
    : undefined;
  // the latest pages leave the pinned ids out, so every pinned post shown was put in
  return feedRows(shown, input.ads, endOfToday, new Set(input.pinnedPosts ?? []));
}
