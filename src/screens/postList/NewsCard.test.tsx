/*
 * Checks where a tap on a news card leads, what the card draws and announces for different posts,
 * and what its more-options sheet does. Cards are rendered inside a screen so that the current
 * route shows whether a tap navigated. The sheet tests press "更多", wait for the sheet, then look
 * at the fake share port, the console or the saved list in storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerSheets } from '../kit/sheets/sheets';
import { setConfigData, store } from '../../core/store';
import type { ConfigData } from '../../core/config/records';
import type { PostEdge } from '../../content';
import type { PlatformName } from '../../platform/appShell/types';
import { appShell, share } from '../../../test/fakePorts';
import { renderScreen } from '../../../test/render';
import { StorageKeys, storage } from '../../core/storage';
import { readSavedList } from '../article/savedList';
import { NewsCard } from './NewsCard';
import { post } from '../../../test/posts';
import { settle } from '../../../test/wait';

// Done once for the module, ahead of the tests that open the more-options sheet.
registerSheets();

/**
 * A writable view of the fake shell, so a test can change the platform; the object is shared, so
 * the value has to be put back afterwards.
 */
const shell = appShell as { platform: PlatformName };

/**
 * The caption matters as much as the address: the variant tests below expect 'large' to give the
 * large card and 'Large' the small one.
 */
const picture = (caption: string) => ({
  featuredImage: { node: { sourceUrl: 'http://img.test/a.png', caption } },
});

/**
 * The screen is named 'BottomTab', so a current route that still has this name means the tap
 * opened nothing.
 */
const renderCard = (item: Partial<PostEdge> | null, pinned?: boolean) =>
  renderScreen('BottomTab', () => <NewsCard item={item} pinned={pinned} />);

describe('NewsCard', () => {
  it('opens the article with its link and headline on a tap', () => {
    const { navigation } = renderCard(post(7));
    fireEvent.press(screen.getByText('標題 7'));
    expect(navigation.current()).toEqual({
      name: 'Article',
      params: { url: 'https://site.test/article/7/slug', title: '標題 7' },
    });
  });

  // Each row holds the words for the test's name, the pinned flag and the full spoken name. "置頂"
  // is expected straight after the headline, before the categories and the date.
  it.each([
    ['a post', false, '標題 7，新聞資訊，港聞，2026年05月10日'],
    ['a pinned post', true, '標題 7，置頂，新聞資訊，港聞，2026年05月10日'],
  ])('announces %s headline first; "更多" is its own control beside the link', (_, pin, name) => {
    renderCard(post(7, { mainAndSubCategory: [{ main: '新聞資訊', sub: '港聞' }] }), pin);
    const link = screen.getByRole('link', { name });
    const more = screen.getByRole('button', { name: '更多' });
    // Climbs from the inner node through its parents until it meets the outer one, or answers
    // false at the root. The check matters because a control nested in an accessible link may not
    // be reachable on its own with a screen reader.
    const inside = (outer: typeof link, inner: typeof link): boolean =>
      inner.parent ? inner.parent === outer || inside(outer, inner.parent) : false;
    expect(inside(link, more)).toBe(false);
    expect(screen.queryByText('置頂') !== null).toBe(pin);
  });

  it('starts nothing on a tap of a category label', () => {
    const { navigation } = renderCard(post(7));
    fireEvent.press(screen.getByText('港聞'));
    expect(navigation.current()?.name).toBe('BottomTab');
  });

  it.each([
    ['both labels', [{ main: '新聞資訊', sub: '港聞' }], ['新聞資訊', '港聞']],
    ['the main label alone', [{ main: '新聞資訊', sub: '' }], ['新聞資訊']],
    ['no label for an empty list', [], []],
  ])('shows %s', (_name, mainAndSubCategory, labels) => {
    renderCard(post(7, { mainAndSubCategory }));
    // Both labels are looked up for each row, so a label that should be absent is checked as well:
    // with an empty `sub`, "港聞" must not appear.
    for (const label of ['新聞資訊', '港聞']) {
      expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
    }
    expect(screen.getByText('2026年05月10日')).toBeTruthy();
  });

  it.each([
    ['noImage', 'noImage', {}, 0],
    ['large', 'large', picture('large'), 1],
    ['small for the caption "Large"', 'small', picture('Large'), 1],
  ])('draws the %s variant', (_name, variant, overrides, pictures) => {
    renderCard(post(7, overrides));
    expect(screen.getByTestId(`news-card-${variant}`)).toBeTruthy();
    expect(screen.queryAllByTestId('post-picture')).toHaveLength(pictures);
  });

  it('keeps a grey frame when the picture fails to load', () => {
    renderCard(post(7, picture('large')));
    expect(screen.getByTestId('post-picture').props.source).toEqual({
      uri: 'http://img.test/a.png',
    });
    // Plays the image's own error event, since nothing is really loaded in the test.
    fireEvent(screen.getByTestId('post-picture'), 'error');
    expect(screen.queryByTestId('post-picture')).toBeNull();
    expect(screen.getByTestId('post-picture-failed')).toBeTruthy();
  });

  it('draws an entry without a post as an empty card, and a tap opens nothing', () => {
    const { navigation } = renderCard({});
    // An entry without a post has no headline to press, so the card is found by its test id.
    fireEvent.press(screen.getByTestId('news-card'));
    expect(navigation.current()?.name).toBe('BottomTab');
  });
});

