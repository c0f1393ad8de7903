/*
 * Draws the sub-category page against the test backend and checks what is on screen, which GraphQL
 * requests went out and what stays in the query cache. A test arranges its mocks first, then calls
 * `open`; where posts are expected, `loaded` waits for the first news card before the results are
 * read. The remote config mocks and the fetch behind the backend are shared between tests, so the
 * hooks below bring them back to a known state.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { postKeys, termKeys } from '../../content';
import { renderScreen } from '../../../test/render';
import { answerRequests, reachBackend, setUpTestBackend } from '../../../test/backend';
import { remoteConfig } from '../../platform/remoteConfig';
import { getSevenDayAgoDate } from './rules';
import { SubCategoryListingPage } from './SubCategoryListingPage';

// Jest lifts this call above the imports, so the factory loads its helper inside itself; an
// imported name would not be ready yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../test/listLayout').listLayout(100),
);

const { graphqlCalls } = setUpTestBackend();

const getString = remoteConfig.getString as jest.Mock;
const fetchAndActivate = remoteConfig.fetchAndActivate as jest.Mock;
/**
 * Answers for one key and gives other keys an empty text. The switch is text here, as `getString`
 * returns it, while the page compares with the boolean `true`.
 */
const setCountSwitch = (text: string) =>
  getString.mockImplementation((key: string) => (key === 'enable_subcat_postCount' ? text : ''));

beforeEach(() => setCountSwitch('false'));
// An implementation set in one test would carry over to the next: an answer from `answerRequests`,
// a switch left on, or a `fetchAndActivate` that never settles.
afterEach(() => {
  reachBackend();
  getString.mockImplementation(() => '');
  fetchAndActivate.mockImplementation(async () => true);
});

const open = (params: object) =>
  renderScreen('SubCategoryListing', SubCategoryListingPage, { params });
const LOCAL = { title: '本地', mainCate: '新聞資訊', id: 101 };

const placeholders = () => screen.queryAllByTestId('news-card-placeholder');
const newsCards = () => screen.queryAllByTestId('news-card');
const loaded = () => waitFor(() => expect(newsCards().length).toBeGreaterThan(0));
/**
 * The category ids of the post requests in the order they were sent. A further page repeats its
 * id, so [101, 101] is two pages of one list and [101, 152] is two lists.
 */
const postQueries = () =>
  graphqlCalls()
    .filter((c) => c.query.includes('getListsByCate'))
    .map((c) => c.variables?._category);

