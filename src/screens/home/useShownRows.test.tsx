/*
 * Checks which rows useShownRows gives for each tab, depending on which of the two lists has
 * loaded. The query results are plain records built by hand, so no request is made. The rows come
 * from the real feed code, and the first post's title tells which list is shown.
 */
import { renderHook } from '@testing-library/react-native';

import type { PostEdge } from '../../content';
import { feedRowKey } from '../postList/feed';
import { posts } from '../../../test/posts';
import {
  LATEST_NEWS,
  type NewsQueries,
  type NewsTab,
  POPULAR_NEWS,
  useShownRows,
} from './useShownRows';

/**
 * With 10 posts the slots follow card 3 and card 3 + 5 = 8; the next would follow card 13, past
 * the end.
 */
const ADS = { firstAdPosition: 3, showAdInEvery: 5, isShowAtTop: false };
const page = (edges: PostEdge[]) => ({
  pageInfo: { hasPreviousPage: false, startCursor: '', hasNextPage: false, endCursor: '' },
  edges,
});
/**
 * Neither record sets isError, so with ok false candidateRows returns null and the hook falls back
 * on the rows it kept.
 */
const pages = <F extends string>(field: F, ok: boolean, edges: PostEdge[]) =>
  ok
    ? { isSuccess: true, data: { pages: [{ [field]: page(edges) }] } }
    : { isSuccess: false, data: undefined };

function queries(latestOk: boolean, popularOk: boolean): NewsQueries {
  return {
    newPosts: pages('posts', latestOk, posts(10)),
    popularPosts: pages(
      'popularPosts',
      popularOk,
      posts(10).map((p) => ({ node: { ...p.node, title: `熱門 ${p.node.databaseId}` } })),
    ),
    customSortedPostIds: { data: undefined },
    customSortedPost: { data: undefined },
  } as unknown as NewsQueries;
}

type Props = { tab: NewsTab; q: NewsQueries };

function render(initial: Props) {
  return renderHook<ReturnType<typeof useShownRows>, Props>(
    ({ tab, q }) => useShownRows({ ...q, currentType: tab, ads: ADS, showEndOfToday: false }),
    { initialProps: initial },
  );
}

const firstTitle = (rows: ReturnType<typeof useShownRows>) =>
  rows[0]?.kind === 'post' ? rows[0].item.node.title : null;

describe('useShownRows', () => {
  it.each<NewsTab>([LATEST_NEWS, POPULAR_NEWS])(
    'puts ad slots after cards 3 and 8 on %s',
    (tab) => {
      const { result } = render({ tab, q: queries(true, true) });
      // The keys count cards from 0, so the slot after card 3 is ad-2 and the one after card 8 is
      // ad-7.
      expect(result.current.filter((r) => r.kind === 'ad').map(feedRowKey)).toEqual([
        'ad-2',
        'ad-7',
      ]);
    },
  );

  it('keeps the latest list on the popular tab when the popular fetch failed', () => {
    const q = queries(true, false);
    const { result, rerender } = render({ tab: LATEST_NEWS, q });
    // Rerendering keeps the hook's state, where the latest rows were stored; a fresh render on
    // this tab would start from an empty list.
    rerender({ tab: POPULAR_NEWS, q });
    expect(firstTitle(result.current)).toBe('標題 1');
  });

  it('shows the popular list once it has loaded', () => {
    const { result } = render({ tab: POPULAR_NEWS, q: queries(true, true) });
    expect(firstTitle(result.current)).toBe('熱門 1');
  });

  it('is empty when nothing has loaded yet', () => {
    const { result } = render({ tab: LATEST_NEWS, q: queries(false, false) });
    expect(result.current).toEqual([]);
  });
});
