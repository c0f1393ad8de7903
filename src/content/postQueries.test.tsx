/*
 * Renders the post hooks against the test backend and checks both sides of each operation: the
 * data the hook ends with and the requests that were sent. A test sets a fault if it needs one,
 * renders the hook in a fresh wrapper, waits for the query to settle, and then reads the recorded
 * GraphQL calls. Many assertions count calls exactly, so a second fetch for the same cache key
 * fails them just as a missing one does. The home tests render several hooks together, because the
 * ids from the pinned list feed the keys and variables of the others.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QUOTED_HEADLINE, UNPUBLISHED_POST_ID } from '../../dev/content/fixtures';
import { useGetHomeListingNews } from './homeListing';
import {
  useGetCustomSortedPost,
  useGetListByCate,
  useGetNewsLists,
  useGetPopularPostList,
  useGetSearchResult,
  postKeys,
} from './postQueries';
import { setUpTestBackend } from '../../test/backend';
import { createWrapper } from '../../test/render';
import { isOffline } from '../core/offline/connectivity';
// the app's own retry policy is what these tests hold the operations to
// eslint-disable-next-line import/no-restricted-paths
import { createQueryClient } from '../shell/queryClient';

/**
 * The tests compare absolute call counts and read the first recorded call, so the record has to be
 * empty when each test starts.
 */
const { graphqlCalls, setFaults } = setUpTestBackend();

/**
 * The cursor is written into the query text, not sent as a variable. An empty cursor gives '',
 * while a query with no cursor at all gives undefined, so the two cannot be confused.
 */
const cursorOf = (query: string) => /after: "([^"]*)"/.exec(query)?.[1];

