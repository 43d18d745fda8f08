/*
 * Checks the cutting of a single text, then of texts nested in an answer record, where the input
 * must stay unmodified.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerRecord } from '../service';
import { boundAnswerValue, boundText } from './shown-text';

describe('boundText', () => {
  // The bound includes the "…", so 'abcdef' at 5 keeps four letters. At 4, 'ab😀cdef' would keep
  // three units, the last being half the emoji, so the cut moves back to 'ab'.
  it.each([
    ['a text within the bound', 'Delta', 5, 'Delta'],
    ['a text of exactly the bound', 'abcde', 5, 'abcde'],
    ['a text one longer', 'abcdef', 5, 'abcd…'],
    ['a cut that would split a character beyond the first plane', 'ab😀cdef', 4, 'ab…'],
    ['an empty text', '', 5, ''],
  ])('%s', (_, text, max, shown) => {
    expect(boundText(text, max)).toBe(shown);
  });
});

describe('boundAnswerValue', () => {
  const long = 'x'.repeat(50);

  it('bounds texts at any depth and leaves the named children whole', () => {
    const value: AnswerRecord = { id: [long], qats: [{ qat: [{ aln: [long, 'KLM'] }] }], n: ['1'] };
    expect(boundAnswerValue(value, 10, new Set(['id']))).toEqual({
      id: [long],
      qats: [{ qat: [{ aln: [`${'x'.repeat(9)}…`, 'KLM'] }] }],
      n: ['1'],
    });
    expect(value.qats).toEqual([{ qat: [{ aln: [long, 'KLM'] }] }]);
  });

  it('gives the same record back when nothing is cut', () => {
    const value: AnswerRecord = { a: ['1'], b: [{ c: ['2'] }] };
    // toBe demands the very same object; an equal copy would fail.
    expect(boundAnswerValue(value, 10)).toBe(value);
  });

  it('keeps a child named like a prototype entry as an entry', () => {
    // JSON.parse creates "__proto__" as an own property, whereas that key in an object literal
    // would set the prototype.
    const value = JSON.parse(`{"__proto__": ["${long}"]}`) as AnswerRecord;
    const bounded = boundAnswerValue(value, 10);
    expect(Object.getPrototypeOf(bounded)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(bounded, '__proto__')?.value).toEqual([`${'x'.repeat(9)}…`]);
  });
});
