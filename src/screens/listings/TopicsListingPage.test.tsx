/*
 * Draws the topics page against the test backend and follows the popular tags from placeholder
 * bars to ranked rows, and from a row to the topic page it opens. The tags live in the app's
 * shared store, which is emptied before each test; otherwise a later test would start with rows
 * already there and see no placeholders.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { setTagData, store } from '../../core/store';
import { setUpTestBackend } from '../../../test/backend';
import { TopicsListingPage } from './TopicsListingPage';
import { settle } from '../../../test/wait';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../test/listLayout').listLayout(40),
);

const { setFaults } = setUpTestBackend();

// each test loads the popular tags afresh
beforeEach(() => store.dispatch(setTagData(null)));

const open = () => renderScreen('TopicsListing', TopicsListingPage);
/**
 * Matches part of the button's name, because the row's rank is read out along with the topic. It
 * returns null when there is no match, so it can be polled inside `waitFor`.
 */
const topic = (name: string) => screen.queryByRole('button', { name: new RegExp(name) });

describe('TopicsListingPage', () => {
  it('ranks the popular topics in their order under "精選專題"', async () => {
    open();
    expect(screen.getAllByTestId('topic-placeholder')).toHaveLength(12);
    await waitFor(() => expect(topic('施政報告')).toBeOnTheScreen());
    expect(screen.queryAllByTestId('topic-placeholder')).toHaveLength(0);
    expect(screen.getByText('精選專題')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: '專題' })).toBeOnTheScreen();
    ['施政報告', '颱風消息', '港股走勢', '樓市動向'].forEach((name, i) =>
      expect(within(topic(name)!).getByText(String(i + 1))).toBeOnTheScreen(),
    );
    expect(topic('天氣預報')).toBeOnTheScreen();
    expect(within(topic('天氣預報')!).getByText('16')).toBeOnTheScreen();
  });

  // The second case has no description: null must reach the params as null, not as empty text.
  it.each([
    [
      '施政報告',
      { id: 201, title: '施政報告', description: '行政長官發表施政報告的重點與各界回應。' },
    ],
    ['樓市動向', { id: 204, title: '樓市動向', description: null }],
  ])('opens the page of %s', async (name, params) => {
    const view = open();
    await waitFor(() => expect(topic(name)).toBeOnTheScreen());
    fireEvent.press(topic(name)!);
    expect(view.navigation.current()).toEqual({
      name: 'SubTopicsListing',
      params: { ...params, mainCate: '專題' },
    });
  });

  it('keeps the 12 placeholder bars when the topics load in neither way', async () => {
    // Both sources have to fail, the kept document and the GraphQL query, since either one alone
    // could fill the list.
    setFaults({ missingDocuments: ['popularTag'], graphql: 'errors' });
    open();
    // The bars are there from the first draw, so checking at once would prove nothing; the wait
    // gives the failing requests time to come back.
    await settle(300);
    expect(screen.getAllByTestId('topic-placeholder')).toHaveLength(12);
  });
});
