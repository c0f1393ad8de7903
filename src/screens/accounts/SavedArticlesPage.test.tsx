import { fireEvent, screen, within } from '@testing-library/react-native';

import { post } from '../../../test/posts';
import { renderScreen } from '../../../test/render';
import { settle } from '../../../test/wait';
import { StorageKeys, storage } from '../../core/storage';
import { reloadSavedArticles } from '../article/savedArticles';
import { savedListText, savedPostOf } from '../article/savedList';
import { SavedArticlesPage } from './SavedArticlesPage';

/**
 * A larger n is saved earlier: n = 1 gives 00:59 and n = 2 gives 00:58, so article 1 is expected
 * on top.
 */
function keep(items: { n: number; copyBytes: number }[]) {
  storage.set(
    StorageKeys.savedArticles,
    savedListText(
      items.map(({ n, copyBytes }) => ({
        ...savedPostOf(post(n).node),
        savedAt: new Date(Date.UTC(2026, 4, 10, 0, 60 - n)).toISOString(),
        copyBytes,
      })),
    ),
  );
  // The list is written straight to storage, so the saved articles module has to read it again
  // before the screen draws.
  reloadSavedArticles();
}

const rows = () => screen.queryAllByTestId('saved-article');

describe('SavedArticlesPage', () => {
  it('lists the saved articles as news cards, says which are kept offline, and opens one', () => {
    keep([
      { n: 1, copyBytes: 900 },
      { n: 2, copyBytes: 0 },
    ]);
    const { navigation } = renderScreen('SavedArticles', SavedArticlesPage);
    expect(rows()).toHaveLength(2);
    expect(within(rows()[0]).getByText('標題 1')).toBeOnTheScreen();
    expect(within(rows()[0]).getByText('可離線閱讀')).toBeOnTheScreen();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(within(rows()[1]).queryByText('可離線閱讀')).toBeNull();

    fireEvent.press(within(rows()[1]).getByTestId('news-card'));
    expect(navigation.current()).toMatchObject({
      name: 'Article',
      params: { url: post(2).node.link, title: '標題 2' },
    });
  });

  it('removes an article with its button, down to the empty state', async () => {
    keep([{ n: 1, copyBytes: 0 }]);
    renderScreen('SavedArticles', SavedArticlesPage);
    fireEvent.press(within(rows()[0]).getByRole('button', { name: '移除' }));
    // Lets the work started by the press finish before the rows are counted.
    await settle();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('未有收藏的報導')).toBeOnTheScreen();
  });
});
