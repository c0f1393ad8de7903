/*
 * Drives the hook through a small navigation container and compares the page views it logs. Each
 * test calls ready first, which fills the holder without logging, and then goTo for each route
 * change. Without ready the holder would be empty, and a first goTo to home would be logged.
 */
import { renderHook } from '@testing-library/react-native';

import { analytics } from '../../platform/analytics';
import { useScreenTracking } from './useScreenTracking';

jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));

/** A navigation container whose front route is set by the test. */
function setUp() {
  let front: string | undefined;
  const holderRef = { current: undefined as string | undefined };
  // Until ready sets a name there is no current route, as in a container with no screen yet.
  const handle = { getCurrentRoute: () => (front ? { name: front } : undefined) };
  const { result } = renderHook(() => useScreenTracking(holderRef, handle));
  // One reading is enough, because the hook memoises its result on holderRef and handle, and both
  // stay the same objects.
  const tracking = result.current;
  return {
    holderRef,
    ready: (name: string) => {
      // The route must change before the handler runs, since the handler asks the handle for it.
      front = name;
      tracking.updateRouteName();
    },
    goTo: (name: string) => {
      front = name;
      tracking.logRouteChange();
    },
  };
}

const pageViews = () =>
  jest.mocked(analytics.logEvent).mock.calls.map(([, params]) => params.pageType);

beforeEach(() => jest.mocked(analytics.logEvent).mockClear());

describe('useScreenTracking', () => {
  // prettier-ignore
  it.each([
    ['start-up on home logs nothing', [], []],
    ['a tab switch and back logs both tabs', ['directory', 'home'], ['directory', 'home']],
    ['an article logs nothing, going back logs home again', ['Article', 'home'], ['home']],
    ['an article over an article changes nothing', ['Article', 'Article', 'home'], ['home']],
    ['a state change on the same route logs nothing', ['home', 'ArticleListing', 'ArticleListing'], ['ArticleListing']],
    ['stack routes log their names', ['Live', 'home'], ['Live', 'home']],
  ])('%s', (_name, routes, logged) => {
    // For Article then home, the holder goes from home to Article without an event, so home then
    // differs from it and is logged.
    const app = setUp();
    app.ready('home');
    routes.forEach(app.goTo);
    expect(pageViews()).toEqual(logged);
    expect(jest.mocked(analytics.logEvent).mock.calls.every(([name]) => name === 'page_view')).toBe(
      true,
    );
  });

  it('keeps "Article" in the holder', () => {
    const app = setUp();
    app.ready('home');
    app.goTo('Article');
    expect(app.holderRef.current).toBe('Article');
  });

  it('the first screen goes into the holder without an event', () => {
    const app = setUp();
    app.ready('home');
    expect(app.holderRef.current).toBe('home');
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });
});
