/*
 * Pins the character count and both limit checks, including characters that take two UTF-16 units
 * but count once.
 */
import { describe, expect, it } from 'vitest';
import { isNearLimit, isWithinLimit, textLength } from './text-limits';

describe('text limits', () => {
  it.each([
    ['plain letters', 'Anne', 4],
    ['accented letters', 'Zoë Müller', 10],
    ['letters beyond the basic plane', '𠀋𠀋', 2],
  ])('counts %s by character', (_case, text, length) => {
    expect(textLength(text)).toBe(length);
  });

  // The near mark is four fifths of the limit: 40 for 50, 8 for 10. Thirty two-unit characters
  // have a string length of 60 but count as 30, below the mark.
  it.each([
    ['', 50, false, true],
    ['A'.repeat(39), 50, false, true],
    ['A'.repeat(40), 50, true, true],
    ['A'.repeat(50), 50, true, true],
    ['A'.repeat(51), 50, true, false],
    ['A'.repeat(7), 10, false, true],
    ['A'.repeat(8), 10, true, true],
    ['𠀋'.repeat(40), 50, true, true],
    ['𠀋'.repeat(30), 50, false, true],
  ])('%j against %i: near the limit %s, within it %s', (text, limit, near, within) => {
    expect([isNearLimit(text, limit), isWithinLimit(text, limit)]).toEqual([near, within]);
  });
});
