/*
 * Checks knobsAfterKey at its limits: the smallest step, the stops at the other knob and at the
 * track end, and the null results.
 */
import { describe, expect, it } from 'vitest';
import { knobsAfterKey } from './filter-ranges';

describe('knobsAfterKey', () => {
  const knobs = { lower: 20, upper: 40 };

  // On the track 0 to 10 a hundredth is 0.1, which rounds to 0 and is raised to 1, so the knob
  // goes from 2 to 3.
  it.each([
    ['a short track still moves one unit', { lower: 2, upper: 5 }, 0, 'ArrowUp', 0, 10, { lower: 3, upper: 5 }],
    ['the upper knob stops at the lower one', knobs, 1, 'Home', 0, 1000, { lower: 20, upper: 20 }],
    ['the upper knob stops at the end', { lower: 20, upper: 995 }, 1, 'ArrowRight', 0, 1000, { lower: 20, upper: 1000 }],
    ['Page Up moves a tenth', knobs, 1, 'PageUp', 0, 1000, { lower: 20, upper: 140 }],
  ])('%s', (_, pair, index, key, min, max, expected) => {
    expect(knobsAfterKey(pair, index, key, min, max)).toEqual(expected);
  });

  it.each([
    ['a key that moves nothing', 0, 'Enter', 0, 1000],
    ['a third knob', 2, 'ArrowUp', 0, 1000],
    ['a track without length', 0, 'ArrowUp', 5, 5],
  ])('gives nothing for %s', (_, index, key, min, max) => {
    expect(knobsAfterKey(knobs, index, key, min, max)).toBeNull();
  });
});
