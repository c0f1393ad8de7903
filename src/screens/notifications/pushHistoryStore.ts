// Read marks of pushed items, kept under "@readPushHistory" as the JSON list of
// [id, updateAt] pairs in the order the ids were first recorded. Every operation reads the
// stored text and writes the whole map back; nothing is kept in memory.
import { errorText, logger } from '../../logger';
import { StorageKeys, storage } from '../../core/storage';
import { hongKongNow, parseServiceTime } from '../../content/serviceTime';

/** Item id → the update time recorded with it, in first-recorded order. */
export type ReadPushHistoryMap = Map<string, string>;

/** What can be recorded as read: a push message's data record or a history item. */
export type ReadMark = { id?: string; updateAt?: string };

const KEEP_DAYS = 7;

type StoredMarks = { map: ReadPushHistoryMap; repaired: boolean };

/** One stored entry as an [id, time] pair: an id that is a non-empty text, and its time if any. */
function readEntry(entry: unknown): [string, string] | null {
  const [id, time] = Array.isArray(entry) ? entry : [];
  if (typeof id !== 'string' || id === '') return null;
  return [id, typeof time === 'string' ? time : ''];
}

/**
 * The stored marks: every entry that can be read, in stored order; `repaired` when anything
 * else was there (a text that is not JSON, a value that is not a list, entries without an id,
 * times that are not texts).
 */
function readStoredMarks(): StoredMarks {
  const text = storage.getString(StorageKeys.readPushHistory);
  if (!text) return { map: new Map(), repaired: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { map: new Map(), repaired: true };
  }
  const entries = (Array.isArray(parsed) ? parsed : []).map(readEntry);
  const map = new Map(entries.filter((entry) => entry !== null));
  return { map, repaired: JSON.stringify([...map]) !== text };
}

/** The stored read map; absent or empty is an empty map, and what cannot be read is left out. */
export const getReadPushHistoryMap = (): ReadPushHistoryMap => readStoredMarks().map;

// Screens that show read marks (the centre's rows, the tab's badge) are told of every write.
const listeners = new Set<() => void>();
let marksVersion = 0;

/** Calls `listener` after each write of the read marks; returns the way to stop. */
export function onReadMarksChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts the writes of the read marks in this process, so a screen can tell they changed. */
export const readMarksVersion = () => marksVersion;

function writeMap(map: ReadPushHistoryMap) {
  storage.set(StorageKeys.readPushHistory, JSON.stringify([...map]));
  marksVersion += 1;
  listeners.forEach((listener) => listener());
}

/**
 * Runs a change of the map and writes it back, repaired if the stored value was damaged (one
 * warning names what was repaired); a failure of the write is logged under `label`.
 */
function changeMap(label: string, change: (map: ReadPushHistoryMap) => void): void {
  try {
    const { map, repaired } = readStoredMarks();
    if (repaired) logger.warn(label, 'stored read marks repaired: unreadable entries dropped');
    change(map);
    writeMap(map);
  } catch (error) {
    logger.warn(label, errorText(error));
  }
}

// A mark without an id names nothing; a missing time is kept as an empty text, which is never
// pruned, rather than as a value the stored list cannot hold.
const record = (map: ReadPushHistoryMap, { id, updateAt }: ReadMark) => {
  if (typeof id === 'string' && id !== '') {
    map.set(id, typeof updateAt === 'string' ? updateAt : '');
  }
};

/** Records one item as read; an id recorded again takes the new time and keeps its place. */
export function storeReadPushHistory(mark: ReadMark): void {
  changeMap('storeReadPushHistory', (map) => record(map, mark));
}

/** Records every item as read, in list order, with one write. */
export function readAllPushHistory(items: readonly ReadMark[]): void {
  changeMap('readAllPushHistory', (map) => items.forEach((item) => record(map, item)));
}

/**
 * Drops marks older than seven days (same Hong Kong clock time seven days back, the zone of the
 * marks' times); marks whose time holds no date stay. The map is written back also when nothing
 * went.
 */
export function cleanupOldPushHistory(now: Date = new Date()): void {
  changeMap('cleanupOldPushHistory', (map) => {
    const cutoff = hongKongNow(now).subtract(KEEP_DAYS, 'day');
    for (const [id, time] of map) {
      if (parseServiceTime(time)?.isBefore(cutoff)) map.delete(id);
    }
  });
}

/** The read test: the ids recorded as read, unreadable entries left out. */
export const readPushHistoryIds = (): Set<string> => new Set(getReadPushHistoryMap().keys());
