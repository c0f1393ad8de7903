/*
 * Renders the directory page against a test backend whose faults each test chooses, acts on it as
 * a reader would, and checks what is drawn by role, label and test ID, or where navigation went.
 * The page's lists live in a store shared by the tests, so each test starts with them emptied; it
 * then lets the page fetch them or dispatches its own before rendering. Browse tests wait in real
 * time for requests to answer. The searching tests fill the store first and use fake timers, so
 * the delay before filtering can be stepped by single milliseconds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderScreen } from '../../../test/render';
import {
  setAutoCompleteList,
  setMainMenuData,
  setRecommendTaxData,
  setTagData,
  store,
} from '../../core/store';
import { reachBackend, setUpTestBackend } from '../../../test/backend';
import { nodeFetch } from '../../../test/nodeFetch';
import { themeIcon } from '../../design';
import { StorageKeys, storage } from '../../core/storage';
import { DirectoryMainPage } from './DirectoryMainPage';
import { readRecentSearches, recentSearches } from './recentSearches';
import { nextSuggestions } from './suggestions';
import { drawArrivalsOutsideAct, settle, until } from '../../../test/wait';

// The wrapper still runs the real function, so the page behaves as usual while its calls can be
// counted. Everything else in the module, such as the delay constant, stays real.
jest.mock('./suggestions', () => {
  const actual = jest.requireActual('./suggestions');
  return { ...actual, nextSuggestions: jest.fn(actual.nextSuggestions) };
});

const { backend, setFaults } = setUpTestBackend();
drawArrivalsOutsideAct();

/**
 * Ten tags, so two lie beyond the eight shown for an empty search. "Typhoon Shelter" is one of
 * them: finding it proves that filtering looks through the whole list.
 */
const POPULAR = [
  'Typhoon Signal',
  'MTR Works',
  'Harbour Run',
  'Art Fair',
  'Budget Day',
  'Film Week',
  'Tram Day',
  'Night Market',
  'Rugby Sevens',
  'Typhoon Shelter',
].map((name, i) => ({ id: 300 + i, name, description: '', image: '' }));
/**
 * The entries sit under `data` and carry `term_id`, unlike the popular tags. Three names hold
 * "typ", two hold "typhoon" and one holds "type"; "Tiger Balm" matches none of these.
 */
const AUTO_COMPLETE = {
  data: [
    { term_id: 501, name: 'Typhoon Signal No. 8', description: '' },
    { term_id: 502, name: 'typhoon shelter', description: '颱風避風塘' },
    { term_id: 503, name: 'Type Foundry', description: '' },
    { term_id: 504, name: 'Tiger Balm', description: '' },
  ],
};

beforeEach(() => {
  for (const action of [setMainMenuData, setTagData, setRecommendTaxData, setAutoCompleteList]) {
    store.dispatch(action(null));
  }
  // The stored text goes before the reload, so that the reload finds nothing and the list in
  // memory ends up empty too.
  storage.remove(StorageKeys.recentSearches);
  recentSearches.reload();
  // Clears the recorded calls only; the pass-through to the real function stays.
  jest.mocked(nextSuggestions).mockClear();
});

const render = (params?: object) => renderScreen('directory', DirectoryMainPage, { params });
const input = () => screen.getByLabelText('搜尋');
const linkNames = () => screen.getAllByRole('link').map((link) => link.props.accessibilityLabel);
/**
 * `getByTestId` throws when the suggestions view is not on screen, so links of another view are
 * never taken for suggestions. Links without a label are left out.
 */
const suggestionNames = () =>
  screen.getByTestId('search-suggestion') && linkNames().filter((name) => name !== undefined);
/**
 * The children of a marked text may be one string or several pieces, so they are flattened and
 * joined before comparing. With no highlight the result is an empty list.
 */
const matches = () =>
  screen.queryAllByTestId('suggestion-match').map((m) => [m.props.children].flat().join(''));
const button = (name: string) => screen.queryByRole('button', { name });

