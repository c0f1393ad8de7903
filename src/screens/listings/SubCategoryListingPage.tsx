// The page of one sub-category: its posts, its weekly count, and a filter per child category.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useRemoteConfig } from '../../core/config/useRemoteConfig';
import type { RootStackParamList } from '../../core/routes';
import {
  type SubCategory,
  useGetListByCate,
  termKeys,
  useGetPostCountAndSubCate,
} from '../../content';
import { FilterButton, firstLoading } from '../postList';
import { UnavailableListing } from './UnavailableListing';
import { useAdPlacement, useRemoveQueriesOnLeave } from './listingHooks';
import { ALL_POSTS, categoryIdOf, getSevenDayAgoDate } from './rules';
import { BANNER, SubListing } from './SubListing';

type Props = NativeStackScreenProps<RootStackParamList, 'SubCategoryListing'>;

/**
 * Route params are typed but not checked at run time; a value that is not text becomes empty text
 * here.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Checks the id before `SubCategoryListing` is mounted. Hooks cannot be called conditionally, so
 * the split into two components is what keeps the queries from running for an id that holds no
 * number.
 */
export function SubCategoryListingPage({ route }: Props) {
  const params = route.params;
  if (categoryIdOf(params?.id) === null) return <UnavailableListing name={BANNER} />;
  return (
    <SubCategoryListing
      id={params.id}
      title={textOf(params.title)}
      mainCate={textOf(params.mainCate)}
    />
  );
}

type Filter = { name: string; id: number | string };

type SubCategoryListingProps = { id: number | string; title: string; mainCate: string };

/**
 * Two ids are at work: the posts follow the chosen filter, while the count, the child categories
 * and the follow subject stay with the page's own id. Choosing a child therefore changes the list
 * but not the heading's title or number.
 */
function SubCategoryListing({ id, title, mainCate }: SubCategoryListingProps) {
  const [filter, setFilter] = useState<Filter>({ name: ALL_POSTS, id });
  // Selecting another filter changes this query's id; going back to one already loaded shows its
  // cached posts without a loading state.
  const posts = useGetListByCate(filter.id);
  const { year, month, day } = getSevenDayAgoDate();
  // The order is day, month, year, the reverse of how the date is unpacked. All three are numbers,
  // so a swap would pass the type check; the key below takes the same order.
  const count = useGetPostCountAndSubCate(id, day, month, year);
  // that entry's key holds neither the id nor the date: the next page must not start from it
  useRemoveQueriesOnLeave(termKeys.postCountAndSubCategory(id, day, month, year));
  // The setting is read as unknown, so only the boolean `true` switches the count on; the text
  // "true" or the number 1 would not.
  const showCount = useRemoteConfig<unknown>('enable_subcat_postCount', false) === true;
  const ads = useAdPlacement('subCategoryPage');

  // The count is waited for even when it is switched off, because the same answer brings the child
  // categories for the filter row.
  const isLoading = firstLoading(posts) || firstLoading(count);
  // `undefined` means no number to show, whether switched off, failed or without a total; 0 passes
  // through as a number.
  const updatedNumber = showCount ? count.data?.posts.pageInfo.total : undefined;
  const childCategories = count.data?.categories.edges.map((edge) => edge.node) ?? [];

  // Without children, "所有文章" would be the only choice, so the whole row is left out. A failed
  // count gives an empty list and ends here too.
  const filterRow = childCategories.length ? (
    <ChildFilters
      childCategories={childCategories}
      selected={filter.name}
      onSelect={setFilter}
      ownFilter={{ name: ALL_POSTS, id }}
    />
  ) : null;

  return (
    <SubListing
      posts={posts}
      isLoading={isLoading}
      ads={ads}
      endThreshold={0.5}
      title={title}
      mainCate={mainCate}
      updatedNumber={updatedNumber}
      extra={filterRow}
      subject={{
        kind: 'subCategory',
        id: String(categoryIdOf(id)),
        name: title,
        mainCate,
        description: '',
      }}
    />
  );
}

/**
 * `selected` is compared by name, whereas `onSelect` hands back the whole filter, whose id drives
 * the posts query.
 */
type ChildFiltersProps = {
  childCategories: SubCategory[];
  selected: string;
  ownFilter: Filter;
  onSelect: (filter: Filter) => void;
};

/** "所有文章" for the page's own id, then one button per child category. */
function ChildFilters({ childCategories, selected, ownFilter, onSelect }: ChildFiltersProps) {
  const filters: Filter[] = [
    ownFilter,
    ...childCategories.map((child) => ({ name: child.name, id: child.databaseId })),
  ];
  return (
    <ScrollView
      role="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.filterRow}
    >
      {filters.map((f) => (
        <FilterButton
          key={`${f.name}-${f.id}`}
          item={f.name}
          currentType={selected}
          setStatusFilter={() => onSelect(f)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  filterRow: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
});
