/*
 * Renders the notification centre with a stubbed fetch and fake system ports, and checks what it
 * lists, which rows open or share what, and how it behaves without permission or without an
 * answer. The stub reads the shared history and failure flag at each request, so a test can change
 * them while the page is open. It also records each request, and tests count these to know which
 * load they are waiting for. Read marks persist in storage and are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appShell, fakePush, fakeShell, share } from '../../../test/fakePorts';
import { renderScreen } from '../../../test/render';
import type { ConfigData, RegexData } from '../../core/config/records';
import { StorageKeys, storage } from '../../core/storage';
import { setConfigData, setRegexData, store } from '../../core/store';
import type { PushHistoryItem } from '../../content';
import { NotificationMainPage } from './NotificationMainPage';
import { storeReadPushHistory } from './pushHistoryStore';
import { hk, pushItem, rowName } from '../../../test/pushItems';
import { settle } from '../../../test/wait';

const SITE = 'https://orvane.hk';
const article = (n: number) => `${SITE}/article/${n}/slug`;

// oldest first, as the service lists them: two Hong Kong days
const A = pushItem('7001', hk(3, 1, 8, 15), article(1));
const B = pushItem('7002', hk(3, 1, 20, 5));
const C = pushItem('7003', hk(3, 2, 9, 0), article(3));
/**
 * On the site but outside the article pattern set up below, so it tells "has an address" apart
 * from "can be opened in the app".
 */
const D = pushItem('7004', hk(3, 2, 13, 40), `${SITE}/special/election`);

let history: PushHistoryItem[] = [];
let failing = false;
/**
 * Emptied by setting its length to 0 rather than replaced, since it is a constant that the stub
 * and the tests share.
 */
const requests: { query: string }[] = [];

beforeAll(() => {
  store.dispatch(
    setConfigData({
      links: { siteURL: SITE, fetchURL: 'http://content.test/graphql' },
    } as ConfigData),
  );
  // The pattern needs "/article/" followed by a digit: "/article/3/slug" matches and
  // "/special/election" does not.
  store.dispatch(
    setRegexData({
      deepLinkRegex: ['/article/\\d+'],
      webviewRegex: [],
      inAppRegex: [],
    } as RegexData),
  );
});

beforeEach(() => {
  storage.set(StorageKeys.readPushHistory, '');
  history = [A, B, C, D];
  failing = false;
  requests.length = 0;
  // A failure is answered as GraphQL does it, with status 200 and an errors list in the body. A
  // new Response is built for each request because a body can be read only once.
  global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
    requests.push(JSON.parse(String(init?.body)));
    const body = failing ? { errors: [{ message: 'down' }] } : { data: { pushHistory: history } };
    return new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
});

const openCentre = () => renderScreen('notification', NotificationMainPage);
/** Waits until the history has been asked for `count` times and the last answer is in. */
async function answered(view: ReturnType<typeof openCentre>, count: number) {
  // The count runs from the start of the test and must match exactly: the first load is 1, and
  // each reload or pull adds one. A request is recorded before it is answered, so the second wait
  // is needed for the result to be in.
  await waitFor(() => expect(requests).toHaveLength(count));
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
}
/**
 * The query form gives an empty list when there are no marks, so the count can be 0 instead of
 * throwing.
 */
const unreadMarks = () => screen.queryAllByLabelText('未讀').length;
/**
 * Taps a row; the read marks it writes draw the list again, whose cells come in a batch a
 * moment later, so the tap waits for them.
 */
async function tapRow(button: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(button);
  await settle(100);
}
/**
 * Finds a row by its spoken name, which rowName derives from the item's text. It throws while the
 * row is not drawn.
 */
const row = (item: PushHistoryItem) => screen.getByRole('button', { name: rowName(item.body) });

