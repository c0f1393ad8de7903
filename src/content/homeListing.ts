import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import {
  pinnedIdsOf,
  seedHomeFeed,
  useGetCustomSortedPost,
  useGetCustomSortedPostId,
} from './postQueries';

export { pinnedIdsOf };

/**
 * Before the home screen's first draw asks for its feed: the web page's own answers that are
 * already in go into the query cache (`seedHomeFeed`), once.
 */
export function useSeedHomeFeed(): void {
  const client = useQueryClient();
  // a state's first value is worked out once, in the first draw, before the feed's queries run
  useState(() => seedHomeFeed(client));
}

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
