/*
 * Opens the topic page against a test backend and checks its posts, its intro panel and the
 * optional weekly count. The count switch is a mocked remote config boolean, reset after each
 * test, so a test sets it before opening the page. The cache tests rely on the page removing its
 * own count entries when it closes, and the one with two stacked topics checks that closing one
 * leaves the other's entry alone.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { extractSubTopicsItem, termKeys } from '../../content';
import { setUpTestBackend } from '../../../test/backend';
import { remoteConfig } from '../../platform/remoteConfig';
import { getSevenDayAgoDate } from './rules';
import { SubTopicsListingPage } from './SubTopicsListingPage';

const { graphqlCalls } = setUpTestBackend();

const getBoolean = remoteConfig.getBoolean as jest.Mock;
/**
 * Answers true for this one key and only when asked to; other switches stay off.
 */
const setCountSwitch = (on: boolean) =>
  getBoolean.mockImplementation((key: string) => key === 'enable_topics_postCount' && on);
afterEach(() => getBoolean.mockImplementation(() => false));

/**
 * Built with the same function the topic list uses when it navigates, so the page gets params of
 * the real shape.
 */
const TYPHOON = extractSubTopicsItem({
  id: 202,
  name: '颱風消息',
  description: '天文台熱帶氣旋警告及各區情況。',
});
const HOUSING = extractSubTopicsItem({ id: 204, name: '樓市動向', description: '' });

const open = (params: object) => renderScreen('SubTopicsListing', SubTopicsListingPage, { params });
const loaded = () =>
  waitFor(() => expect(screen.queryAllByTestId('news-card').length).toBeGreaterThan(0));
/**
 * The date filter in the query text is what tells a count request from a list request.
 */
const countCalls = () => graphqlCalls().filter((c) => c.query.includes('dateQuery'));

describe('SubTopicsListingPage', () => {
  it('shows the topic’s posts and its description under "專題"', async () => {
    open(TYPHOON);
    expect(screen.getAllByTestId('news-card-placeholder').length).toBeGreaterThan(0);
    await loaded();
    expect(screen.getByRole('heading', { name: '颱風消息' })).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('intro-panel')).getByText('天文台熱帶氣旋警告及各區情況。'),
    ).toBeOnTheScreen();
    const posts = graphqlCalls().find((c) => c.query.includes('getListsByTag'));
    // The topic was made with the number 202, but the request carries it as text.
    expect(posts?.variables).toEqual({ tag: '202' });
  });

  it('shows an empty intro panel for a topic without a description', async () => {
    open(HOUSING);
    await loaded();
    // The panel itself is still drawn; it merely has no children.
    expect(screen.getByTestId('intro-panel')).toBeEmptyElement();
  });

  it('with the count switch off asks no count and shows "專題" alone', async () => {
    setCountSwitch(false);
    open(TYPHOON);
    await loaded();
    // Checked after the posts are in, so a count request sent along with them would have been
    // recorded.
    expect(countCalls()).toHaveLength(0);
    expect(screen.queryByTestId('weekly-count')).toBeNull();
  });

  it('with the switch on shows the weekly count and drops it from the cache on leave', async () => {
    setCountSwitch(true);
    const view = open(TYPHOON);
    await waitFor(() => expect(screen.getByTestId('weekly-count')).toBeOnTheScreen());
    // Matches any number, so the test does not depend on how many posts the test data holds.
    expect(screen.getByText(/^本週共有 \d+ 篇報導$/)).toBeOnTheScreen();
    expect(countCalls()[0].variables).toEqual({ _id: '202', ...getSevenDayAgoDate() });

    view.unmount();
    // `all` is the shared start of the keys, so an entry for any tag or date would be found.
    expect(
      view.queryClient.getQueryCache().findAll({ queryKey: termKeys.postCountByTag.all }),
    ).toEqual([]);
  });

  it('keeps its own count when another topic opened above it closes', async () => {
    setCountSwitch(true);
    const view = open(TYPHOON);
    await waitFor(() => expect(screen.getByTestId('weekly-count')).toBeOnTheScreen());
    // Kept to compare with the same element after the second topic has come and gone.
    const own = screen.getByTestId('weekly-count').props;
    // Pushing leaves the first page mounted underneath, so both pages hold count entries at the
    // same time.
    act(() => view.navigation.ref.dispatch(StackActions.push('SubTopicsListing', HOUSING)));
    // Going back before the second request is out would leave nothing of the second topic to clean
    // up, and the test would pass for the wrong reason.
    await waitFor(() => expect(countCalls()).toHaveLength(2));
    act(() => view.navigation.ref.goBack());
    const keys = view.queryClient
      .getQueryCache()
      .findAll({ queryKey: termKeys.postCountByTag.all })
      .map((q) => q.queryKey[2]);
    // The third key part is the tag id. A set is used because one tag may have several entries,
    // for instance when the switch value in the key changes.
    expect(new Set(keys)).toEqual(new Set(['202']));
    expect(screen.getByTestId('weekly-count').props).toEqual(own);
  });

  it('asks nothing for a topic without an id', async () => {
    open({ ...TYPHOON, id: '' });
    // An empty id counts as no id, so the page shows the error card without calling a query hook.
    expect(screen.getByTestId('error-card')).toBeOnTheScreen();
    expect(graphqlCalls()).toHaveLength(0);
  });
});
