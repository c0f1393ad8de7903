/*
 * Runs the home screen against the local test backend and checks what a reader sees: the latest
 * and popular feeds, their error cards, pull to refresh, the live-news button, the notification
 * notice and the Debug button. Most tests go through renderHome, which returns only once the feed
 * has come to rest, and then press, scroll or change a fault and look again. The build name, the
 * fetch mock and the backend's faults are shared between tests, so a test that changes one relies
 * on it being put back.
 */
import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl, ScrollView } from 'react-native';

import { buildContentFixtures } from '../../../dev/content/fixtures';
import { fakePush, remoteConfig } from '../../../test/fakePorts';
import { renderScreen } from '../../../test/render';
import { registerSheets } from '../kit/sheets/sheets';
import { requestUserPermission } from '../notifications/notificationPermission';
import { setUpTestBackend } from '../../../test/backend';
import { nodeFetch } from '../../../test/nodeFetch';
import { updateChoices } from '../notifications/pushChoices';
import { HomeMainPage } from './HomeMainPage';
import { settle } from '../../../test/wait';

/**
 * Jest lifts the mock call above the imports and lets its factory use outside variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
let mockEnv = 'LOCAL';
jest.mock('../../core/env', () => ({
  get ENV() {
    // Read through a getter, so a test can switch the build by assigning mockEnv before it
    // renders. A plain property would keep the value from when the factory ran.
    return mockEnv;
  },
  isProduction: () => mockEnv === 'PROD',
}));

// Registered before any render because the live-news test opens a sheet from the screen.
registerSheets();
const backend = setUpTestBackend();

// Rows measured short, so the list draws about a dozen at once.
beforeEach(() => {
  jest.mocked(measureItemLayout).mockReturnValue({ x: 0, y: 0, width: 400, height: 100 });
});
// Undoes the PROD build and the failing fetch of single tests, also when such a test stops
// halfway.
afterEach(() => {
  mockEnv = 'LOCAL';
  jest.mocked(global.fetch).mockImplementation(nodeFetch);
});

/**
 * The number is the post's position in the fixtures, not its database id. The fixtures are built
 * at the time of the call because they need the running backend's origin.
 */
const titleOf = (k: number) => buildContentFixtures(backend.backend().origin).posts[k].title;

/**
 * Titles in drawn order. The title is found as the element limited to three lines, so changing
 * that limit on the card breaks this lookup.
 */
const cardTitles = () =>
  screen
    .getAllByTestId('news-card')
    .map((card) => within(card).UNSAFE_getByProps({ numberOfLines: 3 }).props.children);

/**
 * Waits until the feed has loaded: the first page drawn, and the next pages it asks while the end
 * is in reach loaded too (no spinner, nothing in flight).
 */
const feedLoaded = (view: ReturnType<typeof renderScreen>) =>
  waitFor(() => {
    // More than eight means at least nine, as many as the test of the pinned places compares.
    expect(screen.getAllByTestId('news-card').length).toBeGreaterThan(8);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBe(0);
    // All three conditions must hold in the same pass: cards are already on screen while a further
    // page is still loading.
    expect(view.queryClient.isFetching()).toBe(0);
  });

async function renderHome() {
  const view = renderScreen('BottomTab', HomeMainPage);
  await feedLoaded(view);
  return view;
}

