/*
 * Checks the readers of service times against a fixed table, then against the platform's zone
 * data. Each text goes through parseServiceTime, serviceMoment and serviceDay, which must agree
 * although they take different routes: dayjs, plain arithmetic from 1980 on, or a slice of the
 * text.
 */
import {
  hongKongDay,
  hongKongDayAt,
  parseServiceTime,
  serviceDay,
  serviceMoment,
} from './serviceTime';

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
    // summer time, +09:00, kept until 1979
    ['1979-07-01T12:00:00', '1979-07-01T03:00:00.000Z', '1979-07-01'],
    ['1980-01-01T00:00:00', '1979-12-31T16:00:00.000Z', '1980-01-01'],
  ])('%s is read as Hong Kong time', (text, instant, day) => {
    // Zoneless 00:30 on 10 May less eight hours is 16:30 UTC on 9 May. A zoneless text loses its
    // fraction of a second, so 23:59:59.250 ends in .000Z.
    expect(parseServiceTime(text)?.toISOString()).toBe(instant);
    expect(serviceMoment(text)).toBe(Date.parse(instant));
    expect(serviceDay(text)).toBe(day);
  });

  // 2026-02-30 has the right shape, but Date.UTC rolls it over to 2 March, and 24:00 to 00:00 of
  // the next day; the fields then no longer match the text.
  it.each([
    '',
    'soon',
    '2026-13-45 99:99:99',
    '2026-02-30 10:00:00',
    '2026-05-10 24:00:00',
    '10/05/2026',
  ])('%j holds no date', (text) => {
    expect(parseServiceTime(text)).toBeNull();
    expect(serviceMoment(text)).toBeNull();
    expect(serviceDay(text)).toBe('');
  });

  it('gives the Hong Kong day of a moment', () => {
    // 20:05 in London on 10 May is 03:05 on 11 May in Hong Kong
    expect(hongKongDay(new Date(Date.UTC(2026, 4, 10, 19, 5)))).toBe('2026-05-11');
  });

  it('agrees with the zone database on the day and the moment of any time from 1980 on', () => {
    // h23 writes midnight as 00; serviceMoment would refuse a 24.
    const hongKong = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Asia/Hong_Kong',
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    const wallAt = (moment: number) => {
      const p = Object.fromEntries(hongKong.formatToParts(moment).map((x) => [x.type, x.value]));
      return `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}:${p.second}`;
    };
    // a fixed seed, so a failure shows again
    let seed = 20;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const from = Date.UTC(1979, 11, 31, 16);
    const to = Date.UTC(2100, 0, 1);
    for (let i = 0; i < 3000; i++) {
      // Cut to whole seconds, since the wall text carries no fraction and the round trip must
      // return the same number.
      const moment = from + Math.floor((random() * (to - from)) / 1000) * 1000;
      const wall = wallAt(moment);
      expect([hongKongDayAt(moment), serviceMoment(wall)]).toEqual([wall.slice(0, 10), moment]);
    }
  });
});
