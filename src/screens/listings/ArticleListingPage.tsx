// The page of one main category: its sub-categories ("所有類別") or all its posts ("所有文章").
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/routes';
import type { SubCategory } from '../../content';
import {
  CardListSeparator,
  designSystem,
  dimWhenPressed,
  iconSize,
  NotScaleText,
  themeIcon,
  usePalette,
} from '../../design';
import { FollowControls } from '../directory/FollowControls';
import { getMainCateInfo } from '../directory/mainCateInfo';
import {
  FilterButton,
  fillWithEmptyState,
  firstLoadFailed,
  ListEmptyState,
  usePagedListProps,
} from '../postList';
import { ListingFrame } from './ListingFrame';
import { UnavailableListing } from './UnavailableListing';
import { ListingPageHeader, useStickyHeader } from './ListingHeaders';
import { usePullToRefresh } from './listingHooks';
import { ArticleListPlaceholder } from './ArticleListPlaceholder';
import { ListingPageSectionHeader } from './ListingSections';
import { PostRow } from './PostRows';
import { ALL_CATEGORIES, ALL_POSTS, type CategoryFilter, categoryIdOf } from './rules';
import { type CategoryRow, useCategoryListing } from './useCategoryListing';

type Props = NativeStackScreenProps<RootStackParamList, 'ArticleListing'>;

/**
 * The tabs are drawn in this order.
 */
const FILTERS: CategoryFilter[] = [ALL_CATEGORIES, ALL_POSTS];
/** "所有文章" loads the next page when the end comes within half a length of the list. */
const END_THRESHOLD = 0.5;

/**
 * Checks the route's item before anything loads. Name and description fall back to empty text when
 * they are not strings, and a filterType other than "所有文章" starts on "所有類別".
 */
export function ArticleListingPage({ route }: Props) {
  const item = route.params?.item;
  const name = typeof item?.name === 'string' ? item.name : '';
  // Returning here keeps CategoryListing, and with it the listing's hooks and requests, from
  // mounting for an unusable id. The check sits in an outer component because hooks may not follow
  // a conditional return.
  if (categoryIdOf(item?.id) === null) return <UnavailableListing name={name} />;
  return (
    <CategoryListing
      id={item!.id}
      name={name}
      description={typeof item?.description === 'string' ? item.description : ''}
      startFilter={item?.filterType === ALL_POSTS ? ALL_POSTS : ALL_CATEGORIES}
    />
  );
}

type CategoryListingProps = {
  /**
   * May be text, as from a link: '37' and 37 load the same category.
   */
  id: number | string;
  name: string;
  description: string;
  /**
   * Read on the first render only; after that the tabs own the filter.
   */
  startFilter: CategoryFilter;
};

/**
 * Joins the listing query, the sticky header, paging and refresh into one list. The list draws
 * each row by its kind and not by the chosen filter, because the two can disagree: after "所有文章" is
 * pressed and the posts have failed, the rows are still sub-categories.
 */
function CategoryListing({ id, name, description, startFilter }: CategoryListingProps) {
  const info = getMainCateInfo(name);
  const [filter, setFilter] = useState<CategoryFilter>(startFilter);
  const { rows, ads, nextPages, isLoading, shown } = useCategoryListing(id, filter);
  const { showHeader, onScroll } = useStickyHeader();
  // The scroll handler reaches the list only through these props, so dropping the spread below
  // would stop the sticky header as well as the paging.
  const paging = usePagedListProps(nextPages, END_THRESHOLD, onScroll);
  const { refreshing, refresh, offlineBar } = usePullToRefresh();
  // Follows the chosen tab, not the rows on screen. It switches the list's bounce on for posts and
  // picks the text for an empty list.
  const onAllPosts = filter === ALL_POSTS;

  // Stays below the hooks, since they must run in the same order on each render, loading or not.
  if (isLoading) {
    return (
      <ArticleListPlaceholder
        backgroundImage={info.backgroundImage}
        overlayImage={info.overlayImage}
      />
    );
  }

  // Refreshes just the query behind the chosen filter: a reload under "所有類別" asks for the
  // sub-categories again. The pull gesture and the empty state's reload share this handler, and
  // the offline bar takes its time from the same query.
  const onRefresh = () => refresh(shown);

  // Keys join kind and index, so the first sub-category and the first post (subCategory-0 and
  // post-0) count as different rows when the filter changes. The paging props are spread last and
  // win over any prop of the same name above them.
  return (
    <ListingFrame
      offlineBar={offlineBar(shown.dataUpdatedAt)}
      showHeader={showHeader}
      stickyHeader={<ListingPageHeader icon={info.typeIcon} content={name} />}
    >
      <FlashList
        data={rows}
        keyExtractor={(row) => `${row.kind}-${row.index}`}
        getItemType={(row) => row.kind}
        renderItem={({ item: row }) =>
          row.kind === 'subCategory' ? (
            <SubCategoryRow item={row.item} mainCate={name} />
          ) : (
            <PostRow row={row} adUnitId={ads.adUnitId} />
          )
        }
        ItemSeparatorComponent={PostSeparator}
        ListHeaderComponent={
          <ListingPageSectionHeader
            backgroundImage={info.backgroundImage}
            overlayImage={info.overlayImage}
            icon={info.typeIcon}
            content={name}
            description={description}
            follow={
              <FollowControls
                subject={{
                  kind: 'category',
                  id: String(categoryIdOf(id)),
                  name,
                  mainCate: '',
                  description,
                }}
              />
            }
            filterRow={
              <View role="tablist" style={styles.filterRow}>
                {FILTERS.map((f) => (
                  <FilterButton key={f} item={f} currentType={filter} setStatusFilter={setFilter} />
                ))}
              </View>
            }
          />
        }
        ListEmptyComponent={
          <ListEmptyState
            failed={firstLoadFailed(shown)}
            onRefresh={onRefresh}
            emptyText={onAllPosts ? undefined : '暫時未有分類。'}
          />
        }
        contentContainerStyle={fillWithEmptyState}
        bounces={onAllPosts}
        refreshing={refreshing}
        onRefresh={onRefresh}
        {...paging}
      />
    </ListingFrame>
  );
}

/** Separators go between the rows of posts only; sub-category rows have none. */
function PostSeparator({ leadingItem }: { leadingItem?: CategoryRow }) {
  // The row above the gap decides, so a post or an ad slot is followed by a line and a
  // sub-category is not.
  return leadingItem && leadingItem.kind !== 'subCategory' ? <CardListSeparator /> : null;
}

/**
 * One sub-category, which opens its own page. The page's name goes along as mainCate because the
 * row's item is not asked for its parent; pressing 本地 under 新聞資訊 passes title 本地, mainCate 新聞資訊
 * and id 101.
 */
function SubCategoryRow({ item, mainCate }: { item: SubCategory; mainCate: string }) {
  const { theme, colors } = usePalette();
  // Taken from the hook because the row is not a screen and gets no navigation prop.
  const navigation = useNavigation();
  return (
    <Pressable
      role="button"
      onPress={() =>
        navigation.navigate('SubCategoryListing', {
          title: item.name,
          mainCate,
          id: item.databaseId,
        })
      }
      style={dimWhenPressed([styles.subRow, { backgroundColor: colors.component }])}
    >
      <NotScaleText style={[designSystem['text-c-button'], { color: colors.default }]}>
        {item.name}
      </NotScaleText>
      <Image source={themeIcon('iconArrowRightClickable', theme)} style={iconSize['size-24']} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
