// The page of one main category: its sub-categories ("所有類別") or all its posts ("所有文章").
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { type SubCategory, useGetListByCate, useGetSubCate, termKeys } from '../../content';
import {
  CardListSeparator,
  designSystem,
  dimWhenPressed,
  iconSize,
  NotScaleText,
  themeIcon,
  usePalette,
} from '../../design';
import { getMainCateInfo } from '../directory/mainCateInfo';
import {
  type FeedRow,
  FilterButton,
  fillWithEmptyState,
  ListFailureCard,
  usePagedListProps,
} from '../postList';
import { ListingFrame, UnavailableListing } from './ListingFrame';
import { ListingPageHeader, useStickyHeader } from './ListingHeaders';
import {
  useAdPlacement,
  usePullToRefresh,
  useRemoveQueriesOnLeave,
  useKeptRows,
} from './listingHooks';
import { ArticleListPlaceholder } from './ArticleListPlaceholder';
import { ListingPageSectionHeader } from './ListingSections';
import { PostRow, usePostRows } from './PostRows';
import { ALL_CATEGORIES, ALL_POSTS, type CategoryFilter, categoryIdOf } from './rules';

type Props = NativeStackScreenProps<RootStackParamList, 'ArticleListing'>;

type Row = { kind: 'subCategory'; item: SubCategory; index: number } | FeedRow;

const FILTERS: CategoryFilter[] = [ALL_CATEGORIES, ALL_POSTS];
/** "所有文章" loads the next page when the end comes within half a length of the list. */
const END_THRESHOLD = 0.5;

export function ArticleListingPage({ route }: Props) {
  const item = route.params?.item;
  const name = typeof item?.name === 'string' ? item.name : '';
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
  id: number | string;
  name: string;
  description: string;
  startFilter: CategoryFilter;
};

function CategoryListing({ id, name, description, startFilter }: CategoryListingProps) {
  const info = getMainCateInfo(name);
  const [filter, setFilter] = useState<CategoryFilter>(startFilter);
  const posts = useGetListByCate(id);
  const subCategories = useGetSubCate(id);
  // that entry's key holds no category: the next category page must not start from it
  useRemoveQueriesOnLeave(termKeys.subCategory(id));
  const { showHeader, onScroll } = useStickyHeader();
  const onAllPosts = filter === ALL_POSTS;
  // The list keeps the reader's place under either filter; only "所有文章" has pages to ask for.
  const paging = usePagedListProps(
    {
      hasNextPage: onAllPosts && posts.hasNextPage,
      isFetchingNextPage: onAllPosts && posts.isFetchingNextPage,
      isFetchNextPageError: posts.isFetchNextPageError,
      fetchNextPage: posts.fetchNextPage,
    },
    END_THRESHOLD,
    onScroll,
  );
  const { refreshing, refresh, offlineBar } = usePullToRefresh();
  const ads = useAdPlacement('articleListingPage');

  const subRows = useMemo(
    () =>
      subCategories.data?.categories.edges.map((edge, index): Row => ({
        kind: 'subCategory',
        item: edge.node,
        index,
      })),
    [subCategories.data],
  );
  const postRows = usePostRows(posts.data, ads);
  const rows = useKeptRows<Row>(filter === ALL_CATEGORIES ? subRows : postRows);

  if (posts.isLoading || subCategories.isLoading) {
    return (
      <ArticleListPlaceholder
        backgroundImage={info.backgroundImage}
        overlayImage={info.overlayImage}
      />
    );
  }

  const onRefresh = () => refresh(onAllPosts ? posts : subCategories);

  return (
    <ListingFrame
      offlineBar={offlineBar((onAllPosts ? posts : subCategories).dataUpdatedAt)}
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
            filterRow={
              <View role="tablist" style={styles.filterRow}>
                {FILTERS.map((f) => (
                  <FilterButton key={f} item={f} currentType={filter} setStatusFilter={setFilter} />
                ))}
              </View>
            }
          />
        }
        ListEmptyComponent={<ListFailureCard onRefresh={onRefresh} />}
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
function PostSeparator({ leadingItem }: { leadingItem?: Row }) {
  return leadingItem && leadingItem.kind !== 'subCategory' ? <CardListSeparator /> : null;
}

function SubCategoryRow({ item, mainCate }: { item: SubCategory; mainCate: string }) {
  const { theme, colors } = usePalette();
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
