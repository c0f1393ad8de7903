// The content data of the app: query operations, document loaders and their records.
export * from './records';
export {
  type PinnedIds,
  useGetCustomSortedPost,
  useGetCustomSortedPostId,
  useGetListByCate,
  useGetListByTag,
  useGetNewsLists,
  useGetPopularPostList,
  useGetSearchResult,
} from './postQueries';
export {
  useGetMainCate,
  useGetPopularTags,
  useGetPostCountAndSubCate,
  useGetPostCountByTag,
  useGetPushHistory,
  useGetRecommendTaxList,
  useGetSubCate,
  postCountAndSubCateKey,
  postCountByTagKey,
  subCateKey,
} from './termQueries';
export {
  getAutoCompleteList,
  getMainCate,
  getPopularTags,
  getRecommendTaxList,
  type LoaderResult,
} from './documents';
export { extractSubTopicsItem, type TagEntry } from './topics';
export { pinnedIdsOf, useGetHomeListingNews } from './homeListing';
export { updateS3Data, type RebuildMenu } from './rebuild';
