// In the browser, the home feed's first draw takes the answers the page's start script already
// has in (pageScript.ts).
import {
  type InfiniteData,
  type QueryClient,
  type QueryKey,
  useQueryClient,
} from '@tanstack/react-query';
import { useState } from 'react';

import { contentEndpoint, dataOf, type Variables } from '../content/client';
import { decodePinnedEntries } from '../content/decode';
import { pinnedIdsOf } from '../content/homeListing';
import {
  type Field,
  type PageData,
  pageUnder,
  pinnedPostsOf,
  postKeys,
} from '../content/postQueries';
import {
  CUSTOM_SORTED_POST_ID_QUERY,
  CUSTOM_SORTED_POST_QUERY,
  newsListsQuery,
  popularPostsQuery,
} from '../content/queries';
import { contentRequestBody } from '../content/wire';
import { noteAnswer } from '../core/offline/connectivity';
import { earlyAnswers } from './earlyAnswers';

/**
 * The web page's own answer to this query, decoded, when it is already in and good: taken then,
 * as `requestContent` would take it. Otherwise nothing is taken and the query is left to
 * `requestContent` (an answer on its way, a failure and its retries).
 */
function arrivedContent<T>(
  query: string,
  variables: Variables | undefined,
  decode: (data: unknown) => T,
): T | undefined {
  const url = contentEndpoint();
  const body = contentRequestBody(query, variables);
  const answer = earlyAnswers.arrivedContentAnswer(url, body);
  if (!answer) return undefined;
  let value: T;
  try {
    value = decode(dataOf(answer));
  } catch {
    return undefined;
  }
  void earlyAnswers.takeContentAnswer(url, body);
  noteAnswer();
  return value;
}

/** Puts the web page's arrived first page (`arrivedContent`) under `queryKey`. */
function seedFirstPage<F extends Field>(
  client: QueryClient,
  field: F,
  queryKey: QueryKey,
  query: (cursor: string) => string,
  variables?: Variables,
) {
  const page = arrivedContent(query(''), variables, pageUnder(field));
  if (page)
    client.setQueryData<InfiniteData<PageData<F>, string>>(queryKey, {
      pages: [page],
      pageParams: [''],
    });
}

/**
 * The home feed's first answers, when the web page already has them in: the first page of
 * popular news, and the pinned list, then for its ids the pinned posts and the first page of
 * latest news go into the query cache, so the home screen's first draw is the finished feed and
 * none of them is asked again. Whatever is not in yet is asked by its query as usual.
 */
export function seedHomeFeed(client: QueryClient): void {
  seedFirstPage(client, 'popularPosts', postKeys.popularPosts(), popularPostsQuery);
  const pinned = arrivedContent(CUSTOM_SORTED_POST_ID_QUERY, undefined, decodePinnedEntries);
  if (!pinned) return;
  client.setQueryData(postKeys.customSortedPostId(), pinned);
  const postIds = pinnedIdsOf(pinned);
  const posts = arrivedContent(CUSTOM_SORTED_POST_QUERY, { postId: postIds }, pinnedPostsOf);
  if (posts) client.setQueryData(postKeys.customSortedPosts(postIds), posts);
  seedFirstPage(client, 'posts', postKeys.newsLists(postIds), newsListsQuery, { postId: postIds });
}

/**
 * Before the home screen's first draw asks for its feed: the web page's own answers that are
 * already in go into the query cache (`seedHomeFeed`), once.
 */
export function useSeedHomeFeed(): void {
  const client = useQueryClient();
  // a state's first value is worked out once, in the first draw, before the feed's queries run
  useState(() => seedHomeFeed(client));
}
