import { hongKongYear, rightsLine, versionLabel } from './footerTexts';

describe('the footer year', () => {
  let deviceCalendar: jest.SpyInstance | undefined;
  afterEach(() => deviceCalendar?.mockRestore());

  it.each([
    // instant (UTC), the device's own year at it, the Hong Kong year
    ['2026-12-31T16:00:00Z', 2026, 2027],
    ['2026-12-31T15:59:59Z', 2027, 2026],
    ['2027-01-01T15:59:59Z', 2027, 2027],
  ])('at %s, with the device in %p, is %p', (instant, deviceYear, year) => {
    // the device's calendar, in whatever zone it is set to
    deviceCalendar = jest.spyOn(Date.prototype, 'getFullYear').mockReturnValue(deviceYear);
    const now = new Date(instant);
    expect(hongKongYear(now)).toBe(year);
    expect(rightsLine(now)).toMatch(new RegExp(`^© ${year} \\S.*\\S$`));
  });

  it('labels the version of the app configuration', () => {
    expect(versionLabel).toBe(`版本 ${require('../../../app.json').expo.version}`);
  });
});
