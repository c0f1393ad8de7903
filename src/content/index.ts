// The content data of the app: query operations, document loaders and their records.
export * from './records';
export {
  type PinnedIds,
  postKeys,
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
  useGetRecommendTaxList,
  useGetSubCate,
  termKeys,
} from './termQueries';
export { pushHistoryKeys, useGetPushHistory } from './pushHistoryQuery';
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
