import { type PinnedIds, useGetCustomSortedPost, useGetCustomSortedPostId } from './postQueries';
import type { PinnedEntry } from './records';

/** The pinned ids of a pinned list, in its order; absent while the list is. */
export const pinnedIdsOf = (entries: PinnedEntry[] | undefined): PinnedIds =>
  entries?.map((e) => e.post_id);

/** The pinned list and the pinned posts of the home feed, with one call that fetches both again. */
export function useGetHomeListingNews() {
  const customSortedPostIds = useGetCustomSortedPostId();
  const customSortedPost = useGetCustomSortedPost(pinnedIdsOf(customSortedPostIds.data));
  const refetchCustomSortedPost = () => {
    void customSortedPost.refetch();
    void customSortedPostIds.refetch();
  };
  return { customSortedPostIds, customSortedPost, refetchCustomSortedPost };
}