describe('home feed', () => {
  it('shows the placeholder first, then the latest news with the pinned posts at their places', async () => {
    const view = renderScreen('BottomTab', HomeMainPage);
    // Looked for right after the render, before any answer can arrive. That is why this test
    // doesn't use renderHome, which waits until the feed has loaded.
    expect(screen.getByTestId('news-list-placeholder')).toBeTruthy();
    await feedLoaded(view);
    // pinned: 40 at 1, 75 at 4, an unpublished post at 6 (skipped), 120 at 9
    expect(cardTitles().slice(0, 9)).toEqual([40, 0, 1, 75, 2, 3, 4, 6, 120].map(titleOf));
  });

  it('shows the end-of-today card after the last post of today when the switch is on', async () => {
    remoteConfig.getBoolean.mockImplementation((key: string) => key === 'enable_endOfTdyCard');
    await renderHome();
    // The feed counts as loaded by its cards, spinner and requests alone, so the end-of-today card
    // gets some extra time to appear.
    await settle();
    expect(screen.getByText('你已閱讀所有24小時內的新聞')).toBeTruthy();
  });

  it('switches to popular news, ends it with its card, and goes back to the latest', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('tab', { name: '熱門新聞' }));
    const popular = buildContentFixtures(backend.backend().origin);
    // The popular list holds database ids, so the post is searched by id and not taken by position
    // as in titleOf.
    const firstPopular = popular.posts.find((p) => p.databaseId === popular.popularPostIds[0]);
    // the short test rows keep the end in reach, so every popular page loads, five posts a page
    const pages = Math.ceil(popular.popularPostIds.length / 5);
    // One request is made per page, and a last page that isn't full still counts: 12 ids would
    // give ceil(12 / 5) = 3. It is a function so that waitFor sees the count grow.
    const popularCalls = () =>
      backend.graphqlCalls().filter((c) => c.query.includes('popularPosts')).length;
    await waitFor(() => expect(popularCalls()).toBe(pages));
    await waitFor(() => expect(screen.getByText('你已閱讀所有熱門新聞')).toBeTruthy());
    expect(cardTitles()[0]).toBe(firstPopular?.title);
    // The button on the closing card leads back to the latest tab. Its posts are already loaded,
    // so the first title is checked without waiting.
    fireEvent.press(screen.getByText('查看即時新聞'));
    expect(cardTitles()[0]).toBe(titleOf(40));
    expect(screen.queryByText('你已閱讀所有熱門新聞')).toBeNull();
  });

  it('shows the error card on the popular tab when the popular news failed, not the latest', async () => {
    let popularFails = true;
    jest.mocked(global.fetch).mockImplementation(async (input, init) => {
      // Fails only the requests that name popularPosts. The latest news still load, so the test
      // can tell an error card from a fallback to the other tab's posts.
      if (popularFails && String(init?.body).includes('popularPosts')) {
        return new Response('{}', { status: 500 });
      }
      return nodeFetch(input, init);
    });
    await renderHome();
    fireEvent.press(screen.getByRole('tab', { name: '熱門新聞' }));
    await waitFor(() => expect(screen.getByText('未能讀取資料，請重新載入。')).toBeTruthy());
    expect(screen.queryAllByTestId('news-card')).toHaveLength(0);
    expect(screen.queryByText('你已閱讀所有熱門新聞')).toBeNull();

    // The mock reads this flag at each request, so it must change before the reload button is
    // pressed.
    popularFails = false;
    fireEvent.press(screen.getByRole('button', { name: '重新載入' }));
    const popular = buildContentFixtures(backend.backend().origin);
    const firstPopular = popular.posts.find((p) => p.databaseId === popular.popularPostIds[0]);
    await waitFor(() => expect(cardTitles()[0]).toBe(firstPopular?.title));
    // the latest tab still has its posts
    fireEvent.press(screen.getByRole('tab', { name: '即時新聞' }));
    await settle();
    expect(cardTitles()[0]).toBe(titleOf(40));
  });

  it('shows the error card when the news fail, and its reload brings them', async () => {
    // Here every GraphQL request fails, so the first load itself ends in the error card. The fault
    // is lifted before the press, or the reload would fail the same way.
    backend.setFaults({ graphql: 'http500' });
    renderScreen('BottomTab', HomeMainPage);
    await waitFor(() => expect(screen.getByText('未能讀取資料，請重新載入。')).toBeTruthy());
    backend.setFaults({ graphql: 'ok' });
    fireEvent.press(screen.getByRole('button', { name: '重新載入' }));
    await waitFor(() => expect(screen.getAllByTestId('news-card').length).toBeGreaterThan(3));
  });

  it('refreshes the tab, the pinned posts and the live options on a pull', async () => {
    await renderHome();
    backend.backend().ctx.record('__reset__', null);
    // The handler is called directly in place of a pull gesture. The async act lets the state
    // changes it starts be applied before the test goes on.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The requests are read only after the refresh has ended; earlier, some of them might not have
    // been sent.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    const queries = backend.graphqlCalls().map((c) => c.query);
    // The query for the pinned posts is told by its field name, while the live options are no
    // GraphQL query and are counted in the backend's own record.
    expect(queries.some((q) => q.includes('customSortedPost'))).toBe(true);
    expect(queries.filter((q) => q.includes('posts(')).length).toBeGreaterThanOrEqual(2);
    expect(backend.backend().ctx.recorded('liveOptions')).toHaveLength(1);
  });

  it('tells whether the list is at its very top', async () => {
    await renderHome();
    // The screen may hold several scroll views; the feed is the one with a refresh control.
    const list = screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.refreshControl)!;
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    // Half a point already counts as away from the top, so the button shows. It goes only when the
    // offset is back at 0.
    scrollTo(0.5);
    expect(screen.getByRole('button', { name: '回到最上' })).toBeTruthy();
    scrollTo(0);
    expect(screen.queryByRole('button', { name: '回到最上' })).toBeNull();
  });
});

