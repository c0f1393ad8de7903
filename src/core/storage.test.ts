/*
 * Checks what writes do once the device's storage is full, with the MMKV library replaced by
 * in-memory maps that share one limit on characters. The tests fill the room through the real
 * `storage` and `copyStorage`, then look at which texts remain.
 */
import { copyStorage, StorageKeys, storage } from './storage';

// The device's storage with room for this many characters in all, shared by every file of the
// store as a browser origin shares its storage.
const ROOM = 1000;
/**
 * Jest lifts the `jest.mock` call above the imports and lets its factory use outer names that
 * begin with "mock". The factory's inner function touches this map only when a store is first
 * used, after this line has run.
 */
const mockFiles = new Map<string, Map<string, string>>();
const mockUsed = () =>
  [...mockFiles.values()].reduce(
    (sum, file) => sum + [...file].reduce((n, [k, v]) => n + k.length + v.length, 0),
    0,
  );
jest.mock('react-native-mmkv', () => ({
  createMMKV: ({ id = 'default' }: { id?: string } = {}) => {
    const file = mockFiles.get(id) ?? new Map<string, string>();
    mockFiles.set(id, file);
    return {
      getString: (key: string) => file.get(key),
      set: (key: string, text: string) => {
        // The new text is written before the room is measured, so a replaced text is not counted
        // twice; the old one is put back before the throw.
        const before = file.get(key);
        file.set(key, text);
        if (mockUsed() > ROOM) {
          if (before === undefined) file.delete(key);
          else file.set(key, before);
          throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
        }
      },
      remove: (key: string) => file.delete(key),
    };
  },
}));

const text = (length: number) => 'x'.repeat(length);

beforeEach(() => {
  // Emptied, not dropped: storage.ts keeps the stores it has created, and they hold on to these
  // same maps.
  mockFiles.forEach((file) => file.clear());
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('writes to a full storage', () => {
  it('give up the kept query cache first, and keep what they write', () => {
    expect(storage.set(StorageKeys.queryCache, text(600))).toBe(true);
    // Keys count too: 600 + 11 for the cache and 500 + 14 here make 1125, over the room of 1000,
    // while 514 alone fits.
    expect(storage.set(StorageKeys.savedArticles, text(500))).toBe(true);
    expect(storage.getString(StorageKeys.savedArticles)).toBe(text(500));
    expect(storage.getString(StorageKeys.queryCache)).toBeUndefined();
    // the copies of saved articles too
    expect(storage.set(StorageKeys.queryCache, text(300))).toBe(true);
    // 514 for the saved articles, 311 for the cache and 419 for this copy make 1244; without the
    // cache 933 fit, although the copy lies in another file.
    expect(copyStorage.set('https://site.test/a', text(400))).toBe(true);
    expect(storage.getString(StorageKeys.queryCache)).toBeUndefined();
  });

  it('that cannot be kept even then say so, without throwing, and leave the text before', () => {
    storage.set(StorageKeys.readPushHistory, '[]');
    // 2000 characters exceed the room by themselves, so the second try fails as well.
    expect(storage.set(StorageKeys.readPushHistory, text(2000))).toBe(false);
    expect(storage.getString(StorageKeys.readPushHistory)).toBe('[]');
  });

  it('of the query cache itself leave the cache kept before and everything else', () => {
    storage.set(StorageKeys.savedArticles, text(500));
    storage.set(StorageKeys.queryCache, text(300));
    expect(storage.set(StorageKeys.queryCache, text(600))).toBe(false);
    expect(storage.getString(StorageKeys.queryCache)).toBe(text(300));
    expect(storage.getString(StorageKeys.savedArticles)).toBe(text(500));
  });
});
