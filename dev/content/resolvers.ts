/*
 * Answers the content queries from a fixture data set held in memory. Post lists are filtered
 * first and paged afterwards, so totals and cursors refer to the filtered list. Cursors are
 * encoded offsets, which means they are meaningful only for the same filters and order. The data
 * set is shared between requests, so resolvers copy a list before they reorder it.
 */
import { GraphQLError } from 'graphql';

import {
  ALL_CATEGORIES,
  type ContentFixtures,
  type FixturePost,
  MAIN_CATEGORIES,
  POPULAR_TAGS,
  recommendedTaxonomies,
  tagImage,
} from './fixtures';
import { toBase64 } from './fixtures/posts';
import { hkDayStart } from './time';

/**
 * Input fields may be missing or null, and both mean no restriction. The column and the orderby
 * field are not read, as the schema offers DATE as their only value.
 */
type PostsWhere = {
  notIn?: (string | null)[] | null;
  in?: (string | null)[] | null;
  categoryId?: number | null;
  tagId?: string | null;
  search?: string | null;
  orderby?: { field?: string | null; order?: 'ASC' | 'DESC' | null } | null;
  dateQuery?: {
    column?: string | null;
    after?: { day?: number | null; month?: number | null; year?: number | null } | null;
  } | null;
};

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const PUSH_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;

const cursorOf = (offset: number) => toBase64(`arrayconnection:${offset}`);

/** Offset of the first item after `cursor`; an empty cursor starts at the beginning. */
function startAfter(cursor: string | null | undefined): number {
  if (!cursor) return 0;
  const match = /^arrayconnection:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString('utf8'));
  // Base64 decoding in Node skips characters it does not know, so the cursor is encoded again and
  // compared to accept only the exact form given out.
  if (!match || toBase64(`arrayconnection:${match[1]}`) !== cursor) {
    throw new GraphQLError(`Invalid cursor: ${cursor}`);
  }
  return Number(match[1]) + 1;
}

/**
 * With 25 items, first 10 and the cursor for offset 9, start is 10, the slice holds offsets 10 to
 * 19, hasNextPage is true and endCursor encodes 19. An empty slice gets empty cursors, while total
 * still counts the whole list.
 */
function pageOf<T>(items: T[], first: number | null | undefined, after: string | null | undefined) {
  const size = first ?? DEFAULT_PAGE_SIZE;
  if (size < 0 || size > MAX_PAGE_SIZE)
    throw new GraphQLError(`first must be between 0 and ${MAX_PAGE_SIZE}`);
  const start = startAfter(after);
  const slice = items.slice(start, start + size);
  return {
    pageInfo: {
      hasPreviousPage: start > 0,
      startCursor: slice.length ? cursorOf(start) : '',
      hasNextPage: start + slice.length < items.length,
      endCursor: slice.length ? cursorOf(start + slice.length - 1) : '',
      total: items.length,
    },
    edges: slice.map((node) => ({ node })),
  };
}

/** Words of the search text; a post matches when each one is in its title or body. */
function matchesSearch(post: FixturePost, search: string): boolean {
  // Dropping empty strings takes care of spaces at either end. A search of spaces alone leaves no
  // words, and every post then matches.
  const words = search.toLowerCase().split(/\s+/).filter(Boolean);
  const text = `${post.title}\n${post.body}`.toLowerCase();
  return words.every((w) => text.includes(w));
}

