// Which answers of the query cache are kept on the device for an offline start, and how a kept
// answer is read back: through the same decoders as an answer from the network, so a stored text
// of another shape fails here instead of deep in a screen.
import type { QueryKey } from '@tanstack/react-query';

import {
  decodeDocumentList,
  decodeList,
  decodeMainCategory,
  decodePinnedEntries,
  decodePopularTag,
  decodePostPage,
  decodePushHistory,
  decodeRecommendTaxonomy,
} from './decode';
import { postKeys } from './postQueries';
import { pushHistoryKeys } from './pushHistoryQuery';
import { keyFamily } from './queryKey';
import { termKeys } from './termQueries';

/** The query-cache key under which a fetched static document is kept for the next start. */
export const documentKey = keyFamily('site-document', (field: KeptDocument) => [field]);
export type KeptDocument = 'mainMenuData' | 'tagData' | 'recommendTaxData';

type Decoder = (data: unknown) => unknown;

const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

class KeptDataError extends Error {
  override name = 'KeptDataError';
}

/** A page of posts under `field`, which must hold a list of edges. */
const postPage = (data: unknown, field: string) => {
  const page = isObj(data) ? data[field] : undefined;
  if (!isObj(page) || !Array.isArray(page.edges)) throw new KeptDataError(`no page of ${field}`);
  return decodePostPage(data, field);
};

/** A row of pages; only its first page is kept, so a restored list starts from the top. */
const pages =
  (field: 'posts' | 'popularPosts'): Decoder =>
  (data) => {
    if (!isObj(data) || !Array.isArray(data.pages) || !Array.isArray(data.pageParams))
      throw new KeptDataError('not a row of pages');
    const [first] = data.pages;
    const [param] = data.pageParams;
    if (first === undefined || typeof param !== 'string') throw new KeptDataError('no first page');
    return { pages: [{ [field]: postPage(first, field) }], pageParams: [param] };
  };

const document =
  (entry: Parameters<typeof decodeDocumentList>[1]): Decoder =>
  (body) => {
    const list = decodeDocumentList(body, entry);
    if (list === null) throw new KeptDataError('not a document list');
    return body;
  };

const DOCUMENTS: Record<KeptDocument, Decoder> = {
  mainMenuData: document(decodeMainCategory),
  tagData: document(decodePopularTag),
  recommendTaxData: document(decodeRecommendTaxonomy),
};

/** The kept kinds, by the first part of their key; documents are kept by their field. */
const KEPT: Record<string, Decoder> = {
  [postKeys.newsLists.kind]: pages('posts'),
  [postKeys.popularPosts.kind]: pages('popularPosts'),
  [postKeys.listByCate.kind]: pages('posts'),
  [postKeys.listByTag.kind]: pages('posts'),
  [postKeys.customSortedPostId.kind]: (data) => decodePinnedEntries({ customSortedPost: data }),
  [postKeys.customSortedPosts.kind]: (data) => ({ posts: postPage(data, 'posts') }),
  [termKeys.mainCategory.kind]: (data) => ({
    mainCategory: decodeList(data, 'mainCategory', decodeMainCategory),
  }),
  [termKeys.popularTags.kind]: (data) => ({
    popularTag: decodeList(data, 'popularTag', decodePopularTag),
  }),
  [termKeys.recommendTaxonomies.kind]: (data) => ({
    recommendTaxonomiesList: decodeList(data, 'recommendTaxonomiesList', decodeRecommendTaxonomy),
  }),
  [pushHistoryKeys.history.kind]: (data) => decodePushHistory({ pushHistory: data }),
};

const decoderOf = ([kind, part]: QueryKey): Decoder | undefined => {
  if (kind === documentKey.kind)
    return typeof part === 'string' && Object.hasOwn(DOCUMENTS, part)
      ? DOCUMENTS[part as KeptDocument]
      : undefined;
  return typeof kind === 'string' && Object.hasOwn(KEPT, kind) ? KEPT[kind] : undefined;
};

/** Whether answers under `key` are kept on the device. */
export const isKeptKey = (key: QueryKey): boolean => decoderOf(key) !== undefined;

/** The first parts of the kept keys, for the cache settings that keep them alive in memory. */
export const KEPT_KINDS = [...Object.keys(KEPT), documentKey.kind];

/**
 * A kept answer read back into its record, trimmed as it is kept (the first page of a row).
 * Throws when the key is not one of the kept kinds or the data is not of its shape.
 */
export function decodeKeptData(key: QueryKey, data: unknown): unknown {
  const decode = decoderOf(key);
  if (!decode) throw new KeptDataError(`not a kept key: ${JSON.stringify(key)}`);
  return decode(data);
}
