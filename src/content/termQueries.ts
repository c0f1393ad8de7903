import { useQuery } from '@tanstack/react-query';

import { requestContent } from './client';
import {
  decodeList,
  decodeMainCategory,
  decodePopularTag,
  decodePostCount,
  decodePushHistory,
  decodeRecommendTaxonomy,
  decodeSubCategories,
} from './decode';
import {
  MAIN_CATEGORY_QUERY,
  POPULAR_TAG_QUERY,
  POST_COUNT_AND_SUB_CATEGORY_QUERY,
  POST_COUNT_BY_TAG_QUERY,
  PUSH_HISTORY_QUERY,
  RECOMMEND_TAXONOMIES_QUERY,
  SUB_CATEGORY_QUERY,
} from './queries';
import type {
  MainCategoryData,
  PopularTagData,
  PostCountAndSubCategoryData,
  PostCountData,
  PushHistoryItem,
  RecommendTaxonomyData,
  SubCategoryData,
} from './records';
import { tagIdText, toWholeNumber } from './wire';

export const useGetMainCate = () =>
  useQuery<MainCategoryData>({
    queryKey: ['get-main-category'],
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
    queryKey: ['get-popular-tags', enabled],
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
    queryKey: ['get-recommend-taxonomies', enabled],
    queryFn: async () => ({
      recommendTaxonomiesList: decodeList(
        await requestContent(RECOMMEND_TAXONOMIES_QUERY),
        'recommendTaxonomiesList',
        decodeRecommendTaxonomy,
      ),
    }),
    enabled,
  });

// The keys of the listing pages' term queries carry their inputs, so two pages of one kind
// stacked above each other never show each other's answers; the pages remove their own entry
// when they close.
export const subCateKey = (categoryId: unknown) => ['get-sub-category', categoryId];
export const postCountAndSubCateKey = (
  categoryId: unknown,
  day: number,
  month: number,
  year: number,
) => ['get-post-count-sub-category', categoryId, day, month, year];
export const postCountByTagKey = (
  tagId: unknown,
  day: number,
  month: number,
  year: number,
  enabled: boolean,
) => ['get-post-count-by-tag', enabled, tagId, day, month, year];

/** Child categories that hold posts. */
export const useGetSubCate = (categoryId: unknown) =>
  useQuery<SubCategoryData>({
    queryKey: subCateKey(categoryId),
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
    queryKey: postCountAndSubCateKey(categoryId, day, month, year),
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
    queryKey: postCountByTagKey(tagId, day, month, year, enabled),
    queryFn: async () =>
      decodePostCount(
        await requestContent(POST_COUNT_BY_TAG_QUERY, { _id: tagIdText(tagId), day, month, year }),
      ),
    enabled,
  });

/** The push history; without an after date the variable is left out and the service's window applies. */
export const useGetPushHistory = (enabled: boolean, afterDate?: string) =>
  useQuery<PushHistoryItem[]>({
    queryKey: ['get-push-history', enabled, afterDate],
    queryFn: async () =>
      decodePushHistory(
        await requestContent(PUSH_HISTORY_QUERY, afterDate ? { afterDate } : undefined),
      ),
    enabled,
  });
