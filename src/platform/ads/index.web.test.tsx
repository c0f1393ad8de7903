/*
 * Tests the browser banner against a stubbed fetch: the request path it builds, the test ad drawn
 * on success and the failure reported on refusal.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ads, bannerRequestPath } from './index.web';

const request = {
  unitId: 'test-banner',
  sizes: ['300x250'],
  nonPersonalizedOnly: true,
  targeting: { pos: 'mid', type: 'inline-rectangle' },
};

/**
 * Builds a new Response for each call, since a response body can be read only once.
 */
const answer = (status: number) =>
  jest.fn(async () => new Response('{}', { status })) as unknown as typeof fetch;

describe('browser banner', () => {
  const realFetch = global.fetch;
  // Puts the real fetch back, so a stub never leaks into the next test.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('asks the local backend with the unit, size, consent and targeting', () => {
    expect(bannerRequestPath(request)).toBe(
      '/ads/banner?unit=test-banner&size=300x250&npa=1&t.pos=mid&t.type=inline-rectangle',
    );
  });

  it('draws a test ad of the banner size once filled', async () => {
    global.fetch = answer(200);
    render(<ads.BannerAdView {...request} />);
    // The empty async act lets the pending fetch promise settle and its state update render before
    // the checks.
    await act(async () => {});
    expect(screen.getByText(/測試廣告/)).toBeTruthy();
    expect(screen.getByLabelText('廣告')).toHaveStyle({ width: 300, height: 250 });
  });

  it('reports a refused request as a failure', async () => {
    global.fetch = answer(503);
    const onFailed = jest.fn();
    render(<ads.BannerAdView {...request} onFailed={onFailed} />);
    await act(async () => {});
    expect(onFailed).toHaveBeenCalledWith('banner answered 503');
    expect(screen.queryByText(/測試廣告/)).toBeNull();
  });
});
