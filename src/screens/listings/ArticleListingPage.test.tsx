/*
 * Renders the category page against a test backend and checks which rows, tabs and requests follow
 * from the route's item. Tests make a named operation fail before opening the page, then press
 * tabs or the reload button and read the screen and the recorded requests. Failures set up by one
 * test are undone after it, so each starts with a backend that answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { postKeys, termKeys } from '../../content';
import { renderScreen } from '../../../test/render';
import { answerRequests, reachBackend, setUpTestBackend } from '../../../test/backend';
import { ArticleListingPage } from './ArticleListingPage';
import { settle } from '../../../test/wait';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../test/listLayout').listLayout(100),
);

const { graphqlCalls } = setUpTestBackend();

const NEWS = { id: 37, name: '新聞資訊', description: '本地、兩岸及國際要聞，全日更新。' };
/**
 * The filterType makes the page open on the posts; NEWS has none and so opens on the
 * sub-categories.
 */
const FROM_LINK = { id: 37, name: '新聞資訊', description: '', filterType: '所有文章' };

const open = (item: object) =>
  renderScreen('ArticleListing', ArticleListingPage, { params: { item } });
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The query form returns null when the row is missing, so tests can assert absence as well as
 * presence.
 */
const subCategoryRow = (name: string) => screen.queryByRole('button', { name });
const newsCards = () => screen.queryAllByTestId('news-card');
/**
 * Waits for the end of loading, not for success: it passes after a failed load too.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('article-list-placeholder')).toBeNull());

/**
 * Must be called before the page opens, or the first request is answered normally.
 */
const failOperation = (name: string) => answerRequests(name, 500, {});

afterEach(reachBackend);

describe('ArticleListingPage', () => {
  it('starts on "所有類別" with the sub-category rows, which open their own page', async () => {
    const view = open(NEWS);
    expect(screen.getByTestId('article-list-placeholder')).toBeOnTheScreen();
    await waitFor(() => expect(subCategoryRow('本地')).toBeOnTheScreen());
    expect(screen.getByText(NEWS.description)).toBeOnTheScreen();
    expect(tab('所有類別')).toBeSelected();
    expect(newsCards()).toHaveLength(0);
    for (const name of ['兩岸', '國際', '社會']) expect(subCategoryRow(name)).toBeOnTheScreen();

    // The id 101 is the sub-category's own database id, while mainCate carries the name of the
    // page it was opened from.
    fireEvent.press(subCategoryRow('本地')!);
    expect(view.navigation.current()).toEqual({
      name: 'SubCategoryListing',
      params: { title: '本地', mainCate: '新聞資訊', id: 101 },
    });
  });

  it('starts on "所有文章" from a link, with news cards and no intro', async () => {
    open(FROM_LINK);
    await waitFor(() => expect(newsCards().length).toBeGreaterThan(0));
    expect(tab('所有文章')).toBeSelected();
    expect(subCategoryRow('本地')).toBeNull();
    expect(screen.queryByText(NEWS.description)).toBeNull();
  });

  // The text '37' must reach the query as the number 37, so links and in-app navigation ask for
  // the same category.
  it('loads the same category for an id given as text', async () => {
    open({ ...FROM_LINK, id: '37' });
    await waitFor(() => expect(newsCards().length).toBeGreaterThan(0));
    const postQuery = graphqlCalls().find((c) => c.query.includes('getListsByCate'));
    expect(postQuery?.variables).toEqual({ _category: 37 });
  });

  // A tab changes at once, but the rows change only when the chosen filter has data; until then
  // the other filter's rows stay in place of an error.
  describe('rows of a filter whose data has not arrived', () => {
    it('keep the sub-category rows under "所有文章" when the posts failed', async () => {
      failOperation('getListsByCate');
      open(NEWS);
      await waitFor(() => expect(subCategoryRow('本地')).toBeOnTheScreen());
      fireEvent.press(tab('所有文章'));
      expect(tab('所有文章')).toBeSelected();
      expect(subCategoryRow('本地')).toBeOnTheScreen();
      expect(screen.queryByTestId('error-card')).toBeNull();
    });

    it('keep the posts under "所有類別" when the sub-categories failed', async () => {
      failOperation('GetCategoryEdges');
      open(FROM_LINK);
      await waitFor(() => expect(newsCards().length).toBeGreaterThan(0));
      fireEvent.press(tab('所有類別'));
      expect(tab('所有類別')).toBeSelected();
      expect(newsCards().length).toBeGreaterThan(0);
    });

    // With no earlier rows to keep, the failure itself is shown. Once the posts have loaded, they
    // become the rows to fall back on.
    it('show the error card when nothing was shown before', async () => {
      failOperation('GetCategoryEdges');
      open(NEWS);
      await loaded();
      expect(screen.getByTestId('error-card')).toBeOnTheScreen();
      fireEvent.press(tab('所有文章'));
      await waitFor(() => expect(newsCards().length).toBeGreaterThan(0));
      // switching back keeps the posts: the sub-categories never arrived
      fireEvent.press(tab('所有類別'));
      expect(newsCards().length).toBeGreaterThan(0);
    });
  });

  // An answer with no rows gives the empty text; only a failed first load gives the error card.
  it('says a category has no sub-categories, which is no failure', async () => {
    open({ id: 145, name: '寵物', description: '' });
    await loaded();
    expect(screen.getByText('暫時未有分類。')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-card')).toBeNull();
  });

  it('shows the error card when the sub-categories fail, and reloads them', async () => {
    failOperation('GetCategoryEdges');
    open(NEWS);
    await waitFor(() => expect(screen.getByText('未能讀取資料，請重新載入。')).toBeOnTheScreen());
    reachBackend();
    // Counted before the press, so this number is also the index of the first request the reload
    // sends.
    const before = graphqlCalls().length;
    fireEvent.press(screen.getByRole('button', { name: /重新載入/ }));
    await waitFor(() => expect(graphqlCalls().length).toBe(before + 1));
    expect(graphqlCalls()[before].query).toContain('GetCategoryEdges');
  });

  it.each([['abc'], [''], [undefined]])(
    'asks nothing and shows the error card for the id %p',
    async (id) => {
      open({ id, name: '新聞資訊', description: '' });
      expect(screen.getByTestId('error-card')).toBeOnTheScreen();
      // Leaves time for a late request to be recorded, as the error card is already there on the
      // first render.
      await settle(50);
      expect(graphqlCalls()).toHaveLength(0);
    },
  );

  it('drops the sub-categories from the query cache when it closes', async () => {
    const view = open(NEWS);
    await waitFor(() => expect(subCategoryRow('本地')).toBeOnTheScreen());
    expect(
      view.queryClient.getQueryCache().findAll({ queryKey: termKeys.subCategory.all }),
    ).toHaveLength(1);
    view.unmount();
    expect(
      view.queryClient.getQueryCache().findAll({ queryKey: termKeys.subCategory.all }),
    ).toEqual([]);
    // The posts were requested though their tab was never pressed, and they stay cached after
    // closing, unlike the sub-categories.
    expect(
      view.queryClient.getQueryCache().find({ queryKey: postKeys.listByCate(37) }),
    ).toBeDefined();
  });
});
