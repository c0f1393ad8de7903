import { hongKongDay, parseServiceTime, serviceDay } from './serviceTime';

describe('service times', () => {
  it.each([
    // [text, the moment it names (UTC), its Hong Kong day]
    ['2026-05-10T20:05:00', '2026-05-10T12:05:00.000Z', '2026-05-10'],
    ['2026-05-10 00:30:00', '2026-05-09T16:30:00.000Z', '2026-05-10'],
    ['2026-05-10T23:59:59.250', '2026-05-10T15:59:59.000Z', '2026-05-10'],
    ['2026-05-10T07:00', '2026-05-09T23:00:00.000Z', '2026-05-10'],
    ['2026-05-10', '2026-05-09T16:00:00.000Z', '2026-05-10'],
    ['2026-05-10T20:05:00Z', '2026-05-10T20:05:00.000Z', '2026-05-11'],
    ['2026-05-10T20:05:00+01:00', '2026-05-10T19:05:00.000Z', '2026-05-11'],
  ])('%s is read as Hong Kong time', (text, instant, day) => {
    expect(parseServiceTime(text)?.toISOString()).toBe(instant);
    expect(serviceDay(text)).toBe(day);
  });

  it.each([
    '',
    'soon',
    '2026-13-45 99:99:99',
    '2026-02-30 10:00:00',
    '2026-05-10 24:00:00',
    '10/05/2026',
  ])('%j holds no date', (text) => {
    expect(parseServiceTime(text)).toBeNull();
    expect(serviceDay(text)).toBe('');
  });

  it('gives the Hong Kong day of a moment', () => {
    // 20:05 in London on 10 May is 03:05 on 11 May in Hong Kong
    expect(hongKongDay(new Date(Date.UTC(2026, 4, 10, 19, 5)))).toBe('2026-05-11');
  });
});
