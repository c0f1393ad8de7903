/*
 * Follows the article screen through its offline states: the live page, the saved copy under the
 * offline bar, and the offline card. Going offline here means telling the connectivity module
 * about a failed request; the test backend keeps running, which is why a retry can succeed.
 * Storage, the saved list and the reachability state outlast a test, so they are reset around each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildContentFixtures } from '../../../dev/content/fixtures';
import { articleConfig, regexData } from '../../../dev/remoteConfig';
import { setUpTestBackend } from '../../../test/backend';
import { fakeWebPage } from '../../../test/fakePorts';
import { renderScreen } from '../../../test/render';
import type { RegexData } from '../../core/config/records';
import { noteAnswer, resetReachability } from '../../core/offline/connectivity';
import { StorageKeys, storage } from '../../core/storage';
import { setArticleConfig, setRegexData, setTagData, store } from '../../core/store';
import { ArticlePage } from './ArticlePage';
import { cleanCopy } from './copyCleaner';
import { isSaved, readCopy, reloadSavedArticles } from './savedArticles';

const { backend } = setUpTestBackend();
const origin = () => backend().origin;
const articleURL = () => `${origin()}/site/article/300960/slug`;
const open = () =>
  renderScreen('Article', ArticlePage, { params: { url: articleURL(), title: '路由標題' } });
/**
 * A TypeError is what fetch rejects with on a network failure. The act wrapper lets a mounted
 * screen render the change before the test goes on.
 */
const goOffline = () => act(() => noteAnswer(new TypeError('Failed to fetch')));
const offlineCard = () => screen.queryByTestId('offline-card');

beforeEach(() => {
  fakeWebPage.reset();
  storage.remove(StorageKeys.savedArticles);
  // Follows the removal, so that the saved list is read again from the emptied storage.
  reloadSavedArticles();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // With injection off the live page has a `uri` source, so an `html` source in these tests can
  // only be the saved copy.
  store.dispatch(setArticleConfig({ ...articleConfig(origin()), isJsInjectionEnabled: false }));
  store.dispatch(setRegexData(regexData as RegexData));
  store.dispatch(setTagData(buildContentFixtures(origin()).documents.popularTag));
});
afterEach(() => resetReachability());

describe('ArticlePage offline', () => {
  it('shows the offline card instead of a blank frame, and the page once a retry reaches the site', async () => {
    // Offline before the screen opens, so its first render already has to choose the card.
    goOffline();
    open();
    expect(offlineCard()).toBeOnTheScreen();
    expect(screen.getByText('未能讀取這篇報導。收藏的報導可離線閱讀。')).toBeOnTheScreen();
    // Null since the reset in beforeEach: the web view was never rendered, not merely hidden.
    expect(fakeWebPage.props).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '重試' }));
    await waitFor(() => expect(offlineCard()).toBeNull());
    // The site path /site/article/300960/slug is read as /proxy/article/300960/slug.
    expect(fakeWebPage.props!.source).toEqual({ uri: `${origin()}/proxy/article/300960/slug` });
  });

  it('saves from the footer with a readable copy, shown offline; online the live page as usual', async () => {
    const { unmount } = open();
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    expect(isSaved(articleURL())).toBe(true);
    expect(screen.getByRole('button', { name: '取消收藏' })).toBeOnTheScreen();
    // The article counts as saved at once, but its copy arrives later. Going offline before that
    // would leave nothing to show.
    await waitFor(() => expect(readCopy(articleURL())).toContain('<h1'));
    expect(fakeWebPage.props!.source).toEqual({ uri: `${origin()}/proxy/article/300960/slug` });

    goOffline();
    // cleaned again as it opens, and shown with scripts off
    await waitFor(() =>
      expect(fakeWebPage.props!.source).toEqual({
        html: cleanCopy(readCopy(articleURL())!),
        baseUrl: `${origin()}/proxy/article/300960/slug`,
      }),
    );
    expect(fakeWebPage.props!.javaScriptEnabled).toBe(false);
    // Empty for two reasons: injection is off here, and a copy gets no script in either mode.
    expect(fakeWebPage.props!.injectedJavaScript).toBe('');
    expect(screen.getByTestId('offline-bar')).toBeOnTheScreen();
    expect(offlineCard()).toBeNull();

    // Removing the article while offline takes away the copy on show, so the card replaces it at
    // once.
    fireEvent.press(screen.getByRole('button', { name: '取消收藏' }));
    expect(isSaved(articleURL())).toBe(false);
    expect(offlineCard()).toBeOnTheScreen();
    unmount();
  });
});