function filterPosts(posts: FixturePost[], where: PostsWhere | null | undefined): FixturePost[] {
  if (!where) return posts;
  let list = posts;
  // An empty "in" list is still a list and selects no posts, whereas an empty "notIn" removes
  // none. Ids are compared as strings because the schema passes ID values as strings.
  if (where.in) {
    const wanted = new Set(where.in.map(String));
    list = list.filter((p) => wanted.has(String(p.databaseId)));
  }
  if (where.notIn) {
    const excluded = new Set(where.notIn.map(String));
    list = list.filter((p) => !excluded.has(String(p.databaseId)));
  }
  if (where.categoryId != null)
    list = list.filter((p) => p.categoryIds.includes(where.categoryId!));
  if (where.tagId != null && where.tagId !== '') {
    list = list.filter((p) => p.tagIds.some((id) => String(id) === where.tagId));
  }
  if (where.search) list = list.filter((p) => matchesSearch(p, where.search!));
  const after = where.dateQuery?.after;
  if (after?.year != null) {
    // "after" a calendar day: from the start of the next Hong Kong day
    const from = hkDayStart(after.year, after.month ?? 1, (after.day ?? 1) + 1);
    list = list.filter((p) => p.time >= from);
  }
  // Relies on posts being stored newest first. The copy matters because, with no filter applied,
  // list is still the shared array.
  if (where.orderby?.order === 'ASC') list = [...list].reverse();
  return list;
}

const PUSH_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * Reads the text as Hong Kong time, with absent parts as zero. "2026-12-10 10:30" is that day's
 * start plus 37,800,000 ms, which is 02:30 UTC.
 */
function parseAfterDate(text: string): number {
  const m = PUSH_TIME.exec(text.trim());
  if (!m) throw new GraphQLError(`afterDate must be "YYYY-MM-DD HH:mm:ss": ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return (
    hkDayStart(Number(y), Number(mo), Number(d)) +
    ((Number(h) * 60 + Number(mi)) * 60 + Number(s)) * 1000
  );
}

const categoryNode = (c: { databaseId: number; name: string }) => ({
  id: toBase64(`term:${c.databaseId}`),
  databaseId: c.databaseId,
  name: c.name,
});

/**
 * Root resolvers over a data set. With `empty` every list answers empty, as a site without
 * content would.
 */
export function createContentRoot(data: ContentFixtures, empty = false) {
  const posts = empty ? [] : data.posts;
  const byId = new Map(posts.map((p) => [p.databaseId, p]));
  const none = <T>(list: T[]) => (empty ? [] : list);
  return {
    posts: (args: { first?: number | null; after?: string | null; where?: PostsWhere | null }) =>
      pageOf(filterPosts(posts, args.where), args.first, args.after),
    popularPosts: (args: { first?: number | null; after?: string | null }) =>
      pageOf(
        none(data.popularPostIds).flatMap((id) => byId.get(id) ?? []),
        args.first,
        args.after,
      ),
    customSortedPost: (args: { orderBy?: string | null }) => {
      const list = none(data.customSortedPost);
      return args.orderBy === 'position' ? [...list].sort((a, b) => a.position - b.position) : list;
    },
    mainCategory: () =>
      none(MAIN_CATEGORIES).map((c) => ({
        id: c.databaseId,
        name: c.name,
        description: c.description,
      })),
    popularTag: () =>
      none(POPULAR_TAGS).map((t) => ({
        id: t.databaseId,
        name: t.name,
        description: t.description,
        image: tagImage(t, data.origin),
      })),
    recommendTaxonomiesList: () =>
      none(recommendedTaxonomies(data.posts, data.now)).map(
        ({ id, name, description, parent }) => ({
          id,
          name,
          description,
          parent,
        }),
      ),
    categories: (args: {
      where?: { parent?: number | null; hideEmpty?: boolean | null } | null;
    }) => {
      // Without a parent, categories of every level are listed; 0 is compared like other numbers.
      // With hideEmpty, a category stays only if some post carries its id.
      const parent = args.where?.parent;
      const children = ALL_CATEGORIES.filter((c) => parent == null || c.parent === parent).filter(
        (c) => !args.where?.hideEmpty || posts.some((p) => p.categoryIds.includes(c.databaseId)),
      );
      return { edges: none(children).map((c) => ({ node: categoryNode(c) })) };
    },
    pushHistory: (args: { afterDate?: string | null }) => {
      // The default window ends at the data set's own now, not the clock, which keeps results
      // repeatable. An item exactly at the limit is left out, and there is no upper limit, so
      // items pushed later still appear.
      const from =
        args.afterDate != null ? parseAfterDate(args.afterDate) : data.now - PUSH_WINDOW_MS;
      return none(data.pushHistory).filter((item) => item.time > from);
    },
  };
}
