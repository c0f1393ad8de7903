/*
 * Fixes the stored format and the rules of the read-mark store: recording, repair of damaged text,
 * and pruning by age. Tests prepare the storage entry, call an operation, and compare either the
 * raw text or the map read back from it. Raw text is compared where the format itself matters,
 * since marks saved earlier have to remain readable.
 */
import { StorageKeys, storage } from '../../core/storage';
import {
  cleanupOldPushHistory,
  getReadPushHistoryMap,
  readAllPushHistory,
  readPushHistoryIds,
  storeReadPushHistory,
} from './pushHistoryStore';

const KEY = StorageKeys.readPushHistory;
const stored = () => storage.getString(KEY);
/**
 * Writes a value directly, bypassing the store, so a test can start from marks with chosen times.
 */
const store = (value: unknown) => storage.set(KEY, JSON.stringify(value));

beforeEach(() => storage.set(KEY, ''));

describe('recording read marks', () => {
  it('keeps the stored form: a JSON list of [id, time] pairs in first-recorded order', () => {
    storeReadPushHistory({ id: 'a', updateAt: '2026-03-01 08:15:00' });
    storeReadPushHistory({ id: 'b', updateAt: '2026-03-01 13:40:00' });
    expect(stored()).toBe('[["a","2026-03-01 08:15:00"],["b","2026-03-01 13:40:00"]]');
  });

  it('records an id twice as one entry with the second time, at the first place', () => {
    storeReadPushHistory({ id: 'a', updateAt: '2026-03-01 08:15:00' });
    storeReadPushHistory({ id: 'b', updateAt: '2026-03-01 13:40:00' });
    storeReadPushHistory({ id: 'a', updateAt: '2026-03-02 09:00:00' });
    // Setting an existing Map key replaces its value without moving it, so "a" stays ahead of "b"
    // with its newer time.
    expect([...getReadPushHistoryMap()]).toEqual([
      ['a', '2026-03-02 09:00:00'],
      ['b', '2026-03-01 13:40:00'],
    ]);
  });

  // Without a usable id there is nothing to record; without a time the id is still kept, paired
  // with an empty text.
  it.each([
    ['no id', { updateAt: '2026-03-01 08:15:00' }, []],
    ['an empty id', { id: '', updateAt: '2026-03-01 08:15:00' }, []],
    ['no time', { id: 'a' }, [['a', '']]],
  ])('a mark with %s records what it can', (_, mark, expected) => {
    storeReadPushHistory(mark);
    expect([...getReadPushHistoryMap()]).toEqual(expected);
  });

  it('marks a whole list in list order with one write, and an empty list changes nothing', () => {
    store([['b', 't0']]);
    // The spy is installed after the starting value is stored, so it counts only the writes of the
    // call under test.
    const set = jest.spyOn(storage, 'set');
    readAllPushHistory([
      { id: 'a', updateAt: 't1' },
      { id: 'b', updateAt: 't2' },
    ]);
    expect(set).toHaveBeenCalledTimes(1);
    // "b" was stored already and keeps the first place with its new time; "a" is new and goes to
    // the end, although it came first in the list.
    expect([...getReadPushHistoryMap()]).toEqual([
      ['b', 't2'],
      ['a', 't1'],
    ]);
    // The map is still written back here, but its text comes out the same.
    readAllPushHistory([]);
    expect(stored()).toBe('[["b","t2"],["a","t1"]]');
  });
});

describe('a stored value that is not a list of pairs', () => {
  // Damage is detected by serialising the readable marks and comparing with the stored text. For
  // example, [["a"]] is valid JSON but reads back as [["a",""]], so it counts as damaged.
  it.each([
    // [stored text, the readable marks kept]
    ['not json', []],
    ['{"a":"t"}', []],
    ['[["a"]]', [['a', '']]],
    ['[[1,"t"],["b","t2"]]', [['b', 't2']]],
    ['[["a","t"],"b",null,["", "t"]]', [['a', 't']]],
    ['[["a",5,"extra"]]', [['a', '']]],
  ])(
    '%s: keeps what can be read, writes the repair once with a warning, and marks persist again',
    (text, kept) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      storage.set(KEY, text);
      // Reading neither writes nor warns; the repair waits for the first operation that changes
      // the map.
      expect([...getReadPushHistoryMap()]).toEqual(kept);
      // None of the kept times holds a date, so pruning removes nothing and only the repair shows.
      cleanupOldPushHistory();
      expect(JSON.parse(stored()!)).toEqual(kept);
      storeReadPushHistory({ id: 'z', updateAt: 't' });
      readAllPushHistory([{ id: 'y', updateAt: 't' }]);
      expect([...readPushHistoryIds()]).toEqual([...kept.map(([id]) => id), 'z', 'y']);
      // The first write leaves a text that matches its own map, so the two later operations find
      // nothing to repair.
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});

describe('pruning', () => {
  // 12:00 in Hong Kong, the zone of the stored times
  const now = new Date(Date.UTC(2026, 2, 10, 4, 0, 0));

  it('keeps a mark exactly seven days old, drops one a second older, never drops an empty time', () => {
    // Seven days before `now` is 2026-03-03 12:00:00 in Hong Kong. The comparison is strictly
    // "before", so 11:59:59 goes and 12:00:00 stays; times that cannot be parsed are never
    // compared and stay too.
    store([
      ['older', '2026-03-03 11:59:59'],
      ['cutoff', '2026-03-03 12:00:00'],
      ['empty', ''],
      ['recent', '2026-03-09 08:00:00'],
      ['unreadable', 'yesterday'],
    ]);
    cleanupOldPushHistory(now);
    expect([...getReadPushHistoryMap().keys()]).toEqual([
      'cutoff',
      'empty',
      'recent',
      'unreadable',
    ]);
  });

  it('writes "[]" when nothing is stored', () => {
    // Only the read inside the cleanup sees the missing value; the later `stored()` call reads the
    // real storage again.
    jest.spyOn(storage, 'getString').mockReturnValueOnce(undefined);
    cleanupOldPushHistory(now);
    expect(stored()).toBe('[]');
  });
});
