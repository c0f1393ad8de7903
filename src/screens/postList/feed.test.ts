/*
 * Checks how a post list becomes rows, with made-up posts told apart by their ids. The steps are
 * tested alone first: putting pinned posts in, finding where today ends, and laying out posts with
 * their ad slots. latestFeedRows, which chains those steps, comes last. Results are mostly
 * compared as ids or row keys, so a failure shows the order that came out. Wherever the end of
 * today matters, the day or the clock is passed in, so the date of the test run has no effect.
 */
import type { PinnedEntry } from '../../content';
import {
  endOfTodayPosts,
  feedRowKey,
  feedRows,
  insertCustomSortedPost,
  latestFeedRows,
} from './feed';
import { idsOf, post, posts } from '../../../test/posts';

const DEFAULT_ADS = { firstAdPosition: 3, showAdInEvery: 5, isShowAtTop: false };
const pin = (position: number, post_id: number): PinnedEntry => ({ position, post_id });
const pinned = (...ids: number[]) => ids.map((id) => post(id));

describe('insertCustomSortedPost', () => {
  // Positions are 1-based and each insertion shifts the next. With 101 and then 102 at position 2,
  // the list goes 1, 101, 2, 3, 4 and then 1, 102, 101, 2, 3, 4. Position 0 becomes splice index
  // -1, just before the last entry; splice clamps an index past either end, so 25 appends and -10
  // goes first. In the ascending case the pinned posts arrive as 103, 101, 102, which shows that
  // entries find them by id.
  it.each([
    ['no pinned list leaves the list unchanged', 3, undefined, [], [1, 2, 3]],
    ['an empty pinned list inserts nothing', 3, [], [], [1, 2, 3]],
    ['position 1 goes first', 3, [pin(1, 101)], [101], [101, 1, 2, 3]],
    ['position 25 with 10 loaded appends', 10, [pin(25, 101)], [101], [...idsOf(posts(10)), 101]],
    [
      'the same position twice: the later entry takes it',
      4,
      [pin(2, 101), pin(2, 102)],
      [101, 102],
      [1, 102, 101, 2, 3, 4],
    ],
    [
      'an entry without its post is skipped',
      4,
      [pin(1, 999), pin(3, 101)],
      [101],
      [1, 2, 101, 3, 4],
    ],
    [
      'ascending positions land at their own places',
      6,
      [pin(1, 101), pin(4, 102), pin(6, 103)],
      [103, 101, 102],
      [101, 1, 2, 102, 3, 103, 4, 5, 6],
    ],
    ['position 0 goes before the last entry', 3, [pin(0, 101)], [101], [1, 2, 101, 3]],
    ['position -1 goes before the last two', 3, [pin(-1, 101)], [101], [1, 101, 2, 3]],
    [
      'a position further back than the list is long goes first',
      3,
      [pin(-10, 101)],
      [101],
      [101, 1, 2, 3],
    ],
  ])('%s', (_name, loaded, entries, pinnedIds, expected) => {
    const result = insertCustomSortedPost(posts(loaded), entries, pinned(...pinnedIds));
    expect(idsOf(result)).toEqual(expected);
  });

  it('moves a far pinned post to its place once enough pages are loaded', () => {
    const entries = [pin(25, 101)];
    // Position 25 is index 24, now within the 30 loaded posts.
    expect(idsOf(insertCustomSortedPost(posts(30), entries, pinned(101)))[24]).toBe(101);
  });

  it('never changes the list it is given', () => {
    // splice works in place, so the function must copy the list first; the caller's array would
    // otherwise gain 101.
    const list = posts(3);
    insertCustomSortedPost(list, [pin(1, 101)], pinned(101));
    expect(idsOf(list)).toEqual([1, 2, 3]);
  });
});

const TODAY = '2026-05-10';
const dated = (dates: string[]) => dates.map((date, i) => post(i + 1, { date }));
/**
 * Times run back hour by hour from 20:00, newest first like the latest list; n may be at most 21
 * before the hour turns negative.
 */
const today = (n: number) =>
  Array.from({ length: n }, (_, i) => `${TODAY}T${String(20 - i).padStart(2, '0')}:00:00`);

