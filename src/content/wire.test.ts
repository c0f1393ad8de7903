/*
 * Checks two rules for values sent to the content service: a cursor written into the query text
 * stays one string literal, and a category id becomes a whole number or null. The cursor queries
 * are read back with the graphql parser, so escaping is judged by the resulting syntax tree. Each
 * rule has a table of chosen cases and a property run over 2000 random inputs.
 */
import fc from 'fast-check';
import { Kind, type OperationDefinitionNode, parse, type StringValueNode } from 'graphql';

import { listByCateQuery, newsListsQuery } from './queries';
import { toWholeNumber } from './wire';

/** Any text, lone surrogates and control characters included. */
const anyText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) }),
);

/**
 * parse throws on broken syntax; the two length checks catch a cursor that closes its string early
 * and adds a second operation or field.
 */
function postsField(query: string) {
  const document = parse(query);
  expect(document.definitions).toHaveLength(1);
  const operation = document.definitions[0] as OperationDefinitionNode;
  expect(operation.selectionSet.selections).toHaveLength(1);
  const field = operation.selectionSet.selections[0];
  if (field.kind !== Kind.FIELD) throw new Error('expected a field');
  return field;
}

describe('the cursor in the query text', () => {
  it.each([
    ['', ''],
    ['YXJyYXljb25uZWN0aW9uOjk=', 'YXJyYXljb25uZWN0aW9uOjk='],
    ['a"b\\c', 'a"b\\c'],
    ['"){ mainCategory { id } } #', '"){ mainCategory { id } } #'],
    ['line\nbreak\ttab\u0000', 'line\nbreak\ttab\u0000'],
    ['中文游標', '中文游標'],
    ['lone \ud800 surrogate', 'lone \ufffd surrogate'],
  ])('%j travels as the string %j and leaves the query as it was', (cursor, expected) => {
    const field = postsField(newsListsQuery(cursor));
    expect(field.name.value).toBe('posts');
    expect(field.arguments?.map((a) => a.name.value)).toEqual(['first', 'after', 'where']);
    const after = field.arguments![1].value as StringValueNode;
    expect(after.kind).toBe(Kind.STRING);
    // The parser has already undone the escapes, so its value is compared with the plain text.
    expect(after.value).toBe(expected);
  });

  it('keeps the query shape for any cursor a server could send', () => {
    fc.assert(
      fc.property(anyText, (cursor) => {
        const field = postsField(listByCateQuery(cursor));
        expect(field.arguments?.map((a) => a.name.value)).toEqual(['first', 'after', 'where']);
        const after = field.arguments![1].value as StringValueNode;
        expect(after.kind).toBe(Kind.STRING);
        // toWellFormed swaps each lone surrogate for U+FFFD and keeps proper pairs, which is what
        // the literal must decode to.
        expect(after.value).toBe((cursor as string & { toWellFormed(): string }).toWellFormed());
      }),
      { numRuns: 2000 },
    );
  });
});

describe('toWholeNumber', () => {
  // parseInt with radix 10 stops at the first non-digit: '0x1A' gives 0 and '1e3' gives 1. Numbers
  // are cut towards zero, so -3.5 gives -3, not -4.
  it.each<[unknown, number | null]>([
    ['12', 12],
    [12, 12],
    [12.9, 12],
    [-3.5, -3],
    ['  42 apples', 42],
    ['+7', 7],
    ['-8', -8],
    ['0x1A', 0],
    ['1e3', 1],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [Infinity, null],
    [true, null],
    [{}, null],
    [[12], null],
  ])('%p sends %p', (input, expected) => {
    expect(toWholeNumber(input)).toBe(expected);
  });

  it('gives a whole number or null for any input, and never throws', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.string(), fc.double()), (input) => {
        const n = toWholeNumber(input);
        expect(n === null || Number.isInteger(n)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
