/*
 * Checks the passenger limits and the plus and minus steps that must stay within them. Counts are
 * written as adults, children, infants and turned into records by one helper, for starting values
 * and expected results alike.
 */
import { describe, expect, it } from 'vitest';
import { withinPassengerLimits, withPassengerAdded, withPassengerRemoved, type PassengerCounts, type PassengerKind } from './passengers';

const counts = ([adults, children, infants]: readonly [number, number, number]): PassengerCounts => ({ adults, children, infants });

describe('passenger steps', () => {
  // Removing an adult from [2, 0, 2] also drops an infant, giving [1, 0, 1], while [3, 1, 2] keeps
  // both infants beside two adults. From [1, 0, 1] the step would leave no adult, so the infant
  // stays too.
  it.each([
    ['+', 'A', [1, 0, 0], [2, 0, 0]],
    ['+', 'I', [2, 0, 1], [2, 0, 2]],
    ['+', 'I', [2, 0, 2], [2, 0, 2]],
    ['+', 'C', [5, 2, 2], [5, 2, 2]],
    ['+', 'A', [4, 3, 1], [5, 3, 1]],
    ['−', 'A', [1, 0, 1], [1, 0, 1]],
    ['−', 'A', [2, 0, 2], [1, 0, 1]],
    ['−', 'A', [3, 1, 2], [2, 1, 2]],
    ['−', 'C', [1, 0, 0], [1, 0, 0]],
    ['−', 'I', [2, 3, 1], [2, 3, 0]],
  ] as const)('%s %s on %j gives %j', (way, kind: PassengerKind, start, expected) => {
    const step = way === '+' ? withPassengerAdded : withPassengerRemoved;
    expect(step(counts(start), kind)).toEqual(counts(expected));
  });

  it('hands back the very counts it was given when the limits refuse a step', () => {
    // These counts already total nine. toBe compares identity, so an equal copy would fail.
    const full = counts([5, 2, 2]);
    expect(withPassengerAdded(full, 'A')).toBe(full);
    const alone = counts([1, 0, 0]);
    expect(withPassengerRemoved(alone, 'A')).toBe(alone);
  });

  it.each([
    [[1, 0, 0], true],
    [[9, 0, 0], true],
    [[0, 1, 0], false],
    [[1, 0, 2], false],
    [[5, 3, 2], false],
    [[1, -1, 0], false],
  ] as const)('%j within the limits: %s', (start, within) => {
    expect(withinPassengerLimits(counts(start))).toBe(within);
  });
});
