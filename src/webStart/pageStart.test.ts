/*
 * Runs the generated start script as text against a test backend, once with its requests in the
 * page and once in an imitated worker, then checks what the app takes from the answers. The
 * script's result is put on the global object, where `earlyAnswers` reads it; from there
 * `requestContent` or `seedHomeFeed` uses it up. The count of GraphQL calls is the main measure:
 * the script makes four when all goes well, and a count that stays put means the answer came from
 * the page.
 */
import type { InfiniteData } from '@tanstack/react-query';

import {
  CUSTOM_SORTED_POST_ID_QUERY,
  CUSTOM_SORTED_POST_QUERY,
  newsListsQuery,
  popularPostsQuery,
} from '../content/queries';
import { requestContent, takeEarlyAnswersFrom } from '../content/client';
import { postKeys } from '../content/postQueries';
import type { PinnedEntry, PostPage, PostsData } from '../content/records';
import { createTestQueryClient } from '../../test/render';
import { ENV } from '../core/env';
import { nodeFetch } from '../../test/nodeFetch';
import { setUpTestBackend } from '../../test/backend';
import { earlyAnswers } from './earlyAnswers';
import { seedHomeFeed } from './feedSeed';
import { pageStartScript } from './pageScript';
import type { PageStartGlobal } from './types';

// requests take the answers the page's start script left on window, as the browser's start has them
beforeAll(() => takeEarlyAnswersFrom(earlyAnswers.takeContentAnswer));

const { backend, graphqlCalls, setFaults } = setUpTestBackend();
const page = globalThis as { __pageStart?: PageStartGlobal };

type Win = { __pageStart?: PageStartGlobal } & Record<string, unknown>;

/**
 * A stand-in for the browser's workers: runs the worker's source in this process, with the
 * page's fetch, and hands its messages to the page a turn later, copied as the browser does.
 */
function workerWindow(pageFetch: typeof nodeFetch): Win {
  const sources = new Map<string, string>();
  class Worker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    constructor(url: string) {
      // The source runs inside the constructor, before the script has set `onmessage`; posting a
      // turn later gives the handler time to be there.
      const post = (m: unknown) =>
        setTimeout(() => this.onmessage?.({ data: structuredClone(m) }), 0);
      new Function('fetch', 'postMessage', sources.get(url)!)(pageFetch, post);
    }
  }
  return {
    Worker,
    Blob: class {
      constructor(readonly parts: string[]) {}
    },
    URL: {
      createObjectURL: (blob: { parts: string[] }) => {
        const url = `blob:${sources.size}`;
        sources.set(url, blob.parts.join(''));
        return url;
      },
    },
  };
}

/**
 * Runs the page's start script as the browser would (its requests in a worker, or in the page
 * itself where there are none), and waits until it has asked all it will.
 */
async function runPageScript(way: 'page' | 'worker') {
  // These windows have no location, so the script asks for '/remote-config' as a bare path; it is
  // resolved against the backend, while a full address keeps its own origin.
  const pageFetch = (input: string | URL | Request, init?: RequestInit) =>
    nodeFetch(new URL(String(input), backend().origin).toString(), init);
  const win: Win = way === 'worker' ? workerWindow(pageFetch) : {};
  // with a worker, the page itself asks for nothing
  const ownFetch =
    way === 'worker' ? () => Promise.reject(new Error('asked in the page')) : pageFetch;
  new Function('window', 'fetch', pageStartScript(ENV))(win, ownFetch);
  page.__pageStart = win.__pageStart;
  await win.__pageStart!.remoteConfig;
  // Follow-up keys are entered before the answer that led to them resolves: after the remote
  // values the record holds the pinned list and popular news, and once those settle it also holds
  // the latest news and the pinned posts, which the second wait covers. An HTTP error status still
  // resolves, so a failing backend does not throw here.
  await Promise.all(Object.values(win.__pageStart!.answers ?? {}));
  await Promise.all(Object.values(win.__pageStart!.answers ?? {}));
}

