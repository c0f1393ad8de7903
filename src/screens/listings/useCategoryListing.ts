import { useMemo } from 'react';

import { type SubCategory, termKeys, useGetListByCate, useGetSubCate } from '../../content';
import { type FeedRow, firstLoading, type NextPageQuery } from '../postList';
import { useAdPlacement, useKeptRows, useRemoveQueriesOnLeave } from './listingHooks';
import { usePostRows } from './PostRows';
import { ALL_CATEGORIES, ALL_POSTS, type CategoryFilter } from './rules';

export type CategoryRow = { kind: 'subCategory'; item: SubCategory; index: number } | FeedRow;

/**
 * The data of a category page under `filter`: its posts and its sub-categories, the rows its list
 * shows, and the query of the filter's list, which a pull refreshes.
 */
export function useCategoryListing(id: number | string, filter: CategoryFilter) {
  const posts = useGetListByCate(id);
  const subCategories = useGetSubCate(id);
  // that entry's key holds no category: the next category page must not start from it
  useRemoveQueriesOnLeave(termKeys.subCategory(id));
  const ads = useAdPlacement('articleListingPage');
  const onAllPosts = filter === ALL_POSTS;

  const subRows = useMemo(
    () =>
      subCategories.data?.categories.edges.map((edge, index): CategoryRow => ({
        kind: 'subCategory',
        item: edge.node,
        index,
      })),
    [subCategories.data],
  );
  const postRows = usePostRows(posts.data, ads);
  const rows = useKeptRows<CategoryRow>(filter === ALL_CATEGORIES ? subRows : postRows);

  // The list keeps the reader's place under either filter; only "所有文章" has pages to ask for.
  const nextPages: NextPageQuery = {
    hasNextPage: onAllPosts && posts.hasNextPage,
    isFetchingNextPage: onAllPosts && posts.isFetchingNextPage,
    isRefetching: posts.isRefetching,
    isRefetchError: posts.isRefetchError,
    isFetchNextPageError: posts.isFetchNextPageError,
    fetchNextPage: posts.fetchNextPage,
  };
  return {
    rows,
    ads,
    nextPages,
    isLoading: firstLoading(posts) || firstLoading(subCategories),
    shown: onAllPosts ? posts : subCategories,
  };
}
