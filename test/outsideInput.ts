// Generators of bad outside input, and checks that what the app made of it has the shape of its
// own records. Shared by the property tests of the rules that read outside data.
import fc from 'fast-check';

/** Runs of a property over outside input. */
export const OUTSIDE_RUNS = { numRuns: 10_000 } as const;

/** Any text, lone surrogates and control characters included. */
export const anyText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) }),
);

/** Values of the wrong kind for any place of a record. */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.constantFrom('', '0', 'null', '[]', '{}', 'NaN', '-1'),
  fc.string({ maxLength: 8 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
  fc.jsonValue({ maxDepth: 2 }),
);

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

type Path = (string | number)[];

/** The path of every place in a value, the value itself first. */
function placesOf(value: unknown, path: Path = []): Path[] {
  const inner = Array.isArray(value)
    ? value.flatMap((item, i) => placesOf(item, [...path, i]))
    : isPlainObject(value)
      ? Object.entries(value).flatMap(([key, item]) => placesOf(item, [...path, key]))
      : [];
  return [path, ...inner];
}

/** A copy of `value` with `replacement` at `path`. */
function replaced(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  // a place under one damaged before is rebuilt as an object
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  copy[head] = replaced(copy[head], rest, replacement);
  return copy;
}

/**
 * Values built from a sample of the real shape: the sample with up to three places (members,
 * list items, the whole) given null, nothing, or a value of the wrong kind.
 */
export function damaged(sample: unknown): fc.Arbitrary<unknown> {
  const places = placesOf(sample);
  const damage = fc.tuple(fc.nat(places.length - 1), wrongValue);
  return fc
    .array(damage, { maxLength: 3 })
    .map((list) => list.reduce((value, [at, wrong]) => replaced(value, places[at], wrong), sample));
}

/**
 * Texts of outside JSON: the sample damaged, any JSON, texts that are no JSON at all (one cut
 * short among them) and the empty text of a value not set.
 */
export function jsonTexts(sample: unknown): fc.Arbitrary<string> {
  const damagedText = damaged(sample).map((v) => JSON.stringify(v) ?? '');
  return fc.oneof(
    { arbitrary: damagedText, weight: 6 },
    { arbitrary: fc.json({ maxDepth: 3 }), weight: 1 },
    { arbitrary: anyText, weight: 1 },
    { arbitrary: damagedText.map((t) => t.slice(0, -1)), weight: 1 },
    { arbitrary: fc.constant(''), weight: 1 },
  );
}

/** A check of a value's shape. */
export type Shape = (value: unknown) => boolean;

export const text: Shape = (v) => typeof v === 'string';
export const whole: Shape = (v) => Number.isSafeInteger(v);
export const bool: Shape = (v) => typeof v === 'boolean';
export const nothing: Shape = (v) => v === undefined;
export const nul: Shape = (v) => v === null;
export const either =
  (...shapes: Shape[]): Shape =>
  (v) =>
    shapes.some((shape) => shape(v));
export const listOf =
  (item: Shape): Shape =>
  (v) =>
    Array.isArray(v) && v.every(item);
/** An object of texts under any keys. */
export const texts: Shape = (v) => isPlainObject(v) && Object.values(v).every(text);

/**
 * An object with exactly these members; a member whose shape accepts undefined may be left out.
 */
export const record =
  (model: Record<string, Shape>): Shape =>
  (v) =>
    isPlainObject(v) &&
    Object.keys(v).every((key) => Object.hasOwn(model, key)) &&
    Object.entries(model).every(([key, shape]) => shape(v[key]));