describe('endOfTodayPosts', () => {
  // A missing neighbour counts as today. That lets a lone first post of today qualify, but holds
  // the card back while no older post is loaded after the fifth.
  it.each([
    ['posts 1-5 today and 6 yesterday: after post 5', [...today(5), '2026-05-09T23:00:00'], [5]],
    ['only posts 1-5 loaded: none yet', today(5), []],
    ['only the first post is today: after it', [`${TODAY}T09:00:00`, '2026-05-09T23:00:00'], [1]],
    ['no post of today: none', ['2026-05-09T23:00:00', '2026-05-09T22:00:00'], []],
    ['a post without a date counts as older', [...today(2), ''], [2]],
  ])('%s', (_name, dates, expected) => {
    expect(idsOf([...endOfTodayPosts(dated(dates), TODAY)])).toEqual(expected);
  });
});

describe('feedRows', () => {
  // Gives the 1-based place of each post that an ad slot follows.
  const adsAfter = (n: number, ads = DEFAULT_ADS) =>
    feedRows(posts(n), ads)
      .filter((r) => r.kind === 'ad')
      .map((r) => r.index + 1);

  // With the defaults, slots follow posts 3 and 3 + 5 = 8; the next would be 13, beyond the 12
  // cards.
  it.each([
    ['defaults with 12 cards', 12, DEFAULT_ADS, [3, 8]],
    [
      'first 1, every 4',
      12,
      { firstAdPosition: 1, showAdInEvery: 4, isShowAtTop: false },
      [1, 5, 9],
    ],
    [
      'interval 0 places only the first',
      12,
      { firstAdPosition: 2, showAdInEvery: 0, isShowAtTop: false },
      [2],
    ],
  ])('ad slots, %s', (_name, n, ads, expected) => {
    expect(adsAfter(n, ads)).toEqual(expected);
  });

  it('puts the end-of-today card after the post and its ad slot, keyed by index', () => {
    const list = dated([...today(8), '2026-05-09T23:00:00']);
    // Post 8 is both the last of today and due an ad, so index 7 yields three rows. The earlier ad
    // after post 3 pushes them one place on, hence the slice from 8.
    const rows = feedRows(list, DEFAULT_ADS, endOfTodayPosts(list, TODAY));
    expect(rows.slice(8, 12).map(feedRowKey)).toEqual(['post-7', 'ad-7', 'endOfToday-7', 'post-8']);
  });
});

describe('latestFeedRows', () => {
  // `npm test` runs this file with the device in Europe and America too
  it('decides today by the Hong Kong date, whatever the device zone', () => {
    // 00:30 on 10 May in Hong Kong, still 9 May in Europe and America
    const now = new Date(Date.UTC(2026, 4, 9, 16, 30));
    const latest = dated(['2026-05-10T00:20:00', '2026-05-10T00:10:00', '2026-05-09T23:50:00']);
    const rows = latestFeedRows({
      latest,
      pinnedEntries: [pin(1, 101)],
      pinnedPosts: [post(101, { date: '2026-05-01T10:00:00' })],
      ads: { firstAdPosition: 50, showAdInEvery: 0, isShowAtTop: false },
      showEndOfToday: true,
      now,
    });
    // Today ends after the second latest post. The pinned post in front moves that post to index
    // 2, and the card's key follows the shown list.
    expect(rows.map(feedRowKey)).toEqual(['post-0', 'post-1', 'post-2', 'endOfToday-2', 'post-3']);
  });

  it('shows no end-of-today card when the switch is off', () => {
    // These posts do cross from today to yesterday at noon Hong Kong time, so the switch alone
    // keeps the card away.
    const rows = latestFeedRows({
      latest: dated([...today(2), '2026-05-09T23:00:00']),
      pinnedEntries: undefined,
      pinnedPosts: undefined,
      ads: DEFAULT_ADS,
      showEndOfToday: false,
      now: new Date(Date.UTC(2026, 4, 10, 4)),
    });
    expect(rows.some((r) => r.kind === 'endOfToday')).toBe(false);
  });

  it('marks the pinned posts it put in, and only those', () => {
    const rows = latestFeedRows({
      latest: posts(4),
      // 102 has no entry, 999 no post: neither is shown, so neither is marked
      pinnedEntries: [pin(2, 101), pin(3, 999)],
      pinnedPosts: pinned(101, 102),
      ads: DEFAULT_ADS,
      showEndOfToday: false,
    });
    const marked = rows.flatMap((r) =>
      r.kind === 'post' && r.pinned ? [r.item.node.databaseId] : [],
    );
    expect(marked).toEqual([101]);
    // Four latest posts plus the one pinned post that has both an entry and a post.
    expect(rows.filter((r) => r.kind === 'post')).toHaveLength(5);
  });
});
