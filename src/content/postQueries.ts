import {
  type InfiniteData,
  type QueryKey,
  useInfiniteQuery,
  usePrefetchInfiniteQuery,
  usePrefetchQuery,
  useQuery,
} from '@tanstack/react-query';

import { requestContent, type Variables } from './client';
import { decodePinnedEntries, decodePostPage } from './decode';
import {
  CUSTOM_SORTED_POST_ID_QUERY,
  CUSTOM_SORTED_POST_QUERY,
  listByCateQuery,
  listByTagQuery,
  newsListsQuery,
  popularPostsQuery,
  searchResultQuery,
} from './queries';
import { keyFamily } from './queryKey';
import type { PageInfo, PinnedEntry, PostPage, PostsData } from './records';
import { tagIdText, toWholeNumber } from './wire';

/** The pinned posts' databaseIds; absent until the pinned list is known. */
export type PinnedIds = number[] | undefined;

/** The query-cache keys of the post operations; hooks, screens and tests take them from here. */
export const postKeys = {
  newsLists: keyFamily('get-news-lists', (postIds: PinnedIds) => [postIds]),
  popularPosts: keyFamily('get-popular-post-lists', () => ['']),
  /** the key keeps the id as given */
  listByCate: keyFamily('get-lists-by-cate', (categoryId: unknown) => [categoryId]),
  listByTag: keyFamily('get-lists-by-tag', (tagId: unknown) => [tagId]),
  searchResult: keyFamily('get-search-result', (searchText: string) => [searchText]),
  customSortedPostId: keyFamily('get-custom-sorted-post-id', () => []),
  customSortedPosts: keyFamily('get-custom-sorted-posts', (postIds: PinnedIds) => [postIds]),
};

/** The cursor of the next page, or none at the end of the row. */
export const nextCursor = (info: PageInfo): string | undefined =>
  info.hasNextPage && info.endCursor ? info.endCursor : undefined;

const previousCursor = (info: PageInfo): string | undefined =>
  info.hasPreviousPage && info.startCursor ? info.startCursor : undefined;

export type Field = 'posts' | 'popularPosts';
/** `PostsData` or `PopularPostsData`: the page under its root field. */
export type PageData<F extends Field> = Record<F, PostPage>;

/** The decoder of one page under `field`. */
export const pageUnder =
  <F extends Field>(field: F) =>
  (data: unknown) =>
    ({ [field]: decodePostPage(data, field) }) as PageData<F>;

/** The decoder of the pinned posts' answer. */
export const pinnedPostsOf = (data: unknown): PostsData => ({
  posts: decodePostPage(data, 'posts'),
});

/** A row of post pages under `field`; the first page is asked with an empty cursor. */
function usePostPages<F extends Field>(
  field: F,
  queryKey: QueryKey,
  query: (cursor: string) => string,
  variables?: Variables,
) {
  const options = {
    queryKey,
    queryFn: async ({ pageParam }: { pageParam: string }) =>
      pageUnder(field)(await requestContent(query(pageParam), variables)),
    initialPageParam: '',
    getNextPageParam: (last: PageData<F>) => nextCursor(last[field].pageInfo),
    getPreviousPageParam: (first: PageData<F>) => previousCursor(first[field].pageInfo),
  };
  // The first page is asked while the screen draws, not only once it is on screen.
  usePrefetchInfiniteQuery(options);
  return useInfiniteQuery<PageData<F>, Error, InfiniteData<PageData<F>, string>, QueryKey, string>(
    options,
  );
}

/** A single query, asked while the screen draws like the rows of pages. */
function useSingle<T>(options: { queryKey: QueryKey; queryFn: () => Promise<T> }) {
  usePrefetchQuery(options);
  return useQuery<T>(options);
}

/** Latest news, 10 a page, without the pinned posts once their ids are known. */
export const useGetNewsLists = (postIds: PinnedIds) =>
  usePostPages(
    'posts',
    postKeys.newsLists(postIds),
    newsListsQuery,
    postIds && { postId: postIds },
  );

/** Popular news, 5 a page. */
export const useGetPopularPostList = () =>
  usePostPages('popularPosts', postKeys.popularPosts(), popularPostsQuery);

/** Posts of a category, 20 a page. */
export const useGetListByCate = (categoryId: unknown) =>
  usePostPages('posts', postKeys.listByCate(categoryId), listByCateQuery, {
    _category: toWholeNumber(categoryId),
  });

/** Posts of a tag, 20 a page. */
export const useGetListByTag = (tagId: unknown) =>
  usePostPages('posts', postKeys.listByTag(tagId), listByTagQuery, { tag: tagIdText(tagId) });

/** Full-text search, 20 a page; the text travels as a variable. */
export const useGetSearchResult = (searchText: string) =>
  usePostPages('posts', postKeys.searchResult(searchText), searchResultQuery, { searchText });

/** The pinned list, in the server's order (asked by position). */
export const useGetCustomSortedPostId = () =>
  useSingle<PinnedEntry[]>({
    queryKey: postKeys.customSortedPostId(),
    queryFn: async () => decodePinnedEntries(await requestContent(CUSTOM_SORTED_POST_ID_QUERY)),
  });

/** The pinned posts for the pinned ids, at the server's default page size. */
export const useGetCustomSortedPost = (postIds: PinnedIds) =>
  useSingle<PostsData>({
    queryKey: postKeys.customSortedPosts(postIds),
    queryFn: async () =>
      pinnedPostsOf(await requestContent(CUSTOM_SORTED_POST_QUERY, postIds && { postId: postIds })),
  });
