/*
 * Pins down the event name and parameters that the link and article loggers hand to
 * analytics.logEvent. Both platform modules are mocked, so no event leaves the test. The mocked
 * appShell is one shared plain object, and each article case overwrites its platform before
 * logging.
 */
import { analytics } from '../../platform/analytics';
import { appShell } from '../../platform/appShell';
import { logArticlePageView, logOpenPushEvent, type OpenPushTarget } from './events';

jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));
jest.mock('../../platform/appShell', () => ({ appShell: { platform: 'ios' } }));

// toHaveBeenCalledWith accepts a match from any earlier call, so a call left over from a previous
// row could hide a row that logs nothing.
beforeEach(() => jest.mocked(analytics.logEvent).mockClear());

describe('logOpenPushEvent', () => {
  it.each<[OpenPushTarget, string | undefined, string]>([
    [
      'Article',
      'https://www.orvane.hk/澄映生活/1001/slug',
      'https://www.orvane.hk/澄映生活/1001/slug',
    ],
    ['Category', 'Directory', 'Directory'],
    ['Category', '本地', '本地'],
    ['Search', 'abc', 'abc'],
    ['Live', 'adhoc', 'adhoc'],
    ['Live', undefined, ''],
    ['Notification', undefined, ''],
    ['App', undefined, ''],
  ])('%s with %p logs the value %p', (target, value, logged) => {
    logOpenPushEvent(target, value);
    expect(analytics.logEvent).toHaveBeenCalledWith('open_push_notification', {
      target,
      value: logged,
    });
  });
});

describe('logArticlePageView', () => {
  const tracking = {
    articleTitle: '標題',
    post_id: 1001,
    categories: ['新聞資訊', '本地'],
    author: '記者',
  };
  // The title goes out under two keys, and the page's categories become category.
  const expected = (platform: string) => ({
    pageType: 'Article',
    articleTitle: '標題',
    page_title: '標題',
    post_id: 1001,
    category: ['新聞資訊', '本地'],
    author: '記者',
    platform,
  });

  // Everything other than ios is reported as Android, the web included.
  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', 'Android'],
  ] as const)(
    'on %s logs the page as the article page reported it, platform %s',
    (os, platform) => {
      (appShell as { platform: string }).platform = os;
      logArticlePageView(tracking);
      expect(analytics.logEvent).toHaveBeenCalledWith('page_view', expected(platform));
    },
  );
});