describe('the notification centre', () => {
  it('without permission shows the reminder, fetches nothing and leads to the settings', async () => {
    // Set before rendering, so that the page meets the refusal at its first check and no request
    // goes out.
    fakePush.status = 'denied';
    openCentre();
    await screen.findByText('你暫時未能接收新聞通知，\n請於設定頁面更改。');
    fireEvent.press(screen.getByRole('button', { name: '更改設定' }));
    expect(appShell.openSettings).toHaveBeenCalled();
    expect(screen.queryByText('全部已讀')).toBeNull();
    expect(requests).toEqual([]);
  });

  it('lists the items by Hong Kong day, newest first, with marks on unread ones only', async () => {
    // Marks one of the four items as read in storage before the page opens, which leaves the three
    // marks expected below.
    storeReadPushHistory({ id: B.id, updateAt: B.updateAt });
    openCentre();
    await screen.findByText(C.body);
    // The children of a text may be a single value or a list of pieces, so they are flattened and
    // joined before comparing. Four items give only two headers, one for each Hong Kong day.
    const headers = screen.getAllByText(/^2026年/).map((h) => [h.props.children].flat().join(''));
    expect(headers).toEqual(['2026年03月02日', '2026年03月01日']);
    // D was sent at 13:40 Hong Kong time, shown on the twelve-hour clock.
    expect(screen.getByText('下午 1:40')).toBeTruthy();
    expect(unreadMarks()).toBe(3);
    expect(requests[0].query).toContain('PushHistoryQuery');
  });

  it('opens an article row through the app scheme and takes its mark away', async () => {
    openCentre();
    await tapRow(await screen.findByRole('button', { name: rowName(C.body) }));
    expect(appShell.openURL).toHaveBeenCalledWith(`hk.orvane.app://${article(3)}`);
    expect(unreadMarks()).toBe(3);
  });

  it.each([
    ['an empty address', B],
    ['an address that is no article', D],
  ])('a row with %s only loses its mark', async (_, item) => {
    openCentre();
    await screen.findByText(item.body);
    await tapRow(row(item));
    // One mark of four is gone, although nothing was opened.
    expect(unreadMarks()).toBe(3);
    expect(appShell.openURL).not.toHaveBeenCalled();
  });

  it('marks everything read with "全部已讀" and fetches the history again', async () => {
    const view = openCentre();
    await screen.findByText(A.body);
    fireEvent.press(screen.getByText('全部已讀'));
    // Two requests: the one on opening and the one that follows the press.
    await answered(view, 2);
    expect(unreadMarks()).toBe(0);
  });

  it('shares the site address for a row without one, the row address otherwise', async () => {
    openCentre();
    await screen.findByText(B.body);
    const shareButtons = screen.getAllByRole('button', { name: '分享' });
    // rows newest first: D, C of the second day, then B, A
    fireEvent.press(shareButtons[2]);
    fireEvent.press(shareButtons[1]);
    expect(share.share.mock.calls).toEqual([
      [{ message: B.body, url: SITE }],
      [{ message: C.body, url: article(3) }],
    ]);
  });

  it('says so when there is nothing to show', async () => {
    // Replaced before the page opens, so the first answer is a successful but empty list, which
    // has its own message rather than the error card.
    history = [];
    openCentre();
    await screen.findByText('沒有更多通知');
  });

  it('shows the error card when the history cannot be fetched; its reload and the pull bring it', async () => {
    failing = true;
    const view = openCentre();
    await answered(view, 1);
    await screen.findByText('未能讀取資料，請重新載入。');
    // A failed load must not pass for an empty history.
    expect(screen.queryByText('沒有更多通知')).toBeNull();
    expect(screen.queryByLabelText('未讀')).toBeNull();

    // the pull is there while it fails
    await act(async () => screen.getByTestId('notification-list').props.onRefresh());
    // The pull fails as well, so the card has to be there again after the second answer.
    await answered(view, 2);
    await screen.findByText('未能讀取資料，請重新載入。');

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: '重新載入' }));
    // The third request is the first one answered with data, as the flag was lowered just before
    // the press.
    await answered(view, 3);
    await waitFor(() => expect(row(D)).toBeTruthy());
    expect(screen.queryByText('未能讀取資料，請重新載入。')).toBeNull();
  });

  it('shows the list on return from the settings where notifications were allowed', async () => {
    fakePush.status = 'denied';
    openCentre();
    await screen.findByText('更改設定');
    // Changed while the page is already open; nothing is drawn from it until the app comes back to
    // the front.
    fakePush.status = 'authorized';
    act(() => {
      fakeShell.moveTo('background');
      fakeShell.moveTo('active');
    });
    // Waiting for a row shows that the permission was read again and the history then loaded,
    // without the page being opened anew.
    await screen.findByText(A.body);
    expect(screen.getByText('全部已讀')).toBeTruthy();
  });
});
