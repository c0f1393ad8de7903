/*
 * Checks that the banner request follows the production and tracking flags, and that a size text
 * becomes a width and height. The request cases spread one base input and add the two flags
 * themselves.
 */
import { bannerBox, buildAdRequest, INLINE_RECTANGLE, MEDIUM_RECTANGLE } from './adRequest';

const base = {
  adUnitId: '/prod/home',
  size: MEDIUM_RECTANGLE,
  requestOptions: INLINE_RECTANGLE,
  testUnit: 'test-banner',
};

describe('buildAdRequest', () => {
  it('asks production for the page unit with the staging targeting', () => {
    expect(buildAdRequest({ ...base, allowTracking: false, production: true })).toEqual({
      unitId: '/prod/home',
      sizes: ['300x250'],
      nonPersonalizedOnly: true,
      targeting: { pos: 'mid', type: 'inline-rectangle', breakpoint: 'mobile', env: 'staging' },
    });
  });

  it('asks the test unit without the env targeting outside production', () => {
    // toEqual on the targeting fails on an extra key as well as a missing one, so an env entry
    // here would break the test.
    const request = buildAdRequest({ ...base, allowTracking: true, production: false });
    expect(request.unitId).toBe('test-banner');
    expect(request.targeting).toEqual({
      pos: 'mid',
      type: 'inline-rectangle',
      breakpoint: 'mobile',
    });
  });

  it.each([
    [true, false],
    [false, true],
  ])('with tracking allowed %s asks non-personalised only: %s', (allowTracking, expected) => {
    expect(buildAdRequest({ ...base, allowTracking, production: true }).nonPersonalizedOnly).toBe(
      expected,
    );
  });
});

describe('bannerBox', () => {
  // "fluid" is not digits, an x and digits, so it falls back to 300 by 250.
  it.each([
    ['300x250', { width: 300, height: 250 }],
    ['320x50', { width: 320, height: 50 }],
    ['fluid', { width: 300, height: 250 }],
  ])('%s', (size, expected) => {
    expect(bannerBox(size)).toEqual(expected);
  });
});
