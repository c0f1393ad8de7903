/*
 * Checks the date label, the picture address and the card layout of a post. Clock and build
 * environment are passed as arguments, so neither the time of the run nor the build's own setting
 * changes a result.
 */
import { cardVariantOf, formatImageLink, formatTodayDate } from './newsCardRules';
import { post } from '../../../test/posts';

// Moments of May 2026 given in Hong Kong time, and a post's date as the service writes it.
const at = (day: number, hour: number, minute: number, second = 0) =>
  new Date(Date.UTC(2026, 4, day, hour - 8, minute, second));
/**
 * Shifting by eight hours and reading the UTC text gives Hong Kong wall time, and the slice drops
 * the milliseconds and the zone. at(10, 0, 10) is 16:10 UTC on 9 May and comes out as
 * 2026-05-10T00:10:00.
 */
const text = (d: Date) => new Date(d.getTime() + 8 * 3600_000).toISOString().slice(0, 19);

describe('formatTodayDate', () => {
  const CHINESE = '2026年05月09日';
  // Minutes and hours round down: 200 minutes read as 3 hours. The day is compared first, so 23:50
  // seen twenty minutes later, past midnight, takes the Chinese date. A post half an hour ahead of
  // the clock is held at 0 minutes.
  it.each([
    ['under a minute ago', at(10, 12, 0, 30), at(10, 12, 1, 0), '0分鐘前'],
    ['59 minutes ago', at(10, 11, 1), at(10, 12, 0), '59分鐘前'],
    ['60 minutes ago', at(10, 11, 0), at(10, 12, 0), '1小時前'],
    ['3 hours 20 minutes ago', at(10, 8, 40), at(10, 12, 0), '3小時前'],
    ['23:50 yesterday seen at 00:10', at(9, 23, 50), at(10, 0, 10), CHINESE],
    ['later today than the device clock', at(10, 12, 30), at(10, 12, 0), '0分鐘前'],
  ])('%s', (_name, published, now, expected) => {
    expect(formatTodayDate(text(published), CHINESE, now)).toBe(expected);
  });

  it.each([[''], ['not a date']])('gives the Chinese date for the date %j', (date) => {
    expect(formatTodayDate(date, CHINESE, at(10, 12, 0))).toBe(CHINESE);
  });
});

describe('formatImageLink', () => {
  // Just the first match is replaced, so an address nested in the query keeps its scheme.
  it.each([
    ['DEV', 'http://img.test/a.png', 'https://img.test/a.png'],
    ['DEV', 'https://img.test/a.png', 'https://img.test/a.png'],
    ['DEV', 'http://a.test/?next=http://b.test', 'https://a.test/?next=http://b.test'],
    ['PROD', 'http://img.test/a.png', 'http://img.test/a.png'],
    ['LOCAL', 'http://img.test/a.png', 'http://img.test/a.png'],
  ])('in a %s build turns %s into %s', (env, address, expected) => {
    expect(formatImageLink(address, env)).toBe(expected);
  });
});

describe('cardVariantOf', () => {
  const withCaption = (caption: string) =>
    post(1, { featuredImage: { node: { sourceUrl: 'http://img.test/a.png', caption } } }).node;
  // The caption is compared exactly, so a capital L gives the small layout.
  it.each([
    ['no picture', post(1).node, 'noImage'],
    ['no post', undefined, 'noImage'],
    ['caption "large"', withCaption('large'), 'large'],
    ['caption "Large"', withCaption('Large'), 'small'],
    ['any other caption', withCaption('資料圖片'), 'small'],
  ])('%s gives %s', (_name, node, expected) => {
    expect(cardVariantOf(node)).toBe(expected);
  });
});
