// The loaders of the four static documents. They keep the names the screens know them by
// (get…) but are hooks all the same: call them at the top of a component, like any hook.
/* eslint-disable react-hooks/rules-of-hooks */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { isNetworkFailure, watchReachability } from '../core/offline/connectivity';

import { errorText, logger } from '../logger';
import {
  type RootState,
  setAutoCompleteList,
  setMainMenuData,
  setRecommendTaxData,
  setTagData,
  type SiteDocument,
  useAppDispatch,
  useAppSelector,
} from '../core/store';
import {
  decodeAutoCompleteList,
  decodeDocumentList,
  decodeMainCategory,
  decodePopularTag,
  decodeRecommendTaxonomy,
} from './decode';
import { documentKey, type KeptDocument } from './keptQueries';
import { type RebuildMenu, updateS3Data } from './rebuild';
import type { AutoCompleteList, MainCategory, PopularTag, RecommendTaxonomy } from './records';
import { useGetMainCate, useGetPopularTags, useGetRecommendTaxList } from './termQueries';

/**
 * What every loader gives its screen. When the document and its fall-back have both failed,
 * `isError` is true (the loader still counts as loading) and `reload` asks for both again.
 */
export type LoaderResult<T> = {
  data: T;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  reload: () => void;
};

type DocumentField = keyof RootState['siteDocuments'];
type LinkField = 'mainMenuURL' | 'popularTagURL' | 'recommendTaxURL' | 'autoCompleteURL';
type StoreAction = (body: SiteDocument) => { type: string; payload: SiteDocument };

const isKeptDocument = (field: DocumentField): field is KeptDocument =>
  field !== 'autoCompleteList';

/**
 * The document from the store, else fetched once when the screen first shows. The main menu,
 * the popular tags and the recommended taxonomies are also kept in the query cache, so the next
 * start has them when the network does not answer.
 */
function useDocument<T>(
  field: DocumentField,
  link: LinkField,
  decode: (body: unknown) => T | null,
  storeAction: StoreAction,
): { document: T | null; error: unknown; reload: () => void } {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const stored = useAppSelector((s) => s.siteDocuments[field]);
  const url = useAppSelector((s) => s.config.configData?.links[link]);
  const [document, setDocument] = useState<T | null>(() =>
    stored == null ? null : decode(stored),
  );
  const [error, setError] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  const reload = useCallback(() => {
    setError(null);
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    if (document !== null) return;
    let live = true;
    const keptKey = isKeptDocument(field) ? documentKey(field) : null;
    (async () => {
      if (!url) throw new Error(`no address for ${field}`);
      const response = await watchReachability(() => fetch(url));
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const body: unknown = await response.json();
      const decoded = decode(body);
      if (decoded === null) throw new Error(`unexpected ${field} document`);
      dispatch(storeAction(body));
      if (keptKey) queryClient.setQueryData(keptKey, body);
      if (live) setDocument(decoded);
    })().catch((e: unknown) => {
      if (!live) return;
      // offline, the copy kept from an earlier start stands in for the document
      const kept = keptKey && isNetworkFailure(e) ? queryClient.getQueryData(keptKey) : undefined;
      const decoded = kept === undefined ? null : decode(kept);
      if (decoded !== null) setDocument(decoded);
      else setError(e ?? new Error('document failed'));
    });
    return () => {
      live = false;
    };
    // once per screen and reload: the store keeps what was fetched for the next one
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  return { document, error, reload };
}

function useRebuild(menu: RebuildMenu, when: unknown) {
  const configData = useAppSelector((s) => s.config.configData);
  useEffect(() => {
    if (when && configData) updateS3Data(menu, configData.links, configData.signature);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [when]);
}

const noReload = () => {};
const loading = <T>(empty: T, isError = false, reload = noReload): LoaderResult<T> => ({
  data: empty,
  isLoading: true,
  isSuccess: false,
  isError,
  reload,
});
const loaded = <T>(data: T): LoaderResult<T> => ({
  data,
  isLoading: false,
  isSuccess: true,
  isError: false,
  reload: noReload,
});

const decodeMainMenu = (body: unknown) => decodeDocumentList(body, decodeMainCategory);
const decodePopularTags = (body: unknown) => decodeDocumentList(body, decodePopularTag);
const decodeRecommendTax = (body: unknown) => decodeDocumentList(body, decodeRecommendTaxonomy);

/** Main categories: the document, replaced by the GraphQL answer whenever that arrives. */
export function getMainCate(): LoaderResult<MainCategory[]> {
  const { document, error, reload } = useDocument(
    'mainMenuData',
    'mainMenuURL',
    decodeMainMenu,
    setMainMenuData,
  );
  const query = useGetMainCate();
  useRebuild('Menu 1', document);
  if (query.data) return loaded(query.data.mainCategory);
  if (document) return loaded(document);
  const failed = error !== null && query.isError;
  return loading([], failed, () => {
    reload();
    void query.refetch();
  });
}

/** Popular tags: the document, or the GraphQL list when the document fails (not stored). */
export function getPopularTags(): LoaderResult<PopularTag[]> {
  const { document, error, reload } = useDocument(
    'tagData',
    'popularTagURL',
    decodePopularTags,
    setTagData,
  );
  const fallback = useGetPopularTags(error !== null);
  const fallbackData = error !== null ? fallback.data : undefined;
  useRebuild('popular_tags', fallbackData);
  if (document) return loaded(document);
  if (fallbackData) return loaded(fallbackData.popularTag);
  return loading([], error !== null && fallback.isError, reload);
}

/** Recommended taxonomies: as the popular tags, with their own fall-back. */
export function getRecommendTaxList(): LoaderResult<RecommendTaxonomy[]> {
  const { document, error, reload } = useDocument(
    'recommendTaxData',
    'recommendTaxURL',
    decodeRecommendTax,
    setRecommendTaxData,
  );
  const fallback = useGetRecommendTaxList(error !== null);
  const fallbackData = error !== null ? fallback.data : undefined;
  useRebuild('recommend_taxonomies_list', fallbackData);
  if (document) return loaded(document);
  if (fallbackData) return loaded(fallbackData.recommendTaxonomiesList);
  return loading([], error !== null && fallback.isError, reload);
}

/** The search auto-complete list; no fall-back, a failure is logged and never reported as success. */
export function getAutoCompleteList(): LoaderResult<AutoCompleteList> {
  const { document, error } = useDocument(
    'autoCompleteList',
    'autoCompleteURL',
    decodeAutoCompleteList,
    setAutoCompleteList,
  );
  useEffect(() => {
    if (error !== null) logger.error('get Auto complete list error:', errorText(error));
  }, [error]);
  return document ? loaded(document) : loading({ data: [] });
}
