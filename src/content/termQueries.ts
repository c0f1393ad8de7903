import { useQuery } from '@tanstack/react-query';

import { requestContent } from './client';
import {
  decodeList,
  decodeMainCategory,
  decodePopularTag,
  decodePostCount,
  decodeRecommendTaxonomy,
  decodeSubCategories,
} from './decode';
import {
  MAIN_CATEGORY_QUERY,
  POPULAR_TAG_QUERY,
  POST_COUNT_AND_SUB_CATEGORY_QUERY,
  POST_COUNT_BY_TAG_QUERY,
  RECOMMEND_TAXONOMIES_QUERY,
  SUB_CATEGORY_QUERY,
} from './queries';
import { keyFamily } from './queryKey';
import type {
  MainCategoryData,
  PopularTagData,
  PostCountAndSubCategoryData,
  PostCountData,
  RecommendTaxonomyData,
  SubCategoryData,
} from './records';
import { tagIdText, toWholeNumber } from './wire';

// The keys of the listing pages' term queries carry their inputs, so two pages of one kind
// stacked above each other never show each other's answers; the pages remove their own entry
// when they close.
/** The query-cache keys of the term operations; hooks, screens and tests take them from here. */
export const termKeys = {
  mainCategory: keyFamily('get-main-category', () => []),
  popularTags: keyFamily('get-popular-tags', (enabled: boolean) => [enabled]),
  recommendTaxonomies: keyFamily('get-recommend-taxonomies', (enabled: boolean) => [enabled]),
  subCategory: keyFamily('get-sub-category', (categoryId: unknown) => [categoryId]),
  postCountAndSubCategory: keyFamily(
    'get-post-count-sub-category',
    (categoryId: unknown, day: number, month: number, year: number) => [
      categoryId,
      day,
      month,
      year,
    ],
  ),
  postCountByTag: keyFamily(
    'get-post-count-by-tag',
    (tagId: unknown, day: number, month: number, year: number, enabled: boolean) => [
      enabled,
      tagId,
      day,
      month,
      year,
    ],
  ),
};

export const useGetMainCate = () =>
  useQuery<MainCategoryData>({
    queryKey: termKeys.mainCategory(),
    queryFn: async () => ({
      mainCategory: decodeList(
        await requestContent(MAIN_CATEGORY_QUERY),
        'mainCategory',
        decodeMainCategory,
      ),
    }),
  });

export const useGetPopularTags = (enabled: boolean) =>
  useQuery<PopularTagData>({
    queryKey: termKeys.popularTags(enabled),
    queryFn: async () => ({
      popularTag: decodeList(
        await requestContent(POPULAR_TAG_QUERY),
        'popularTag',
        decodePopularTag,
      ),
    }),
    enabled,
  });

export const useGetRecommendTaxList = (enabled: boolean) =>
  useQuery<RecommendTaxonomyData>({
    queryKey: termKeys.recommendTaxonomies(enabled),
    queryFn: async () => ({
      recommendTaxonomiesList: decodeList(
        await requestContent(RECOMMEND_TAXONOMIES_QUERY),
        'recommendTaxonomiesList',
        decodeRecommendTaxonomy,
      ),
    }),
    enabled,
  });

/** Child categories that hold posts. */
export const useGetSubCate = (categoryId: unknown) =>
  useQuery<SubCategoryData>({
    queryKey: termKeys.subCategory(categoryId),
    queryFn: async () =>
      decodeSubCategories(
        await requestContent(SUB_CATEGORY_QUERY, { _id: toWholeNumber(categoryId) }),
      ),
  });

/** Child categories and the number of posts after the given day. */
export const useGetPostCountAndSubCate = (
  categoryId: unknown,
  day: number,
  month: number,
  year: number,
) =>
  useQuery<PostCountAndSubCategoryData>({
    queryKey: termKeys.postCountAndSubCategory(categoryId, day, month, year),
    queryFn: async () => {
      const data = await requestContent(POST_COUNT_AND_SUB_CATEGORY_QUERY, {
        _id: toWholeNumber(categoryId),
        day,
        month,
        year,
      });
      return { ...decodeSubCategories(data), ...decodePostCount(data) };
    },
  });

/** The number of a tag's posts after the given day. */
export const useGetPostCountByTag = (
  tagId: unknown,
  day: number,
  month: number,
  year: number,
  enabled: boolean,
) =>
  useQuery<PostCountData>({
    queryKey: termKeys.postCountByTag(tagId, day, month, year, enabled),
    queryFn: async () =>
      decodePostCount(
        await requestContent(POST_COUNT_BY_TAG_QUERY, { _id: tagIdText(tagId), day, month, year }),
      ),
    enabled,
  });
