import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type RefObject, useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useOfflinePull } from '../kit/useOfflinePull';
import { useAdsConfig } from '../../core/config/useAdsConfig';
import type { AdUnitData } from '../../core/config/records';
import { useRemoteConfigBoolean } from '../../core/config/useRemoteConfig';
import {
  CardListSeparator,
  goToTop,
  LoadingSpinner,
  OfflineBar,
  type ScrollableList,
} from '../../design';
import { getLiveOption } from '../live/liveOptions';
import {
  AdsInserter,
  EndOfListingCard,
  EndOfTdyCard,
  type FeedRow,
  feedRowKey,
  feedRowType,
  FilterButton,
  INLINE_RECTANGLE,
  fillWithEmptyState,
  firstLoadFailed,
  firstLoading,
  ListEmptyState,
  MEDIUM_RECTANGLE,
  NewsCard,
  usePagedListProps,
} from '../postList';
import { HomePageHeader } from './HomePageHeader';
import { NewsListPlaceholder } from './NewsListPlaceholder';
import {
  LATEST_NEWS,
  NEWS_TABS,
  type NewsQueries,
  type NewsTab,
  POPULAR_NEWS,
  useShownRows,
} from './useShownRows';

export type NewsListProps = NewsQueries & {
  scrollRef: RefObject<ScrollableList | null>;
  setIsAtTop: (atTop: boolean) => void;
  productionAd: AdUnitData | null;
  refetchCustomSortedPost: () => void;
  /** told which of the two lists is shown, whenever that changes */
  onTabChange?: (tab: NewsTab) => void;
};

/** Loads the next page when the end comes within five lengths of the list. */
const END_THRESHOLD = 5;
/**
 * In the browser the list draws the cards of the first screen in one pass: by default it adds
 * two at a time, with a forced layout after each, and the first card waits behind them. Phones
 * keep the list's own pacing.
 */
const FIRST_SCREEN_IN_ONE_PASS = Platform.OS === 'web' ? { initialDrawBatchSize: 8 } : undefined;

/** True only at the very top: an offset of 0.5 is already scrolled. */
export const shouldDisplayTopBtn = (offsetY: number): boolean => offsetY === 0;

/** The body of the home screen: latest or popular news with their headers, ads and end cards. */
export function NewsList(props: NewsListProps) {
  const { newPosts, popularPosts, scrollRef, setIsAtTop } = props;
  const [currentType, setCurrentType] = useState<NewsTab>(LATEST_NEWS);
  const { onTabChange } = props;
  useEffect(() => onTabChange?.(currentType), [onTabChange, currentType]);
  const [refreshing, setRefreshing] = useState(false);
  const offline = useOfflinePull();
  const liveOption = getLiveOption();
  const showEndOfToday = useRemoteConfigBoolean('enable_endOfTdyCard', false);
  const ads = useAdsConfig();
  const homeUnit = props.productionAd?.bannerAd.homePage ?? '';
  const rows = useShownRows({ ...props, currentType, ads, showEndOfToday });
  const current = currentType === LATEST_NEWS ? newPosts : popularPosts;

  const refresh = async () => {
    setRefreshing(true);
    const refetched = current.refetch();
    props.refetchCustomSortedPost();
    liveOption.refetch(true);
    await refetched;
    setRefreshing(false);
  };

  const paging = usePagedListProps(current, END_THRESHOLD, (event) =>
    setIsAtTop(shouldDisplayTopBtn(event.nativeEvent.contentOffset.y)),
  );

  // The screen redraws the list several times per page it loads (fetching flags, data); cells
  // are drawn again only when their row, this function or the list's data change.
  const renderItem = useCallback(
    ({ item }: { item: FeedRow }) => {
      switch (item.kind) {
        case 'post':
          return <NewsCard item={item.item} pinned={item.pinned} />;
        case 'ad':
          return (
            <AdsInserter
              size={MEDIUM_RECTANGLE}
              adUnitId={homeUnit}
              requestOptions={INLINE_RECTANGLE}
            />
          );
        case 'endOfToday':
          return <EndOfTdyCard />;
      }
    },
    [homeUnit],
  );
  const header = useMemo(
    () => (
      <View>
        <HomePageHeader liveOptions={liveOption.data} />
        <View role="tablist" style={styles.filterRow}>
          {NEWS_TABS.map((tab) => (
            <FilterButton
              key={tab}
              item={tab}
              currentType={currentType}
              setStatusFilter={setCurrentType}
            />
          ))}
        </View>
      </View>
    ),
    [liveOption.data, currentType],
  );

  if (firstLoading(newPosts) || firstLoading(popularPosts)) return <NewsListPlaceholder />;

  const fetchingMore = newPosts.isFetchingNextPage || popularPosts.isFetchingNextPage;
  // a list that failed shows the error card alone, without the end of the popular list
  const footer = fetchingMore ? (
    <LoadingSpinner />
  ) : rows.length === 0 ? null : currentType === POPULAR_NEWS ? (
    <EndOfListingCard
      content="你已閱讀所有熱門新聞"
      buttonText="查看即時新聞"
      onClick={() => {
        setCurrentType(LATEST_NEWS);
        goToTop(scrollRef);
      }}
    />
  ) : (
    <View style={styles.footerSpace} />
  );

  return (
    <View style={styles.list}>
      {offline.offline ? (
        <OfflineBar updatedAt={current.dataUpdatedAt} pulled={offline.pulled} />
      ) : null}
      <FlashList
        ref={scrollRef as RefObject<FlashListRef<FeedRow>>}
        data={rows}
        renderItem={renderItem}
        keyExtractor={feedRowKey}
        getItemType={feedRowType}
        overrideProps={FIRST_SCREEN_IN_ONE_PASS}
        ItemSeparatorComponent={CardListSeparator}
        // each load of the list's data draws the shown cards again, so their date labels are fresh
        extraData={current.dataUpdatedAt}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <ListEmptyState failed={firstLoadFailed(current)} onRefresh={() => void refresh()} />
        }
        contentContainerStyle={fillWithEmptyState}
        {...paging}
        // both tabs' spinners, and the end card of popular news
        ListFooterComponent={footer}
        refreshing={refreshing}
        onRefresh={() => offline.pull(() => void refresh())}
        // rows are keyed by their place, so there is no row to hold on to when the data change
        maintainVisibleContentPosition={{ disabled: true }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  filterRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 16 },
  footerSpace: { height: 16 },
});
