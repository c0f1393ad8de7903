// Post lists of the listing pages: news cards with ad slots where the placement rule puts them,
// placeholders during the first load and more pages near the end.
import { FlashList } from '@shopify/flash-list';
import type { InfiniteData } from '@tanstack/react-query';
import { type ReactElement, useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PostsData } from '../../content';
import { CardListSeparator } from '../../design';
import {
  AdsInserter,
  type FeedRow,
  feedRowKey,
  feedRows,
  feedRowType,
  INLINE_RECTANGLE,
  joinPages,
  fillWithEmptyState,
  type FirstLoad,
  firstLoadFailed,
  ListEmptyState,
  MEDIUM_RECTANGLE,
  NewCardPlaceholder,
  NewsCard,
  type NextPageQuery,
  usePagedListProps,
} from '../postList';
import type { ListingAds } from './listingHooks';

/** The rows of all loaded pages: each post, then its ad slot where the placement rule puts one. */
export function usePostRows(
  data: InfiniteData<PostsData, unknown> | undefined,
  ads: ListingAds,
): FeedRow[] | undefined {
  const { firstAdPosition, showAdInEvery, isShowAtTop } = ads;
  return useMemo(
    () =>
      data &&
      feedRows(
        joinPages(data.pages, (page) => page.posts.edges),
        { firstAdPosition, showAdInEvery, isShowAtTop },
      ),
    [data, firstAdPosition, showAdInEvery, isShowAtTop],
  );
}

type PostRowProps = { row: FeedRow; adUnitId: string };

/** A post's card, or the ad slot that follows it. */
export function PostRow({ row, adUnitId }: PostRowProps) {
  if (row.kind === 'post') return <NewsCard item={row.item} />;
  if (row.kind === 'ad') {
    return (
      <AdsInserter size={MEDIUM_RECTANGLE} adUnitId={adUnitId} requestOptions={INLINE_RECTANGLE} />
    );
  }
  return null;
}

/** What a post list needs of its paged query. */
export type PostPages = NextPageQuery &
  FirstLoad & { data: InfiniteData<PostsData, unknown> | undefined };

type PostListingProps = {
  posts: PostPages;
  /** the first load: placeholders instead of posts */
  isLoading: boolean;
  ads: ListingAds;
  header: ReactElement;
  /** how near the end, in visible lengths, the next page is asked for */
  endThreshold: number;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4, 5];

/** The list of a sub-category or a topic. */
export function PostListing({
  posts,
  isLoading,
  ads,
  header,
  endThreshold,
  refreshing,
  onRefresh,
  onScroll,
}: PostListingProps) {
  const rows = usePostRows(posts.data, ads);
  const paging = usePagedListProps(posts, endThreshold, onScroll);
  return (
    <FlashList<FeedRow | number>
      data={isLoading ? PLACEHOLDER_ROWS : (rows ?? [])}
      keyExtractor={(item) => (typeof item === 'number' ? `placeholder-${item}` : feedRowKey(item))}
      getItemType={(item) => (typeof item === 'number' ? 'placeholder' : feedRowType(item))}
      renderItem={({ item }) =>
        typeof item === 'number' ? (
          <NewCardPlaceholder />
        ) : (
          <PostRow row={item} adUnitId={ads.adUnitId} />
        )
      }
      ItemSeparatorComponent={CardListSeparator}
      ListHeaderComponent={header}
      ListEmptyComponent={<ListEmptyState failed={firstLoadFailed(posts)} onRefresh={onRefresh} />}
      contentContainerStyle={fillWithEmptyState}
      refreshing={refreshing}
      onRefresh={onRefresh}
      {...paging}
    />
  );
}
