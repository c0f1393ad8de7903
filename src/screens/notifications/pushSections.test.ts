/*
 * Checks how history items are grouped into day sections and how their times are worded. Both
 * depend on the Hong Kong calendar day rather than the device's, so the cases sit close to
 * midnight, where the two differ. Grouping keys on the text that `pushDay` returns, which is why
 * an unreadable time also has to give a predictable text.
 */
import type { PushHistoryItem } from '../../content';
import { dayHeader, pushDay, pushTimeText } from './pushDates';
import { formatPushHistoryData } from './pushSections';
import { hkText, hk, pushItem as item } from '../../../test/pushItems';

/**
 * Reduces the sections to dates and ids, so a comparison shows the order of days and of items
 * within a day.
 */
const shape = (items: PushHistoryItem[]) =>
  formatPushHistoryData(items).map((s) => [s.date, s.data.map((i) => i.id)]);

describe('date sections', () => {
  it('gives no sections for no items', () => {
    expect(formatPushHistoryData([])).toEqual([]);
  });

  it('groups by the Hong Kong day, whatever the device calendar says', () => {
    // 00:30 and 23:30 of one Hong Kong day lie on two device days in every zone west of UTC+7:30
    const early = item('early', hk(3, 2, 0, 30));
    const late = item('late', hk(3, 2, 23, 30));
    // "late" comes first because each item is put at the front of its section, not because times
    // are compared.
    expect(shape([early, late])).toEqual([['2026年03月02日', ['late', 'early']]]);
  });

  it('puts 23:59:59 and the next 00:00:00 of Hong Kong into two sections', () => {
    const a = item('a', hk(3, 1, 23, 59, 59));
    const b = item('b', hk(3, 2, 0, 0, 0));
    // One second apart, the two items get different day texts, and the day added last comes out
    // first.
    expect(shape([a, b])).toEqual([
      ['2026年03月02日', ['b']],
      ['2026年03月01日', ['a']],
    ]);
  });

  // Traced: A opens 1 March, B opens 2 March, and C goes in front of A. The sections are then
  // reversed, which puts 2 March first even though C arrived last.
  it('inserts at the front of an existing day and reverses the days, without sorting', () => {
    const a = item('A', hk(3, 1, 8));
    const b = item('B', hk(3, 2, 8));
    const c = item('C', hk(3, 1, 20));
    expect(shape([a, b, c])).toEqual([
      ['2026年03月02日', ['B']],
      ['2026年03月01日', ['C', 'A']],
    ]);
  });

  // The override replaces the valid time with one that cannot be parsed. Its day text is empty,
  // and that works as a section key like any other, so the item is not lost.
  it('keeps items whose time is unreadable, under an empty day', () => {
    const odd = { ...item('odd', hk(3, 1, 8)), updateAt: 'soon' };
    expect(shape([odd])).toEqual([['', ['odd']]]);
  });
});

describe('time texts', () => {
  // The 12-hour clock has no hour zero: 00:05 reads 12:05 with the morning word, and 12:00 reads
  // 12:00 with the afternoon word.
  it.each([
    [hk(3, 1, 0, 5), '2026年03月01日', '上午 12:05'],
    [hk(3, 1, 8, 15), '2026年03月01日', '上午 8:15'],
    [hk(3, 1, 11, 59), '2026年03月01日', '上午 11:59'],
    [hk(3, 1, 12, 0), '2026年03月01日', '下午 12:00'],
    [hk(3, 1, 13, 40), '2026年03月01日', '下午 1:40'],
    [hk(12, 31, 23, 59), '2026年12月31日', '下午 11:59'],
  ])('%s reads as %s, %s in Hong Kong', (ms, day, time) => {
    expect(pushDay(hkText(ms))).toBe(day);
    expect(pushTimeText(hkText(ms))).toBe(time);
  });

  // 00:30 on 2 March in Hong Kong is still 1 March in UTC and on a phone in Los Angeles
  it.each([
    ['2026年03月02日', '今天'],
    ['2026年03月01日', '昨天'],
    ['2026年02月28日', '2026年02月28日'],
    ['2026年03月03日', '2026年03月03日'],
    ['', ''],
  ])('the header of %j at 00:30 in Hong Kong reads %j', (day, header) => {
    // Only the current and the previous Hong Kong day get a word. Earlier days, and even the next
    // day, keep the full date, and an empty day stays empty.
    expect(dayHeader(day, new Date(hk(3, 2, 0, 30)))).toBe(header);
  });

  // The last case has the shape of a service time but an impossible month, day and hour, so
  // matching the pattern alone is not enough.
  it.each(['', 'soon', '2026-13-45 99:99:99'])('%j gives empty texts', (text) => {
    expect(pushDay(text)).toBe('');
    expect(pushTimeText(text)).toBe('');
  });
});
