/*
 * Runs searches on the directory page against a test backend, and checks resultRows by itself with
 * made-up pages. The page tests render the screen, wait for what the answer draws, and then look
 * at the screen or at the recorded GraphQL calls. The mocked row height decides how much is paged
 * in: rows 10 high pull in the next page at once, rows 900 high hold it back. The banner view is
 * replaced around each test by one that records its props in a shared array.
 */
import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ads } from '../../../test/fakePorts';
import { renderScreen } from '../../../test/render';
import type { PostsData } from '../../content';
import { setUpTestBackend } from '../../../test/backend';
import type { BannerAdProps } from '../../platform/ads/types';
import { DirectoryMainPage } from './DirectoryMainPage';
import { resultRows } from './SearchResult';
import { drawArrivalsOutsideAct, settle, until } from '../../../test/wait';

const { graphqlCalls, setFaults } = setUpTestBackend();
drawArrivalsOutsideAct();

const banners: BannerAdProps[] = [];
/**
 * The cast types the port's view as a plain writable member, so it can be swapped and put back.
 */
const adsPort = ads as { BannerAdView: (props: BannerAdProps) => React.ReactNode };
const originalBanner = adsPort.BannerAdView;
/**
 * Records on each render, so the array's length counts renders and not distinct banners.
 */
function RecordingBanner(props: BannerAdProps) {
  banners.push(props);
  return <View testID="banner" />;
}
beforeEach(() => {
  // short rows, so the whole list is drawn
  jest.mocked(measureItemLayout).mockReturnValue({ x: 0, y: 0, width: 400, height: 10 });
  // Emptied in place, because RecordingBanner pushes to this same array.
  banners.length = 0;
  adsPort.BannerAdView = RecordingBanner;
});
afterEach(() => {
  adsPort.BannerAdView = originalBanner;
});

/**
 * Picks the search calls out of all GraphQL calls of the page. It asks for the key and not for a
 * value, so a search for an empty text counts too.
 */
const searchCalls = () => graphqlCalls().filter((c) => c.variables && 'searchText' in c.variables);
/**
 * The text comes in through the route params, so the page opens on its results without any typing.
 */
async function search(searchString: string) {
  renderScreen('directory', DirectoryMainPage, { params: { searchString } });
  await settle(600);
}
/**
 * Has to match the text in SearchResult exactly, line break included.
 */
const NO_RESULT = (text: string) => `沒有與「${text}」相關的資料\n請使用另一個關鍵字`;

describe('resultRows', () => {
  // The nodes are empty objects: resultRows passes the edges on without reading them, so only
  // their number matters.
  const page = (count: number): PostsData => ({
    posts: {
      pageInfo: { hasPreviousPage: false, startCursor: '', hasNextPage: false, endCursor: '' },
      edges: Array.from({ length: count }, () => ({
        node: {} as PostsData['posts']['edges'][0]['node'],
      })),
    },
  });
  const defaults = { isShowAtTop: false, firstAdPosition: 3, showAdInEvery: 5 };
  // Gives card numbers counted from 1, so [3, 8] means an ad after the third and the eighth card.
  const adPositions = (rows: ReturnType<typeof resultRows>) =>
    rows.flatMap((row, i) => (row.kind === 'post' && row.ad ? [i + 1] : []));

  it('gives 3 placeholders while the first page loads', () => {
    expect(resultRows(undefined, true, defaults)).toEqual([
      { kind: 'placeholder' },
      { kind: 'placeholder' },
      { kind: 'placeholder' },
    ]);
  });

  // With 25 cards, a first ad after card 3 and one in every 5 gives 3, 8, 13, 18 and 23; the next,
  // 28, is past the end. A first ad after card 1 and one in every 10 gives 1, 11 and 21.
  it.each([
    [defaults, [3, 8, 13, 18, 23]],
    [{ ...defaults, firstAdPosition: 1, showAdInEvery: 10 }, [1, 11, 21]],
  ])('joins the pages in order and puts ads after the cards the rule picks (%o)', (config, at) => {
    const rows = resultRows([page(20), page(5)], false, config);
    expect(rows).toHaveLength(25);
    expect(adPositions(rows)).toEqual(at);
  });

  // Rows alone cannot tell an empty answer from a failure, which is why SearchResult also reads
  // the state of the query.
  it('gives no rows for a search that found nothing or failed', () => {
    expect(resultRows([page(0)], false, defaults)).toEqual([]);
    expect(resultRows(undefined, false, defaults)).toEqual([]);
  });
});

