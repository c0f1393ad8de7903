/*
 * Presses the article's bottom bar by its button labels and checks the effect on navigation, the
 * saved list, sharing and text size. shareContent is tested apart as a plain function, since it
 * takes the platform as an argument. The bar is rendered inside an "Article" screen so that its
 * back and home buttons have a stack to act on. The store and storage live outside the rendered
 * screen, so what a press writes can be read back from them directly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { renderScreen } from '../../../test/render';
import { SHORT_NOTICE_MS, ShortNoticeHost } from '../kit/ShortNotice';
import { setArticleFontSize, store } from '../../core/store';
import { storage } from '../../core/storage';
import { share } from '../../platform/share';
import { ArticlePageFooter, shareContent } from './ArticlePageFooter';
import { isSaved, NOT_KEPT_NOTICE, reloadSavedArticles } from './savedArticles';

/**
 * One address in two spellings: decoding turns %E6%96%B0 into 新 and %E8%81%9E into 聞. The bar is
 * given the escaped one, so a shared address equal to DECODED proves that decoding took place.
 */
const ESCAPED = 'https://site.example/site/article/1/%E6%96%B0%E8%81%9E';
const DECODED = 'https://site.example/site/article/1/新聞';

describe('shareContent', () => {
  // prettier-ignore
  it.each([
    ['Android: title, a break and a space, then the decoded address', 'android', { title: '標題', url: ESCAPED }, { message: `標題\n ${DECODED}`, url: DECODED }],
    ['iOS: the title and the address apart', 'ios', { title: '標題', url: ESCAPED }, { message: '標題', url: DECODED }],
    ['the browser as iOS', 'web', { title: '標題', url: ESCAPED }, { message: '標題', url: DECODED }],
    ['a missing title as empty text', 'android', { url: DECODED }, { message: `\n ${DECODED}`, url: DECODED }],
    ['no address at all', 'ios', { title: '標題' }, { message: '標題', url: '' }],
    ['a malformed escape undecoded', 'ios', { title: 't', url: 'https://a.test/%E6%' }, { message: 't', url: 'https://a.test/%E6%' }],
  ] as const)('%s', (_, platform, item, expected) => {
    // For the malformed row decodeURIComponent throws on "%E6%", and the address must come back
    // unchanged instead of failing the share.
    expect(shareContent(item, platform)).toEqual(expected);
  });
});

/**
 * The item is fixed here and not read from the route, so pushing another article changes the
 * route's params but not what the bar saves or shares.
 */
function FooterScreen() {
  return <ArticlePageFooter item={{ title: '標題', url: ESCAPED }} />;
}

describe('ArticlePageFooter', () => {
  it('"返回" with nothing to go back to replaces the article with the tabs', () => {
    const { navigation } = renderScreen('Article', FooterScreen, { params: { url: ESCAPED } });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.current()?.name).toBe('BottomTab');
    // Pushing the tabs would also make them current but leave the article beneath; only a replace
    // leaves nothing to go back to.
    expect(navigation.ref.canGoBack()).toBe(false);
  });

  it('"返回" goes back one screen, and "主頁" goes to the tabs', () => {
    const { navigation } = renderScreen('Article', FooterScreen, { params: { url: ESCAPED } });
    // Both screens are named "Article", so the checks below tell them apart by their params.
    act(() => navigation.ref.dispatch(StackActions.push('Article', { url: DECODED })));
    expect(navigation.current()?.params).toEqual({ url: DECODED });

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.current()?.params).toEqual({ url: ESCAPED });
    fireEvent.press(screen.getByRole('button', { name: '主頁' }));
    expect(navigation.current()?.name).toBe('BottomTab');
  });

  it('with the storage full says the save could not be kept, and its button shows the truth', () => {
    // Faked before the press, so that the notice's timer starts on the clock that is advanced
    // below.
    jest.useFakeTimers();
    // A false result is how a write that was not kept is reported; nothing is thrown.
    const set = jest.spyOn(storage, 'set').mockReturnValue(false);
    // The footer draws no notice itself, so the host is mounted beside it for the alert to appear.
    renderScreen('Article', () => (
      <>
        <FooterScreen />
        <ShortNoticeHost />
      </>
    ));
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    expect(screen.getByRole('alert')).toHaveTextContent(NOT_KEPT_NOTICE);
    expect(screen.getByRole('button', { name: '收藏' })).toBeOnTheScreen();
    reloadSavedArticles(); // a restart agrees
    expect(isSaved(ESCAPED)).toBe(false);
    act(() => jest.advanceTimersByTime(SHORT_NOTICE_MS));
    expect(screen.queryByRole('alert')).toBeNull();

    // With writes working again the same press saves, which sets up the opposite case: a removal
    // that cannot be kept must leave the button at "取消收藏".
    set.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    expect(screen.getByRole('button', { name: '取消收藏' })).toBeOnTheScreen();
    expect(isSaved(ESCAPED)).toBe(true);
    jest.spyOn(storage, 'set').mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: '取消收藏' }));
    expect(screen.getByRole('button', { name: '取消收藏' })).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(NOT_KEPT_NOTICE);
    jest.useRealTimers();
  });

  it('shares the article and logs a failed share', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderScreen('Article', FooterScreen, { params: { url: ESCAPED } });
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    // The message is the title alone, so this run takes the branch of shareContent that is not
    // Android's.
    expect(share.share).toHaveBeenCalledWith({ message: '標題', url: DECODED });

    jest.mocked(share.share).mockRejectedValueOnce(new Error('sheet failed'));
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    // The rejection is handled after the press has returned, hence the wait.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('share article', 'sheet failed'));
  });

  it('"字體" opens the text size choice, which keeps and shows the size chosen', async () => {
    // The store outlives a render, so the starting size is set here for "標準" to be the checked
    // one.
    store.dispatch(setArticleFontSize('default'));
    renderScreen('Article', FooterScreen, { params: { url: ESCAPED } });
    const button = screen.getByRole('button', { name: '字體' });
    expect(button.props.accessibilityState.expanded).toBe(false);
    expect(screen.queryByRole('radiogroup')).toBeNull();

    fireEvent.press(button);
    expect(screen.getByRole('button', { name: '字體' }).props.accessibilityState.expanded).toBe(
      true,
    );
    const checked = (name: string) =>
      screen.getByRole('radio', { name }).props.accessibilityState.checked as boolean;
    expect(checked('標準')).toBe(true);
    // The async act lets promise work begun by the press settle before the stored size is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: '加大' }));
    });
    expect(checked('加大')).toBe(true);
    expect(checked('標準')).toBe(false);
    expect(store.getState().display.articleFontSize).toBe('xLarge');
    expect(await AsyncStorage.getItem('@articleFontSize')).toBe('xLarge');

    // Choosing a size leaves the row open; a second press on "字體" closes it.
    fireEvent.press(screen.getByRole('button', { name: '字體' }));
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });
});
