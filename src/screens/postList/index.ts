// The post-list kit shared by the home feed, the listings and the search results: the news card,
// the ad slot, the status cards, the card placeholder, the rows of a feed, the filter button and
// the paging of a list. Lists outside this folder import it from here.
export { AdsInserter, type AdsInserterProps } from './AdsInserter';
export { INLINE_RECTANGLE, MEDIUM_RECTANGLE } from './adRequest';
export {
  feedRowKey,
  feedRows,
  feedRowType,
  joinPages,
  latestFeedRows,
  type FeedRow,
  type LatestFeedInput,
} from './feed';
export { FilterButton, type FilterButtonProps } from './FilterButton';
export { firstLoadFailed, firstLoading, type FirstLoad } from './listState';
export { NewCardPlaceholder } from './NewCardPlaceholder';
export { NewsCard, type NewsCardProps } from './NewsCard';
export { formatImageLink } from './newsCardRules';
export { SCROLL_EVENT_THROTTLE, usePagedListProps } from './pagedList';
export { useNextPages, type NextPageQuery } from './paging';
export {
  EndOfListingCard,
  EmptyListCard,
  EndOfTdyCard,
  ErrorCard,
  fillWithEmptyState,
  ListFailureCard,
  ListEmptyState,
  type ErrorCardProps,
  type ErrorCardType,
} from './StatusCards';