describe('search results', () => {
  it('lists the posts found under "相關文章", page after page, with search-result ads', async () => {
    renderScreen('directory', DirectoryMainPage, { params: { searchString: '天氣' } });
    // Checked before settle, while the first answer is still to come.
    expect(screen.getAllByTestId('news-card-placeholder')).toHaveLength(3);
    await settle(600);
    // 34 posts: the short list reaches its end at once, so the second page follows
    await until(() => screen.queryAllByTestId('news-card').length === 34);
    expect(screen.getByText('相關文章')).toBeTruthy();
    expect(searchCalls()).toHaveLength(2);
    const [first, second] = searchCalls();
    expect(first.variables).toEqual({ searchText: '天氣' });
    // The paging cursor is written into the query text, while the search text travels as a
    // variable. An empty cursor marks the first page.
    expect(first.query).toContain('after: ""');
    expect(second.query).not.toContain('after: ""');
    // 34 cards with ads after card 3 and then every 5 make seven: 3, 8, 13, 18, 23, 28 and 33.
    await until(() => banners.length === 7);
    expect(banners[0]).toMatchObject({
      sizes: ['300x250'],
      targeting: expect.objectContaining({ pos: 'mid', type: 'inline-rectangle' }),
    });
    await settle(600);
  });

  it('shows the no-result text with the submitted text and no heading', async () => {
    await search('沒有這個字');
    await until(() => screen.queryByText(NO_RESULT('沒有這個字')) !== null);
    expect(screen.queryByText('相關文章')).toBeNull();
    expect(screen.queryAllByTestId('news-card')).toHaveLength(0);
  });

  it.each([
    ['quotes and backslashes', 'say "hi" \\ \\" }'],
    ['emoji', '颱風🌀'],
    ['1,000 characters', 'x'.repeat(1000)],
  ])('sends text with %s unchanged as a variable', async (_, text) => {
    await search(text);
    await until(() => screen.queryByText(NO_RESULT(text)) !== null);
    expect(searchCalls()[0].variables).toEqual({ searchText: text });
    // Pasted into the query, a quote in the text would end the string there; its absence shows
    // that the variable alone carries it.
    expect(searchCalls()[0].query).not.toContain(text);
  });

  it('shows the error card, never the no-result text, when the search fails; its reload finds the posts', async () => {
    setFaults({ graphql: 'errors' });
    await search('天氣');
    await until(() => screen.queryByText('未能讀取資料，請重新載入。') !== null);
    expect(screen.queryByText(NO_RESULT('天氣'))).toBeNull();
    expect(screen.queryByText('相關文章')).toBeNull();

    // The fault has to be lifted before the press, or the reload would fail as well.
    setFaults({ graphql: 'ok' });
    fireEvent.press(screen.getByRole('button', { name: '重新載入' }));
    await until(() => screen.queryAllByTestId('news-card').length > 0);
    expect(screen.getByText('相關文章')).toBeTruthy();
    expect(screen.queryByText('未能讀取資料，請重新載入。')).toBeNull();
    await settle(600);
  });

  it('clears the no-result text once a refresh finds posts', async () => {
    // nothing found at first; the posts are there on the pull
    let found = false;
    // The backend's own fetch is kept, both for the wrapper to pass requests on to and to be put
    // back at the end.
    const realFetch = jest.mocked(global.fetch).getMockImplementation()!;
    jest.mocked(global.fetch).mockImplementation(async (input, init) => {
      const body = String(init?.body);
      // Until found is set, the search goes out with a text that has no posts. The page knows
      // nothing of the swap, so its message still quotes the text it was given. Requests without
      // searchText pass unchanged.
      if (!found && body.includes('searchText')) {
        return realFetch(input, { ...init, body: body.replace('颱風', '沒有這個字') });
      }
      return realFetch(input, init);
    });
    await search('颱風');
    await until(() => screen.queryByText(NO_RESULT('颱風')) !== null);
    found = true;
    const list = screen.getByTestId('search-result');
    // Calls the pull handler directly, inside act because it sets state.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await until(() => screen.queryAllByTestId('news-card').length > 0);
    expect(screen.queryByText(NO_RESULT('颱風'))).toBeNull();
    expect(screen.getByText('相關文章')).toBeTruthy();
    jest.mocked(global.fetch).mockImplementation(realFetch);
    await settle(600);
  });

  it('sends an empty submitted text unchanged', async () => {
    // rows of a screen's height: the 320 posts of every page are not all paged in
    jest.mocked(measureItemLayout).mockReturnValue({ x: 0, y: 0, width: 400, height: 900 });
    renderScreen('directory', DirectoryMainPage);
    await settle(600);
    const input = screen.getByLabelText('搜尋');
    // SearchBar drops the focus of an input that is not editable, so this has to hold before the
    // events below.
    expect(input.props.editable).toBe(true);
    fireEvent(input, 'focus');
    fireEvent(input, 'submitEditing');
    await until(() => screen.queryAllByTestId('news-card').length > 0);
    expect(searchCalls()[0].variables).toEqual({ searchText: '' });
  });

  it('starts afresh after the results view has been left', async () => {
    await search('沒有這個字');
    await until(() => screen.queryByText(NO_RESULT('沒有這個字')) !== null);
    const input = screen.getByLabelText('搜尋');
    fireEvent(input, 'focus');
    // Focusing the input leaves the results view, so its text is gone before anything new is
    // typed.
    expect(screen.queryByText(NO_RESULT('沒有這個字'))).toBeNull();
    fireEvent.changeText(input, '颱風');
    fireEvent(input, 'submitEditing');
    await until(() => screen.queryAllByTestId('news-card').length > 0);
    expect(screen.getByText('相關文章')).toBeTruthy();
  });

  it('ends the pull-to-refresh indicator at once after a search that had succeeded', async () => {
    await search('颱風');
    await until(() => screen.queryAllByTestId('news-card').length > 0);
    // Counted before the pull, so that the growth further down proves that a request really went
    // out although the indicator had already stopped.
    const before = searchCalls().length;
    const list = screen.getByTestId('search-result');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('search-result').props.refreshControl.props.refreshing).toBe(false);
    await until(() => searchCalls().length > before);
    await settle(600);
  });
});