describe('browse view', () => {
  it('shows placeholders, then the topics card first and one card per main category', async () => {
    render();
    expect(screen.getAllByTestId('main-cate-placeholder')).toHaveLength(6);
    expect(screen.getAllByTestId('suggestion-placeholder')).toHaveLength(10);
    await until(() => screen.queryAllByTestId('suggestion-placeholder').length === 0);
    expect(screen.getByText('所有類別')).toBeTruthy();
    expect(screen.getByText('建議')).toBeTruthy();
    expect(linkNames().slice(0, 6)).toEqual([
      '專題',
      '新聞資訊',
      '財經資訊',
      '體育資訊',
      '娛樂資訊',
      '澄映生活',
    ]);
  });

  // The expected count is worked out from the same document the backend serves, so the test holds
  // whichever entries are flagged in it.
  it('marks the recommendations with a post today', async () => {
    const response = await nodeFetch(`${backend().origin}/documents/recommendTax.json`);
    const recommended = (await response.json()) as { name: string; updateToday: boolean }[];
    render();
    await until(() => screen.queryByText(recommended[0].name) !== null);
    expect(screen.queryAllByText('今天有新文章')).toHaveLength(
      recommended.filter((r) => r.updateToday).length,
    );
  });

  // Each row gives the link's name, the route it opens and the route's params. `toEqual` treats
  // undefined params and absent params alike.
  it.each([
    ['專題', 'TopicsListing', undefined],
    [
      '財經資訊',
      'ArticleListing',
      // the id is a number in the document and a text in the GraphQL answer
      {
        item: {
          id: expect.stringMatching(/^38$/),
          name: '財經資訊',
          description: expect.any(String),
        },
      },
    ],
    [
      '施政報告',
      'SubTopicsListing',
      { id: 201, title: '施政報告', description: expect.any(String), mainCate: '專題' },
    ],
    ['本地', 'SubCategoryListing', { title: '本地', id: 101, mainCate: '新聞資訊' }],
  ])('a tap on %s opens %s', async (name, route, params) => {
    const view = render();
    // rows whose tag reads the same name come after the cards
    await until(() => screen.queryAllByRole('link', { name }).length > 0);
    fireEvent.press(screen.getAllByRole('link', { name })[0]);
    expect(view.navigation.current()).toEqual({ name: route, params });
  });

  it('gives a main category named 專題 a second topics card, and unknown names the target icon', async () => {
    setFaults({ graphql: 'errors' });
    store.dispatch(
      setMainMenuData([
        { id: 90, name: '專題', description: '' },
        { id: 91, name: '天文', description: '' },
      ]),
    );
    const view = render();
    await settle(600);
    expect(linkNames().slice(0, 3)).toEqual(['專題', '專題', '天文']);
    // The icon is looked up by component type and compared by its source. `toContain` compares by
    // identity, so the page must use the very asset that `themeIcon` returns.
    const pictures = within(screen.getByRole('link', { name: '天文' }))
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source);
    expect(pictures).toContain(themeIcon('iconTargetDefault', 'light'));
    // Index 0 is the fixed topics card; index 1 comes from the menu entry with id 90, and it must
    // open the same listing.
    fireEvent.press(screen.getAllByRole('link', { name: '專題' })[1]);
    expect(view.navigation.current()?.name).toBe('TopicsListing');
  });

  // An empty array is a list that has loaded, unlike the null set before each test, so the card
  // offers nothing to reload.
  it('shows the "list" error card for an empty recommendation list', async () => {
    store.dispatch(setRecommendTaxData([]));
    render();
    await until(() => screen.queryByText('未能讀取資料。') !== null);
    expect(button('重新載入')).toBeNull();
  });

  it('shows an error card in each section whose document and fall-back both fail; reload brings it', async () => {
    setFaults({ missingDocuments: ['mainMenu', 'recommendTax'], graphql: 'errors' });
    render();
    await until(() => screen.queryAllByText('未能讀取資料，請重新載入。').length === 2);
    expect(screen.queryAllByTestId('main-cate-placeholder')).toHaveLength(0);
    expect(screen.queryAllByTestId('suggestion-placeholder')).toHaveLength(0);

    // the documents are back: each reload asks again and fills its own section
    setFaults({ missingDocuments: [], graphql: 'errors' });
    // The category section's button is drawn before the recommendations' one. GraphQL still fails
    // at this point, so a section can fill only from its document. Pressing the second button
    // first shows that each reload leaves the other section's error card alone.
    const [cards, panel] = screen.getAllByRole('button', { name: '重新載入' });
    fireEvent.press(panel);
    await until(() => screen.queryAllByRole('link').length > 0);
    expect(screen.queryAllByTestId('suggestion-placeholder')).toHaveLength(0);
    expect(screen.getAllByText('未能讀取資料，請重新載入。')).toHaveLength(1);
    const links = screen.getAllByRole('link').length;
    fireEvent.press(cards);
    // The links counted so far belong to the recommendations, so the category cards must add at
    // least five more.
    await until(() => screen.queryAllByRole('link').length > links + 4);
    expect(screen.queryByText('未能讀取資料，請重新載入。')).toBeNull();
    await settle(600);
  });

  it('cannot be searched before the popular tags have loaded', async () => {
    setFaults({ missingDocuments: ['popularTag'], graphql: 'errors' });
    render();
    await settle(600);
    expect(input().props.editable).toBe(false);
    // The input is editable only once the popular tags have loaded, so this focus must not move
    // the page out of browsing.
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('directory-template')).toBeTruthy();
    expect(button('取消')).toBeNull();
  });
});