describe('live-news button', () => {
  it('opens the channel sheet once the live options have loaded', async () => {
    await renderHome();
    // This title comes with the live options. Pressing before it appears could open the default
    // channel directly, as the next test shows.
    await waitFor(() => expect(screen.getByText('立法會選舉特備節目')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: /^新聞直播/ }));
    await settle();
    expect(screen.getByText('直播中')).toBeTruthy();
  });

  it('opens the default channel directly without live options', async () => {
    backend.setFaults({ liveOptions: 'missing' });
    // Keeps the expected error out of the test output and lets the message be checked below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { navigation } = await renderHome();
    // Gives the live options time to fail, so the press meets the settled state without options.
    await settle();
    // The build name in the message comes from mockEnv, which is LOCAL here.
    expect(error).toHaveBeenCalledWith('unable to get live options in LOCAL:', 'HTTP 404');
    fireEvent.press(screen.getByRole('button', { name: /^新聞直播/ }));
    expect(navigation.current()).toEqual({
      name: 'Live',
      params: {
        videoLink: `${backend.backend().origin}/streams/default.m3u8`,
        videoTitle: 'Live - Kelto 資訊台 21台',
      },
    });
    backend.setFaults({ liveOptions: 'ok' });
  });
});

describe('screen duties', () => {
  it('never opens the tutorial: the first-launch check answers false', async () => {
    const { navigation } = await renderHome();
    // Waits first, so that a navigation started late by the launch check would still be noticed.
    await settle();
    expect(navigation.current()?.name).toBe('BottomTab');
    expect(await AsyncStorage.getItem('@isFirstLaunch')).toBeNull();
  });

  // Permission is denied in both cases, so the reader's reminder choice alone decides whether the
  // notice shows.
  it.each([
    ['on', true],
    ['off', false],
  ])('with the reminder %s, shows the notice when notifications are denied: %s', async (_, on) => {
    updateChoices({ remindWhenOff: on });
    fakePush.status = 'denied';
    // Deliberately not awaited: the answer may come while the screen is being drawn, and the pause
    // after renderHome leaves time for the notice.
    void requestUserPermission(); // as the start does
    await renderHome();
    await settle();
    expect(screen.queryByText('你暫時未能接收新聞通知，請於設定頁面更改。') !== null).toBe(on);
    // Turns the reminder back on for later tests. The screen is still mounted, so the change is
    // wrapped in act.
    act(() => updateChoices({ remindWhenOff: true }));
  });

  it.each([
    ['LOCAL', true],
    ['PROD', false],
  ])('in a %s build shows the Debug button: %s', async (env, shown) => {
    // Set before the render, so the screen sees this build from its first draw.
    mockEnv = env;
    const { navigation } = await renderHome();
    expect(screen.queryByText('Debug') !== null).toBe(shown);
    // Only the LOCAL case has a button to press; in PROD its absence is the whole check.
    if (shown) {
      fireEvent.press(screen.getByText('Debug'));
      expect(navigation.current()?.name).toBe('Debug');
    }
  });
});