/**
 * Goes through `requestContent`, so it uses up the page's pinned list if that is still there and
 * otherwise costs one call.
 */
const pinnedIds = async () =>
  (
    (await requestContent(CUSTOM_SORTED_POST_ID_QUERY)) as {
      customSortedPost: { post_id: number }[];
    }
  ).customSortedPost.map((e) => e.post_id);

afterEach(() => {
  delete page.__pageStart;
});

describe.each(['page', 'worker'] as const)(
  "the page's own first requests, asked in the %s",
  (way) => {
    it("are the home feed's four, each taken once by the app: a second ask goes to the service", async () => {
      await runPageScript(way);
      expect(graphqlCalls()).toHaveLength(4);
      const postId = await pinnedIds();
      await requestContent(newsListsQuery(''), { postId });
      await requestContent(CUSTOM_SORTED_POST_QUERY, { postId });
      await requestContent(popularPostsQuery(''));
      expect(graphqlCalls()).toHaveLength(4);
      expect(postId.length).toBeGreaterThan(0);

      await requestContent(CUSTOM_SORTED_POST_ID_QUERY);
      expect(graphqlCalls()).toHaveLength(5);
    });

    it('once in, fill the query cache before the home feed draws, each taken once', async () => {
      await runPageScript(way);
      const client = createTestQueryClient();
      seedHomeFeed(client);
      const postId = client
        .getQueryData<PinnedEntry[]>(postKeys.customSortedPostId())!
        .map((e) => e.post_id);
      expect(postId.length).toBeGreaterThan(0);
      type Pages = InfiniteData<Record<string, PostPage>>;
      const latest = client.getQueryData<Pages>(postKeys.newsLists(postId))!;
      expect(latest.pageParams).toEqual(['']);
      // Both queries carry the pinned ids: the latest news leaves those posts out, the pinned
      // posts below are picked by them.
      expect(latest.pages[0].posts.edges.map((e) => e.node.databaseId)).not.toContain(postId[0]);
      const pinned = client.getQueryData<PostsData>(postKeys.customSortedPosts(postId))!;
      expect(pinned.posts.edges.map((e) => e.node.databaseId)).toContain(postId[0]);
      const popular = client.getQueryData<Pages>(postKeys.popularPosts())!;
      expect(popular.pages[0].popularPosts.edges).toHaveLength(5);

      // The first seeding took all four answers, so this one finds none to take, and the request
      // after it is the fifth call.
      seedHomeFeed(client);
      await requestContent(CUSTOM_SORTED_POST_ID_QUERY);
      expect(graphqlCalls()).toHaveLength(5);
    });

    it('hand the app a failed answer as a failure, and then leave its retry to the network', async () => {
      setFaults({ graphql: 'http500' });
      await runPageScript(way);
      // the page stops at the failed pinned list; the popular page failed beside it
      expect(graphqlCalls()).toHaveLength(2);
      const client = createTestQueryClient();
      seedHomeFeed(client);
      // Seeding leaves an answer that does not decode untaken, so the next request still gets the
      // page's 500 without a new call, and the retry after it makes the third.
      expect(client.getQueryCache().getAll()).toEqual([]);
      await expect(requestContent(CUSTOM_SORTED_POST_ID_QUERY)).rejects.toThrow('500');
      setFaults({ graphql: 'ok' });
      expect((await pinnedIds()).length).toBeGreaterThan(0);
      expect(graphqlCalls()).toHaveLength(3);
    });

    it('are left to the network once they are a minute old', async () => {
      await runPageScript(way);
      // 61,000 ms is past the 60,000 ms limit, so seeding and requests both pass the answers over:
      // four calls by the page plus one by the app.
      page.__pageStart!.at = Date.now() - 61_000;
      const client = createTestQueryClient();
      seedHomeFeed(client);
      expect(client.getQueryCache().getAll()).toEqual([]);
      await pinnedIds();
      expect(graphqlCalls()).toHaveLength(5);
    });
  },
);