describe('SubCategoryListingPage', () => {
  it('shows 6 placeholders and the grey heading until its posts and count are in', async () => {
    open(LOCAL);
    expect(placeholders()).toHaveLength(6);
    expect(screen.getByTestId('sub-listing-header-placeholder')).toBeOnTheScreen();
    await loaded();
    expect(placeholders()).toHaveLength(0);
    // `SubListing` gives the title to both the large heading and the compact header, so a single
    // match also shows that the compact one adds no second heading before any scroll.
    expect(screen.getAllByRole('heading', { name: '本地' })).toHaveLength(1);
  });

  it('asks the count of its own id from seven days ago', async () => {
    open(LOCAL);
    await loaded();
    const count = graphqlCalls().find((c) => c.query.includes('dateQuery'));
    // Year, month and day are spread next to the id: on 10 May in Hong Kong the variables hold
    // month 5 and day 3.
    expect(count?.variables).toEqual({ _id: 101, ...getSevenDayAgoDate() });
  });

  it.each([
    ['off', () => setCountSwitch('false')],
    ['not fetched yet', () => fetchAndActivate.mockReturnValue(new Promise(() => {}))],
  ])('with the count switch %s shows no dot and no count', async (_, arrange) => {
    // Has to run before `open`, because the page reads the switch from its first draw on.
    arrange();
    open(LOCAL);
    await loaded();
    expect(screen.queryByTestId('weekly-count')).toBeNull();
    expect(screen.queryByText(/本週共有/)).toBeNull();
  });

  // 0 is a real total and is shown; a missing total is what hides the count, so the number must
  // not be tested for truthiness.
  it('with the switch on shows the weekly count, also when it is 0', async () => {
    setCountSwitch('true');
    open({ title: '寵物', mainCate: '澄映生活', id: 145 });
    await waitFor(() => expect(screen.getByText('本週共有 0 篇報導')).toBeOnTheScreen());
    expect(screen.getByTestId('weekly-count')).toBeOnTheScreen();
    // a sub-category without posts says so, quietly: it is no failure
    expect(screen.getByText('暫時未有文章。')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-card')).toBeNull();
  });

  // Only bodies holding 'dateQuery' get the prepared answer, so the posts still arrive. That
  // `loaded` passes after the 500 shows that a failed count ends the loading state instead of
  // holding back the list.
  it.each([
    ['without a total', 200, { data: { categories: { edges: [] }, posts: { pageInfo: {} } } }],
    ['that failed', 500, {}],
  ])('with the switch on hides the count of an answer %s', async (_, status, body) => {
    setCountSwitch('true');
    answerRequests('dateQuery', status, body);
    open(LOCAL);
    await loaded();
    expect(screen.queryByTestId('weekly-count')).toBeNull();
    expect(screen.queryByRole('tab', { name: '所有文章' })).toBeNull();
  });

  it('narrows to a child category, and goes back to "所有文章" from the cache', async () => {
    open(LOCAL);
    await loaded();
    expect(screen.getByRole('tab', { name: '所有文章' })).toBeSelected();
    expect(['政治', '交通', '天氣'].map((n) => screen.getByRole('tab', { name: n }))).toHaveLength(
      3,
    );

    // The child's id starts a posts query that has no data yet, so the page counts as loading
    // again. The checks up to `loaded` run before anything is awaited.
    fireEvent.press(screen.getByRole('tab', { name: '交通' }));
    // until the child's first page is in: placeholders, grey heading, no filter row
    expect(placeholders()).toHaveLength(6);
    expect(screen.getByTestId('sub-listing-header-placeholder')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: '交通' })).toBeNull();
    await loaded();
    expect(screen.getByRole('tab', { name: '交通' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '所有文章' })).not.toBeSelected();
    expect(postQueries()).toEqual([101, 152]);

    // No wait follows this press: the posts of 101 are still in the query cache, so the cards must
    // be there on the next draw.
    fireEvent.press(screen.getByRole('tab', { name: '所有文章' }));
    expect(placeholders()).toHaveLength(0);
    expect(newsCards().length).toBeGreaterThan(0);
    expect(screen.getByRole('tab', { name: '所有文章' })).toBeSelected();
  });

  it('asks the next page when the end of the list comes near', async () => {
    const view = open(LOCAL);
    await loaded();
    // Nothing scrolls under jest, so the list's own callback is called by hand, inside `act`
    // because it changes query state.
    act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await waitFor(() =>
      expect(
        view.queryClient.getQueryData<{ pages: unknown[] }>(postKeys.listByCate(101))?.pages,
      ).toHaveLength(2),
    );
    expect(postQueries()).toEqual([101, 101]);
    // The cursor stands in the query text, not in the variables compared above, so the texts are
    // what tells the two pages apart.
    const [first, second] = graphqlCalls().filter((c) => c.query.includes('getListsByCate'));
    expect(first.query).toContain('after: ""');
    expect(second.query).not.toContain('after: ""');
  });

  it('shows no filter row for a sub-category without children', async () => {
    open({ title: '兩岸', mainCate: '新聞資訊', id: 102 });
    await loaded();
    expect(screen.queryByRole('tab', { name: '所有文章' })).toBeNull();
  });

  // `all` is matched as a key prefix, so the entry is found whatever follows in its key. Finding
  // one entry before closing proves that the empty result afterwards comes from the clean-up.
  it('drops the count and children from the query cache when it closes', async () => {
    const view = open(LOCAL);
    await loaded();
    expect(
      view.queryClient.getQueryCache().findAll({ queryKey: termKeys.postCountAndSubCategory.all }),
    ).toHaveLength(1);
    view.unmount();
    expect(
      view.queryClient.getQueryCache().findAll({ queryKey: termKeys.postCountAndSubCategory.all }),
    ).toEqual([]);
  });

  // "abc" holds no whole number, so the page stops at the error card before the component with the
  // queries is mounted; nothing has to be awaited.
  it('asks nothing for an id that holds no number', async () => {
    open({ title: '本地', mainCate: '新聞資訊', id: 'abc' });
    expect(screen.getByTestId('error-card')).toBeOnTheScreen();
    expect(graphqlCalls()).toHaveLength(0);
  });
});