describe('search text from a link', () => {
  // A non-empty text makes the page start in the searched state. "取消" shows because the bar holds
  // text, and "清除" does not because the bar is not focused.
  it('opens straight in the results view with the text in the bar', async () => {
    render({ searchString: '颱風' });
    expect(input().props.value).toBe('颱風');
    expect(screen.getByTestId('search-result')).toBeTruthy();
    expect(button('取消')).toBeTruthy();
    expect(button('清除')).toBeNull();
    await until(() => screen.queryAllByTestId('news-card').length > 0);
  });
});

describe('searching', () => {
  // the four documents come from the store, so the suggestions need no network
  beforeEach(() => {
    // Must come before rendering, so that the page's delay runs on the fake clock. The calls left
    // real let promises settle while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    store.dispatch(setTagData(POPULAR));
    store.dispatch(setAutoCompleteList(AUTO_COMPLETE));
    store.dispatch(setMainMenuData([{ id: 37, name: '新聞資訊', description: '' }]));
    store.dispatch(setRecommendTaxData([]));
  });
  afterEach(() => {
    // Pending timers are run while the fake clock is still installed, inside `act` because they
    // may update state. Timers they start in turn are not run, so this cannot loop.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const type = (text: string) => fireEvent.changeText(input(), text);
  // The 500 ms let the first filtering, for the empty text, finish; tests then start with the
  // popular tags on show.
  const focused = async () => {
    render();
    fireEvent(input(), 'focus');
    await wait(500);
  };

  it('filters once, 500 ms after the last of three quick keys', async () => {
    await focused();
    for (const text of ['T', 'Ty', 'Typ']) {
      type(text);
      await wait(300);
    }
    // The keys fall at 0, 300 and 600 ms, and each restarts the delay. The loop ends at 900 ms, so
    // this reaches 1099 ms, one short of 600 + 500.
    await wait(199);
    // Calls for the empty text are left out, since the filtering done on opening is one of them.
    const typed = () =>
      jest.mocked(nextSuggestions).mock.calls.filter(([sources]) => sources.searchText !== '');
    expect(typed()).toHaveLength(0);
    expect(suggestionNames()).toHaveLength(8);
    await wait(1);
    expect(typed().map(([sources]) => sources.searchText)).toEqual(['Typ']);
    expect(suggestionNames()).toEqual(['Typhoon Signal No. 8', 'typhoon shelter', 'Type Foundry']);
  });

  it('matches whatever the letter case, and highlights the name in its own letters', async () => {
    await focused();
    type('TYPHOON');
    await wait(500);
    expect(screen.getByText('搜尋建議')).toBeTruthy();
    expect(suggestionNames()).toEqual(['Typhoon Signal No. 8', 'typhoon shelter']);
    // The marked text is cut from the name, not from what was typed: "TYPHOON" marks "Typhoon" in
    // one row and "typhoon" in the other.
    expect(matches()).toEqual(['Typhoon', 'typhoon']);
  });

  it('brings back the first popular tags without highlight 500 ms after clearing', async () => {
    await focused();
    expect(suggestionNames()).toEqual(POPULAR.slice(0, 8).map((t) => t.name));
    type('shel');
    await wait(500);
    fireEvent.press(button('清除')!);
    expect(input().props.value).toBe('');
    // The bar empties at once but the rows follow the delay, so the result for "shel" is still
    // shown one millisecond before it ends.
    await wait(499);
    expect(suggestionNames()).toEqual(['typhoon shelter']);
    await wait(1);
    expect(suggestionNames()).toEqual(POPULAR.slice(0, 8).map((t) => t.name));
    expect(matches()).toEqual([]);
  });

  it('says so when nothing matches, without the heading', async () => {
    await focused();
    type('zzz');
    await wait(500);
    expect(screen.getByText('沒有搜尋建議')).toBeTruthy();
    expect(screen.queryByText('搜尋建議')).toBeNull();
  });

  it('filters the popular tags while the auto-complete list has not loaded', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // a stored document without its list counts as none, and fetching it fails
    store.dispatch(setAutoCompleteList({ items: AUTO_COMPLETE.data }));
    setFaults({ missingDocuments: ['autoComplete'] });
    render();
    // Typing starts only after the failed fetch has been logged, so the filtering runs with the
    // auto-complete list known to be unavailable.
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('get Auto complete list error:', 'HTTP 404');
    fireEvent(input(), 'focus');
    type('typhoon');
    await wait(500);
    // The capital in "Shelter" tells the sources apart: the auto-complete entry is written
    // "typhoon shelter".
    expect(suggestionNames()).toEqual(['Typhoon Signal', 'Typhoon Shelter']);
  });

  // With 600, the filtering at 500 ms finds nothing and the arrival starts another. With 200, the
  // arrival restarts the delay already running. Both must end with the same suggestion.
  it.each([
    ['after the filtering', 600],
    ['while the filtering waits', 200],
  ])('filters the auto-complete list once it arrives %s', async (_, arrivesAt) => {
    // the auto-complete document answers only when the test says so
    let answer: (response: Response) => void = () => {};
    // A promise runs its executor at once, so `answer` is already the resolver when the test calls
    // it.
    const held = new Promise<Response>((resolve) => (answer = resolve));
    jest
      .mocked(global.fetch)
      .mockImplementation((url, init) =>
        String(url).endsWith('/autoComplete.json') ? held : nodeFetch(url, init),
      );
    store.dispatch(setAutoCompleteList(null));
    try {
      await focused();
      // no popular tag holds this text; one auto-complete entry does
      type('type');
      await wait(arrivesAt);
      answer(new Response(JSON.stringify(AUTO_COMPLETE)));
      // Lets the answer be read and reach the page before the clock moves; the delay that the
      // arrival starts then has its full 500 ms.
      await settle(0);
      await wait(500);
      expect(suggestionNames()).toEqual(['Type Foundry']);
      expect(screen.queryByText('沒有搜尋建議')).toBeNull();
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the held request in place
      // for later tests.
      reachBackend();
    }
  });

  it('opens the topic page of a suggestion', async () => {
    const view = render();
    fireEvent(input(), 'focus');
    type('shelter');
    await wait(500);
    fireEvent.press(screen.getByRole('link', { name: 'typhoon shelter' }));
    expect(view.navigation.current()).toEqual({
      name: 'SubTopicsListing',
      params: { id: 502, title: 'typhoon shelter', description: '颱風避風塘', mainCate: '專題' },
    });
  });

  it('shows the clear button only while focused and "取消" while focused or not empty', async () => {
    render();
    expect([button('清除'), button('取消')]).toEqual([null, null]);
    fireEvent(input(), 'focus');
    expect([button('清除'), button('取消')].map(Boolean)).toEqual([true, true]);
    type('abc');
    // Submitting does not wait for the filtering delay: the results view replaces the suggestions
    // at once.
    fireEvent(input(), 'submitEditing');
    expect(screen.getByTestId('search-result')).toBeTruthy();
    expect([button('清除'), button('取消')].map(Boolean)).toEqual([false, true]);
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('search-suggestion')).toBeTruthy();
    fireEvent.press(button('取消')!);
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('directory-template')).toBeTruthy();
    expect([button('清除'), button('取消')]).toEqual([null, null]);
  });

  it('keeps the searches made, shows them over the popular topics, runs, removes and clears them', async () => {
    await focused();
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    // The repeated "颱風" moves back to the front, " 港鐵 " is kept trimmed, and the empty text is not
    // kept, which leaves two searches.
    for (const text of ['颱風', ' 港鐵 ', '颱風', '']) {
      type(text);
      fireEvent(input(), 'submitEditing');
      fireEvent(input(), 'focus');
    }
    type('');
    await wait(500);
    // A function, so that each use looks the section up again after it has been redrawn.
    const recent = () => within(screen.getByTestId('recent-searches'));
    const kept = () =>
      recent()
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel);
    // In the list below, undefined stands for a button named by its own text: first "清除全部", then
    // the one that runs each search.
    expect(screen.getByRole('heading', { name: '最近搜尋' })).toBeTruthy();
    // newest first, each once: the text to run it again, then its remove button
    expect(kept()).toEqual([undefined, undefined, '移除 颱風', undefined, '移除 港鐵']);
    // above the popular topics
    expect(screen.getByText('搜尋建議')).toBeTruthy();
    expect(readRecentSearches(storage.getString(StorageKeys.recentSearches))).toEqual([
      '颱風',
      '港鐵',
    ]);

    // Running a kept search fills the bar, opens the results and moves that search to the front.
    fireEvent.press(recent().getByRole('button', { name: '港鐵' }));
    expect(screen.getByTestId('search-result')).toBeTruthy();
    expect(input().props.value).toBe('港鐵');
    expect(recentSearches.current()).toEqual(['港鐵', '颱風']);

    fireEvent(input(), 'focus');
    // Running the search left its text in the bar, so it is emptied to bring the recent searches
    // back. No wait is needed, as they do not depend on the filtering delay.
    type('');
    fireEvent.press(recent().getByRole('button', { name: '移除 颱風' }));
    expect(recentSearches.current()).toEqual(['港鐵']);
    fireEvent.press(recent().getByRole('button', { name: '清除全部' }));
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    // Clearing writes an empty list rather than removing the stored entry.
    expect(storage.getString(StorageKeys.recentSearches)).toBe('[]');
  });

  // Unreadable text gives an empty list. In the third row " b " is trimmed, while the second "a",
  // the blank, the number and the null are dropped. Of twelve entries the first ten stay, t0 to
  // t9.
  it.each([
    ['nothing kept', undefined, []],
    ['not JSON', '[', []],
    ['repeats, blanks and other kinds', '["a"," b ","a","",3,null]', ['a', 'b']],
    [
      'more than ten',
      JSON.stringify(Array.from({ length: 12 }, (_, i) => `t${i}`)),
      Array.from({ length: 10 }, (_, i) => `t${i}`),
    ],
  ])('reads kept searches from %s', (_, text, list) => {
    expect(readRecentSearches(text)).toEqual(list);
  });
});
