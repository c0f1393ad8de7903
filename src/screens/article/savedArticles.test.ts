/*
 * Exercises the saved list together with its copies, using the app's storage modules and a fake
 * `fetch`. Saving and copying are separate steps: an article must be in the list before `keepCopy`
 * will store anything for it. Most checks read the list back from storage and not from memory, so
 * they show what a restart would find. The clock is passed in, which makes the order and the
 * stored times repeatable.
 */
import { copyStorage, StorageKeys, storage } from '../../core/storage';
import { post } from '../../../test/posts';
import {
  isSaved,
  keepCopy,
  readCopy,
  reloadSavedArticles,
  removeSaved,
  saveArticle,
} from './savedArticles';
import { readSavedList, savedPostOf } from './savedList';

const links = { siteURL: 'https://site.test', proxyURL: 'https://proxy.test' };
const saved = (n: number) => savedPostOf(post(n).node);
const storedList = () => readSavedList(storage.getString(StorageKeys.savedArticles));
/**
 * Months count from 0 in `Date.UTC`, so 4 is May; only the minute varies between saves.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 4, 10, 8, minute));

/**
 * The head and the script are there to be dropped by the cleaner, the heading and the picture to
 * survive it.
 */
const page = (body: string) =>
  `<html><head><title>t</title></head><body><script>track()</script><h1>${body}</h1><img src="https://site.test/p.png"></body></html>`;

let fetched: string[] = [];
beforeEach(() => {
  storage.remove(StorageKeys.savedArticles);
  // The module holds the list in memory once read. Removing the stored key alone would let the
  // previous test's articles carry over.
  reloadSavedArticles();
  fetched = [];
  // The address is written into the page body, so a stored copy shows which address it was fetched
  // from.
  global.fetch = jest.fn(async (address: string) => {
    fetched.push(address);
    return new Response(page(`正文 ${address}`), { status: 200 });
  }) as unknown as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('saved articles', () => {
  it('saves newest first under its versioned key, once per article', () => {
    saveArticle(saved(1), at(1));
    saveArticle(saved(2), at(2));
    // Saving article 1 again replaces its entry and moves it to the top, so the list reads 1, 2
    // and not 1, 2, 1.
    saveArticle(saved(1), at(3));
    const { items, repaired } = storedList();
    expect(repaired).toBe(false);
    expect(items.map((i) => i.title)).toEqual(['標題 1', '標題 2']);
    expect(JSON.parse(storage.getString(StorageKeys.savedArticles)!).version).toBe(1);
  });

  it('keeps a readable copy fetched through the proxy, without scripts, pictures as links', async () => {
    saveArticle(saved(1), at(1));
    await keepCopy(saved(1).link, links);
    expect(fetched).toEqual(['https://proxy.test/article/1/slug']);
    const copy = readCopy(saved(1).link)!;
    expect(copy).toContain('<h1>正文 https://proxy.test/article/1/slug</h1>');
    expect(copy).toContain('<img src="https://site.test/p.png" />');
    expect(copy).not.toMatch(/<script|<head/);
    // The size is counted in UTF-8 bytes, not characters: 正文 is two characters but six bytes.
    expect(storedList().items[0].copyBytes).toBe(new TextEncoder().encode(copy).length);
  });

  it('drops the oldest copies past the budget, and a removed article with its copy', async () => {
    saveArticle(saved(1), at(1));
    await keepCopy(saved(1).link, links);
    // room for two copies of this size, not three
    const budget = storedList().items[0].copyBytes * 2.5;
    // The pages differ by one digit and so have equal size. After article 3 the total is 3 sizes
    // against a budget of 2.5, and dropping the oldest copy brings it to 2.
    for (const n of [2, 3]) {
      saveArticle(saved(n), at(n));
      await keepCopy(saved(n).link, links, budget);
    }
    // The list runs 3, 2, 1: article 1 has lost its copy but is still saved.
    expect(storedList().items.map((i) => i.copyBytes > 0)).toEqual([true, true, false]);
    expect(readCopy(saved(1).link)).toBeUndefined();

    removeSaved(saved(3).link);
    expect(isSaved(saved(3).link)).toBe(false);
    // Storage is asked directly, because `readCopy` returns nothing for an article off the list
    // even if its copy were still there.
    expect(copyStorage.getString(saved(3).link)).toBeUndefined();
  });

  it('leaves the article saved without a copy when the page cannot be fetched', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    saveArticle(saved(1), at(1));
    // The await must not reject: `keepCopy` logs the failure itself, and callers such as the save
    // button do not wait for it.
    await keepCopy(saved(1).link, links);
    expect(storedList().items).toMatchObject([{ title: '標題 1', copyBytes: 0 }]);
    expect(readCopy(saved(1).link)).toBeUndefined();
  });

  it('keeps the readable entries of a stored list of the wrong shape and writes it repaired on the next save', () => {
    storage.set(
      StorageKeys.savedArticles,
      JSON.stringify([{ ...saved(1), savedAt: at(1).toISOString() }, 'x', { title: 'no link' }]),
    );
    // Stands in for a restart: the next read has to come from the stored text.
    reloadSavedArticles();
    expect(isSaved(saved(1).link)).toBe(true);
    saveArticle(saved(2), at(2));
    // The save has rewritten the whole list, so the entry rescued from the bare array now reads
    // back without repair, below the new one.
    expect(storedList()).toMatchObject({
      repaired: false,
      items: [{ title: '標題 2' }, { title: '標題 1' }],
    });
  });
});
