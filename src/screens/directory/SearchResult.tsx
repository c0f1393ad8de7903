import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AdUnitData, ConfigData } from '../../core/config/records';
import { isShowAd } from '../../core/config/adSlots';
import { useAdsConfig } from '../../core/config/useAdsConfig';
import { type PostEdge, type PostsData, useGetSearchResult } from '../../content';
import {
  CardListSeparator,
  designSystem,
  iconSize,
  NotScaleText,
  themeIcon,
  usePalette,
} from '../../design';
import {
  AdsInserter,
  fillWithEmptyState,
  firstLoadFailed,
  INLINE_RECTANGLE,
  ListFailureCard,
  MEDIUM_RECTANGLE,
  NewCardPlaceholder,
  NewsCard,
  usePagedListProps,
} from '../postList';
import { SectionSmTitle } from './SectionSmTitle';

const PLACEHOLDER_ROWS = 3;
/** Loads the next page when the end comes within half a length of the list. */
const END_THRESHOLD = 0.5;

export type ResultRow = { kind: 'placeholder' } | { kind: 'post'; edge: PostEdge; ad: boolean };

/** The rows of the results: placeholders during the first load, then every post found. */
export function resultRows(
  pages: PostsData[] | undefined,
  isPending: boolean,
  ads: ConfigData['adsConfig'],
): ResultRow[] {
  if (isPending && !pages)
    return Array.from({ length: PLACEHOLDER_ROWS }, () => ({ kind: 'placeholder' }));
  const edges = (pages ?? []).flatMap((page) => page.posts.edges);
  return edges.map((edge, index) => ({
    kind: 'post',
    edge,
    ad: isShowAd(index, ads.firstAdPosition, ads.showAdInEvery, ads.isShowAtTop),
  }));
}

export type SearchResultProps = { searchText: string; adUnitData: AdUnitData };

/** The results view: the full-text search of the submitted text, as news cards with ads. */
export function SearchResult({ searchText, adUnitData }: SearchResultProps) {
  const { theme, colors } = usePalette();
  const ads = useAdsConfig();
  const query = useGetSearchResult(searchText);
  const paging = usePagedListProps(query, END_THRESHOLD);
  const [refreshing, setRefreshing] = useState(false);

  // pending: no answer yet, also while a lost connection holds the first request back
  const rows = resultRows(query.data?.pages, query.isPending && query.failureCount === 0, ads);
  // "no result" only for an answer without a single post; a failure is not an answer, and the
  // text goes as soon as an answer with posts comes or another text is searched
  const failed = firstLoadFailed(query) && rows.length === 0;
  const noResult = query.isSuccess && rows.length === 0;

  const adUnitId = adUnitData.bannerAd.searchResultPage;
  const adSlot = useMemo(
    () => (
      <AdsInserter size={MEDIUM_RECTANGLE} adUnitId={adUnitId} requestOptions={INLINE_RECTANGLE} />
    ),
    [adUnitId],
  );

  const onRefresh = () => {
    setRefreshing(true);
    const hadSucceeded = query.isSuccess;
    const refetch = query.refetch();
    if (hadSucceeded) setRefreshing(false);
    else void refetch.finally(() => setRefreshing(false));
  };

  return (
    <FlashList
      testID="search-result"
      data={rows}
      nestedScrollEnabled
      keyExtractor={(_, index) => String(index)}
      getItemType={(row) => row.kind}
      renderItem={({ item: row }) =>
        row.kind === 'placeholder' ? (
          <NewCardPlaceholder />
        ) : (
          <View>
            <NewsCard item={row.edge} />
            {row.ad ? (
              <>
                <CardListSeparator />
                {adSlot}
              </>
            ) : null}
          </View>
        )
      }
      ItemSeparatorComponent={CardListSeparator}
      ListHeaderComponent={noResult || failed ? null : <SectionSmTitle text="相關文章" />}
      ListEmptyComponent={
        failed ? (
          <ListFailureCard onRefresh={onRefresh} />
        ) : (
          <View style={styles.empty}>
            <Image source={themeIcon('iconErrorPlaceholder', theme)} style={iconSize['size-64']} />
            <NotScaleText
              style={[
                designSystem['text-c-body-default'],
                styles.emptyText,
                { color: colors.supportive },
              ]}
            >
              {`沒有與「${searchText}」相關的資料\n請使用另一個關鍵字`}
            </NotScaleText>
          </View>
        )
      }
      contentContainerStyle={fillWithEmptyState}
      {...paging}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 64, paddingHorizontal: 16 },
  emptyText: { textAlign: 'center', marginTop: 8 },
});
