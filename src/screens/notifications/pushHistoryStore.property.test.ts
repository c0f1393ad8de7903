/*
 * Feeds generated stored texts and random sequences of up to three operations to the read-mark
 * store. Each run sets the stored text, checks that it reads as a valid map, runs the steps, and
 * then checks the resulting map and text. A thrown error or a false result fails the property.
 */
import fc from 'fast-check';

import { OUTSIDE_RUNS, anyText, jsonTexts, wrongValue } from '../../../test/outsideInput';
import { StorageKeys, storage } from '../../core/storage';
import {
  cleanupOldPushHistory,
  getReadPushHistoryMap,
  readAllPushHistory,
  readPushHistoryIds,
  storeReadPushHistory,
  type ReadMark,
} from './pushHistoryStore';

const KEY = StorageKeys.readPushHistory;
/**
 * Stands in as the pruning time when the generator gives no date.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);

// A stored read map as the app writes it: recent, old, empty and unreadable times.
const written = [
  ['7001', '2026-03-09 08:15:00'],
  ['7002', '2026-02-01 00:00:00'],
  ['7003', ''],
  ['7004', 'yesterday'],
];

/**
 * Mixes texts built from the realistic list above with valid JSON lists of arbitrary pairs, so
 * both parsing and the filtering of entries are exercised.
 */
const storedTexts = fc.oneof(
  jsonTexts(written),
  fc
    .array(fc.tuple(anyText, fc.oneof(anyText, fc.date().map(String))), { maxLength: 6 })
    .map((pairs) => JSON.stringify(pairs)),
);

// Marks come from push data and the history list: texts, mostly, but anything may be missing.
const markValue = fc.oneof(
  { arbitrary: fc.constantFrom('7001', '7005', '2026-03-10 09:00:00'), weight: 2 },
  { arbitrary: anyText, weight: 2 },
  { arbitrary: wrongValue, weight: 1 },
);
/**
 * With no required keys, a mark may lack its id, its time or both. The cast is needed because the
 * values may also be of a wrong type.
 */
const marks = fc
  .record({ id: markValue, updateAt: markValue }, { requiredKeys: [] })
  .map((mark) => mark as ReadMark);

/**
 * Each step carries the marks it passes in, so the property can work out which ids may appear
 * afterwards.
 */
type Step = { marks: ReadMark[]; run: () => void };

const steps = fc.oneof(
  marks.map((mark): Step => ({ marks: [mark], run: () => storeReadPushHistory(mark) })),
  fc
    .array(marks, { maxLength: 4 })
    .map((list): Step => ({ marks: list, run: () => readAllPushHistory(list) })),
  fc
    .option(fc.date({ noInvalidDate: true }))
    .map((now): Step => ({ marks: [], run: () => cleanupOldPushHistory(now ?? NOW) })),
);

/**
 * Applies the same rule as the store's recording: only a non-empty text counts as an id.
 */
const namedIds = (list: ReadMark[]) =>
  list.flatMap(({ id }) => (typeof id === 'string' && id !== '' ? [id] : []));

const isTextMap = (map: Map<unknown, unknown>) =>
  [...map].every(([id, time]) => typeof id === 'string' && id !== '' && typeof time === 'string');

describe('outside input: the stored read map', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('any stored text: the operations never throw, keep what could be read, and leave a readable map', () => {
    fc.assert(
      fc.property(storedTexts, fc.array(steps, { maxLength: 3 }), (text, run) => {
        storage.set(KEY, text);
        const before = getReadPushHistoryMap();
        const readIds = readPushHistoryIds();
        // Ids are map keys, so the id set and the map must have equal sizes even when the stored
        // list repeats an id.
        if (!isTextMap(before) || readIds.size !== before.size) return false;

        run.forEach((step) => step.run());

        // the map stays readable, and holds only ids it held or that were marked
        const after = getReadPushHistoryMap();
        const known = new Set([...before.keys(), ...namedIds(run.flatMap((step) => step.marks))]);
        // Every operation writes the map back even if nothing changed, so after one step the text
        // must be its exact serialised form. With no steps the text may still be damaged, because
        // reading does not repair it.
        const written = run.length === 0 || storage.getString(KEY) === JSON.stringify([...after]);
        return isTextMap(after) && written && [...after.keys()].every((id) => known.has(id));
      }),
      OUTSIDE_RUNS,
    );
  });
});