describe('paged operations', () => {
  it('asks the first page with an empty cursor and the next with the last endCursor', async () => {
    const { wrapper } = createWrapper();
    const { result } = renderHook(() => useGetListByCate(37), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const first = result.current.data!.pages[0].posts;
    expect(first.edges).toHaveLength(20);
    expect(result.current.hasNextPage).toBe(true);

    // `void` drops the promise, so the callback returns nothing and `act` stays synchronous; the
    // `waitFor` below does the waiting.
    act(() => void result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data!.pages).toHaveLength(2));
    const [call1, call2] = graphqlCalls();
    expect(cursorOf(call1.query)).toBe('');
    expect(cursorOf(call2.query)).toBe(first.pageInfo.endCursor);
    const [page1, page2] = result.current.data!.pages.map((p) =>
      p.posts.edges.map((e) => e.node.databaseId),
    );
    expect(page2.some((id) => page1.includes(id))).toBe(false);
  });

  it('ends the row at a page without a next page', async () => {
    const { wrapper } = createWrapper();
    const { result } = renderHook(() => useGetListByCate(153), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data!.pages[0].posts.pageInfo.hasNextPage).toBe(false);
    expect(result.current.hasNextPage).toBe(false);
    // `fetchNextPage` is called although there is no next page. `nextCursor` returns undefined
    // once `hasNextPage` is false, even if an `endCursor` is present, and the query library then
    // asks nothing, so the count stays at one.
    await act(async () => {
      await result.current.fetchNextPage();
    });
    expect(graphqlCalls()).toHaveLength(1);
  });

  // The root field differs from the other lists, and `usePostPages` uses it both to decode the
  // page and to find its cursor.
  it('pages the popular news five at a time under "popularPosts"', async () => {
    const { wrapper, queryClient } = createWrapper();
    const { result } = renderHook(() => useGetPopularPostList(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data!.pages[0].popularPosts.edges).toHaveLength(5);
    expect(queryClient.getQueryCache().find({ queryKey: postKeys.popularPosts() })).toBeDefined();
  });

  it('decodes every post, with a post without picture as featuredImage null', async () => {
    const { wrapper } = createWrapper();
    const { result } = renderHook(() => useGetNewsLists(undefined), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const nodes = result.current.data!.pages[0].posts.edges.map((e) => e.node);
    expect(nodes).toHaveLength(10);
    expect(nodes.some((n) => n.featuredImage === null)).toBe(true);
    expect(nodes.some((n) => n.featuredImage?.node.caption === 'large')).toBe(true);
    // Splitting keeps what stands before "/site/"; with "/site" and the uri added back, the result
    // must equal the link. A link without "/site/" fails too, since the split then returns it
    // whole.
    for (const n of nodes) expect(n.link).toBe(`${n.link.split('/site/')[0]}/site${n.uri}`);
    expect(graphqlCalls()[0]).toMatchObject({ contentType: 'application/json' });
  });
});

describe('first pages that fail once', () => {
  // the app's own query cache, without waiting out its retry delays, and without the removal
  // timers of unused answers, which would hold the test process open for five minutes
  const appClient = () => {
    const client = createQueryClient();
    // `setDefaultOptions` replaces the earlier defaults instead of merging them, so the query
    // options are spread back in. Without that the retry rule under test would be lost.
    const queries = client.getDefaultOptions().queries;
    client.setDefaultOptions({ queries: { ...queries, retryDelay: 0, gcTime: Infinity } });
    return client;
  };

  // Each row wraps its hook in a function, because a hook may only run while `renderHook` is
  // rendering. `isSuccess` is the one field needed from their different results.
  it.each<[string, () => { isSuccess: boolean }]>([
    ['latest news', () => useGetNewsLists(undefined)],
    ['popular news', () => useGetPopularPostList()],
    ['a category', () => useGetListByCate(37)],
    ['a search', () => useGetSearchResult('施政報告')],
    ['the pinned posts', () => useGetCustomSortedPost([1])],
  ])('are asked again for %s, and the answer comes', async (_name, hook) => {
    setFaults({ graphql: 'flaky' });
    const { wrapper } = createWrapper(appClient());
    const { result } = renderHook(hook, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // One failed request and its repeat. The prefetch and the hook share one cache key, hence one
    // fetch, and add nothing to the count.
    expect(graphqlCalls()).toHaveLength(2);
  });
});

// The variable is converted but the key is not: '12' and 12 both send 12, yet fill two cache
// entries. An unusable id is still sent, as null.
describe('category ids', () => {
  it.each<[unknown, number | null]>([
    ['12', 12],
    [12, 12],
    [' 37 ', 37],
    ['abc', null],
    [undefined, null],
  ])('%p is sent as %p and keeps its own key', async (input, sent) => {
    const { wrapper, queryClient } = createWrapper();
    const { result } = renderHook(() => useGetListByCate(input), { wrapper });
    // `isFetched` turns true after a success or a failure, so the rows that send null do not
    // depend on how the service answers them.
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(graphqlCalls()[0].variables).toEqual({ _category: sent });
    expect(
      queryClient.getQueryCache().find({ queryKey: postKeys.listByCate(input), exact: true }),
    ).toBeDefined();
  });
});

// Placed in the query text, the first double quote would close the GraphQL string early.
it('sends a search text with double quotes as a variable, never in the query text', async () => {
  const { wrapper } = createWrapper();
  const { result } = renderHook(() => useGetSearchResult('"智慧城市"'), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  const [call] = graphqlCalls();
  expect(call.variables).toEqual({ searchText: '"智慧城市"' });
  expect(call.query).not.toContain('智慧城市');
  expect(result.current.data!.pages[0].posts.edges.map((e) => e.node.title)).toEqual([
    QUOTED_HEADLINE,
  ]);
});

describe('latest news and the pinned list', () => {
  // An empty array is truthy, so `postIds && { postId: postIds }` still yields variables for [];
  // only undefined leaves them out.
  it.each<[string, number[] | undefined, Record<string, unknown> | undefined]>([
    ['before the pinned list is known sends no postId', undefined, undefined],
    ['with an empty pinned list sends an empty list', [], { postId: [] }],
  ])('%s', async (_, ids, variables) => {
    const { wrapper } = createWrapper();
    const { result } = renderHook(() => useGetNewsLists(ids), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(graphqlCalls()[0].variables).toEqual(variables);
  });

  // The ids are part of the key, so their arrival moves the hook to a new cache entry that starts
  // again from the empty cursor.
  it('restarts without the pinned posts once the pinned list arrives', async () => {
    const { wrapper } = createWrapper();
    const { result } = renderHook(
      () => {
        const home = useGetHomeListingNews();
        const ids = home.customSortedPostIds.data?.map((e) => e.post_id);
        return { home, latest: useGetNewsLists(ids) };
      },
      { wrapper },
    );
    // Waiting for success alone could stop at the earlier answer, asked without ids. Six entries
    // are pinned but only five posts come back for them.
    await waitFor(() =>
      expect(result.current.home.customSortedPost.data?.posts.edges.length).toBe(5),
    );
    await waitFor(() => expect(result.current.latest.isSuccess).toBe(true));

    const entries = result.current.home.customSortedPostIds.data!;
    expect(entries.map((e) => e.position)).toEqual([1, 4, 6, 9, 15, 26]);
    const pinned = entries.map((e) => e.post_id);
    const shown = result.current.latest.data!.pages[0].posts.edges.map((e) => e.node.databaseId);
    expect(shown.some((id) => pinned.includes(id))).toBe(false);
    const pinnedPosts = result.current.home.customSortedPost.data!.posts.edges.map(
      (e) => e.node.databaseId,
    );
    expect(pinnedPosts).not.toContain(UNPUBLISHED_POST_ID);

    // The match is case-sensitive: neither "customSortedPost(" nor "popularPosts(" contains
    // "posts(", so only the pinned posts and the latest news remain.
    const posts = graphqlCalls().filter((c) => c.query.includes('posts('));
    expect(posts.filter((c) => c.variables === undefined)).toHaveLength(2); // pinned posts and latest, without ids
    expect(
      posts.filter((c) => JSON.stringify(c.variables) === JSON.stringify({ postId: pinned })),
    ).toHaveLength(2);
  });

  // The prefetches run during render, so the first requests leave in the order the hooks are
  // called; moving a hook changes the expected list.
  it('asks the pinned list first, then the pinned posts, the latest and the popular news, once each', async () => {
    const { wrapper } = createWrapper();
    const { result } = renderHook(
      () => {
        const home = useGetHomeListingNews();
        const latest = useGetNewsLists(home.customSortedPostIds.data?.map((e) => e.post_id));
        return { latest, popular: useGetPopularPostList() };
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.latest.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.popular.isSuccess).toBe(true));
    // The order of the checks matters: the pinned posts have no mark of their own here and are
    // what remains after the other three.
    const asked = graphqlCalls().map((c) =>
      c.query.includes('customSortedPost(')
        ? 'pinned list'
        : c.query.includes('popularPosts(')
          ? 'popular'
          : c.query.includes('notIn')
            ? `latest ${c.variables ? 'without pinned' : 'all'}`
            : `pinned posts ${c.variables ? 'by id' : 'without ids'}`,
    );
    expect(asked.slice(0, 4)).toEqual([
      'pinned list',
      'pinned posts without ids',
      'latest all',
      'popular',
    ]);
    // Sorted because the order of these two is not fixed. Comparing the whole remainder also fails
    // on any extra request.
    expect(asked.slice(4).sort()).toEqual(['latest without pinned', 'pinned posts by id']);
  });

  it('refetches both the pinned posts and the pinned list', async () => {
    const { wrapper } = createWrapper();
    const { result } = renderHook(() => useGetHomeListingNews(), { wrapper });
    await waitFor(() => expect(result.current.customSortedPost.data?.posts.edges.length).toBe(5));
    const before = graphqlCalls().length;
    act(() => result.current.refetchCustomSortedPost());
    await waitFor(() => expect(graphqlCalls().length).toBe(before + 2));
    const queries = graphqlCalls()
      .slice(before)
      .map((c) => c.query);
    expect(queries.some((t) => t.includes('posts(where: { in: $postId })'))).toBe(true);
    expect(queries.some((t) => t.includes('customSortedPost(orderBy: "position")'))).toBe(true);
  });
});

describe('failed answers', () => {
  // `data` must stay undefined, so that a failure cannot pass for an empty page.
  it.each(['errors', 'http500'] as const)('GraphQL fault %s fails the operation', async (fault) => {
    setFaults({ graphql: fault });
    const { wrapper } = createWrapper();
    const { result } = renderHook(() => useGetCustomSortedPost([1]), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });

  it('a request without an answer marks the services cut off, and any answer back', async () => {
    const { wrapper } = createWrapper();
    // Only the next fetch rejects. The wrapper's client must not retry here, since a repeat would
    // be answered and the error would never show.
    (global.fetch as jest.Mock).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const first = renderHook(() => useGetCustomSortedPost([1]), { wrapper });
    await waitFor(() => expect(first.result.current.isError).toBe(true));
    expect(isOffline()).toBe(true);

    setFaults({ graphql: 'http500' });
    // Another id means another key, so this hook sends its own request instead of meeting the
    // failed entry. The 500 still fails the query, but it is an answer and ends the offline state.
    const second = renderHook(() => useGetCustomSortedPost([2]), { wrapper });
    await waitFor(() => expect(second.result.current.isError).toBe(true));
    expect(isOffline()).toBe(false);
  });

  it('an empty site answers empty pages, not failures', async () => {
    setFaults({ graphql: 'empty' });
    const { wrapper } = createWrapper();
    const { result } = renderHook(() => useGetNewsLists(undefined), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data!.pages[0].posts.edges).toEqual([]);
    expect(result.current.hasNextPage).toBe(false);
  });
});
