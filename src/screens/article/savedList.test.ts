/*
 * Tests the pure functions behind the saved list: text to list, list to text, and the choice of
 * copies to drop. Entries are built from a number that sets both title and saving time, so a
 * larger number means a newer entry and expected results can be given as numbers. Repair cases
 * check two things together: that the text was flagged, and which entries survived in which order.
 */
import { post } from '../../../test/posts';
import {
  copiesOverBudget,
  MAX_SAVED,
  readSavedList,
  type SavedArticle,
  savedListText,
  savedPostOf,
} from './savedList';

/**
 * The number serves as minutes and may pass 59: `Date.UTC` carries the excess into hours, so 519
 * becomes 08:39 and the order holds.
 */
const saved = (n: number, overrides: Partial<SavedArticle> = {}): SavedArticle => ({
  ...savedPostOf(post(n).node),
  savedAt: new Date(Date.UTC(2026, 4, 10, 0, n)).toISOString(),
  copyBytes: 0,
  ...overrides,
});

describe('stored saved list', () => {
  it('reads back what it wrote, unrepaired', () => {
    const items = [saved(3, { copyBytes: 1200 }), saved(2), saved(1)];
    // The reader compares the JSON text of entries, so "unrepaired" needs the same order of items
    // and of fields, not just equal values.
    expect(readSavedList(savedListText(items))).toEqual({ items, repaired: false });
  });

  it('is empty without a repair when nothing is stored', () => {
    expect(readSavedList(undefined)).toEqual({ items: [], repaired: false });
  });

  // Each row gives a stored value and the numbers expected back, newest first. In the duplicate
  // row the second entry has article 1's address but the later time of 2, so title 2 remains.
  it.each<[string, unknown, number[]]>([
    ['not JSON', '{"version":1,"items":[{"link"', []],
    ['a bare list of entries', [saved(1), saved(2)], [2, 1]],
    ['another version', { version: 0, items: [saved(1)] }, [1]],
    ['no list of items', { version: 1, items: 'x' }, []],
    [
      'entries that are not records, or have no address',
      { version: 1, items: [null, 4, { title: 't' }, saved(5)] },
      [5],
    ],
    [
      'the same article twice: the newer one stays',
      { version: 1, items: [saved(1), { ...saved(2), link: saved(1).link }] },
      [2],
    ],
    ['the wrong order', { version: 1, items: [saved(1), saved(3), saved(2)] }, [3, 2, 1]],
  ])('repairs %s, keeping the readable entries', (_, stored, kept) => {
    // A string row is used as raw text; stringifying it would turn the broken JSON into a valid
    // JSON string.
    const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
    const read = readSavedList(text);
    expect(read.repaired).toBe(true);
    expect(read.items.map((item) => item.title)).toEqual(kept.map((n) => `標題 ${n}`));
  });

  it('gives mistyped fields their defaults and keeps the entry', () => {
    const [item] = readSavedList(
      JSON.stringify({
        version: 1,
        items: [
          {
            link: 'https://site.test/a',
            title: 7,
            category: 'x',
            savedAt: 'yesterday',
            copyBytes: -3,
          },
        ],
      }),
    ).items;
    // Only the address is essential. The missing id falls back to it, "yesterday" doesn't parse as
    // a time, and a size of -3 counts as no copy.
    expect(item).toEqual({
      id: 'https://site.test/a',
      title: '',
      link: 'https://site.test/a',
      uri: '',
      picture: '',
      category: { main: '', sub: '' },
      date: '',
      chineseDate: '',
      savedAt: '',
      copyBytes: 0,
    });
  });

  it('keeps the newest 500', () => {
    // Built oldest first, so the 20 entries to lose, 0 to 19, stand at the front; cutting to 500
    // before sorting would lose the newest instead.
    const many = Array.from({ length: MAX_SAVED + 20 }, (_, i) => saved(i));
    const { items } = readSavedList(JSON.stringify({ version: 1, items: many }));
    expect(items).toHaveLength(MAX_SAVED);
    expect(items[0].title).toBe(`標題 ${MAX_SAVED + 19}`);
  });
});

describe('copies over the budget', () => {
  // Newest first, as the function expects, with 120 bytes in total; article 3 has no copy and must
  // never be named.
  const list = [
    saved(4, { copyBytes: 40 }),
    saved(3),
    saved(2, { copyBytes: 30 }),
    saved(1, { copyBytes: 50 }),
  ];

  // Budget 90 drops article 1 and leaves 70; budget 40 also drops 2 and stops at exactly 40. In
  // the last row article 1 is kept, so 2 and 4 go and its 50 bytes remain, still over the budget
  // of 30.
  it.each<[string, number, string, number[]]>([
    ['within the budget: none', 120, '', []],
    ['the oldest first', 90, '', [1]],
    ['as many as it takes', 40, '', [1, 2]],
    ['never the one just made', 30, saved(1).link, [2, 4]],
  ])('%s', (_, budget, keep, dropped) => {
    expect(copiesOverBudget(list, budget, keep)).toEqual(dropped.map((n) => saved(n).link));
  });
});