describe('more-options sheet', () => {
  beforeEach(() => {
    // The share test's links start with this site address, followed by the post's `uri`.
    store.dispatch(
      setConfigData({ links: { siteURL: 'https://site.test' } } as unknown as ConfigData),
    );
  });

  // Runs after a failed test too, so 'android' cannot leak into the next one.
  afterEach(() => {
    shell.platform = 'ios';
  });

  it('shares the post from its card through the system share sheet', async () => {
    shell.platform = 'android';
    renderCard(post(7, { uri: '/article/7/%E6%B8%AF%E8%81%9E', title: '港聞標題' }));
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    // The sheet's content is looked for only after 400 ms, spent inside `act` so that the updates
    // made while it opens are applied.
    await act(async () => {
      await settle(400);
    });
    expect(screen.getByText('與朋友分享報導')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^分享，/ }));
    // The same path appears in two forms: percent-encoded as the post gives it in `message`, and
    // decoded in `url`.
    expect(share.share).toHaveBeenCalledWith({
      message: '港聞標題\n https://site.test/article/7/%E6%B8%AF%E8%81%9E',
      url: 'https://site.test/article/7/港聞',
    });
    expect(screen.getByText('更多')).toBeTruthy();
  });

  it('writes a failed share to the console and stays open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    share.share.mockRejectedValueOnce(new Error('no share sheet'));
    renderCard(post(7));
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    await act(async () => {
      await settle(400);
    });
    // The share fails through a rejected promise, so the warning comes after the press has
    // returned; the async `act` lets it arrive before the check.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^分享，/ }));
    });
    expect(warn).toHaveBeenCalledWith('share error:', 'no share sheet');
    expect(screen.getByText('與朋友分享報導')).toBeTruthy();
  });

  it('saves the post from its sheet, and takes it off the list again', async () => {
    // Every request fails here, so the title found below shows that saving puts the post on the
    // list without the network.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderCard(post(8, { title: '要收藏的報導' }));
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    await act(async () => {
      await settle(400);
    });
    expect(screen.getByText('儲存報導，離線也可閱讀')).toBeTruthy();
    await act(async () => {
      // The pattern is anchored at the start, so it matches the save button and not "取消收藏", the
      // name the button has once the post is saved.
      fireEvent.press(screen.getByRole('button', { name: /^收藏，/ }));
    });
    expect(savedTitles()).toEqual(['要收藏的報導']);
    fireEvent.press(screen.getByRole('button', { name: /^取消收藏，/ }));
    expect(savedTitles()).toEqual([]);
  });
});

/**
 * Reads the list from storage at each call, so the tests check what was kept and not what the
 * sheet draws. It may stand below its users because the test bodies run after the whole module has
 * been evaluated.
 */
const savedTitles = () =>
  readSavedList(storage.getString(StorageKeys.savedArticles)).items.map((item) => item.title);
