// Read marks of pushed items, kept under "@readPushHistory" as the JSON list of
// [id, updateAt] pairs in the order the ids were first recorded. Every operation reads the
// stored text and writes the whole map back; nothing is kept in memory.
import { errorText, logger } from '../../logger';
import { StorageKeys, storage } from '../../app/storage';
import { hongKongNow, parseServiceTime } from '../../content/serviceTime';

/** Item id → the update time recorded with it, in first-recorded order. */
export type ReadPushHistoryMap = Map<string, string>;

/** What can be recorded as read: a push message's data record or a history item. */
export type ReadMark = { id?: string; updateAt?: string };

const KEEP_DAYS = 7;

const isPair = (entry: unknown): entry is [string, string] =>
  Array.isArray(entry) &&
  entry.length === 2 &&
  typeof entry[0] === 'string' &&
  typeof entry[1] === 'string';

/**
 * The stored read map; absent or empty is an empty map. A text that is not a JSON list of
 * [id, time] pairs throws.
 */
export function getReadPushHistoryMap(): ReadPushHistoryMap {
  const text = storage.getString(StorageKeys.readPushHistory);
  if (!text) return new Map();
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed) || !parsed.every(isPair)) {
    throw new Error('stored read marks are not a list of [id, time] pairs');
  }
  return new Map(parsed);
}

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

/** Runs a change of the map; a failure is logged under `label` and the stored text stays. */
function changeMap(label: string, change: (map: ReadPushHistoryMap) => void): void {
  try {
    const map = getReadPushHistoryMap();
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

/** The read test: the ids recorded as read; an unreadable stored value counts nothing as read. */
export function readPushHistoryIds(): Set<string> {
  try {
    return new Set(getReadPushHistoryMap().keys());
  } catch {
    return new Set();
  }
}
