/*
 * Checks that phoneCodeLabel splits a name at its trailing digits in parentheses, with literal
 * rows for the edge cases and a sweep over the shipped list.
 */
import { describe, expect, it } from 'vitest';
import { listPhonoe_code } from '../../data/billing-lists';
import { phoneCodeLabel } from './phone-code-label';

describe('phoneCodeLabel', () => {
  it.each([
    ['United States (1)', 'United States', '(1)'],
    ['Saint Vincent and the Grenadines (784)', 'Saint Vincent and the Grenadines', '(784)'],
    ['Myanmar [Burma] (95)', 'Myanmar [Burma]', '(95)'],
    ['Åland Islands (0)', 'Åland Islands', '(0)'],
    ['Nowhere', 'Nowhere', ''],
    ['', '', ''],
  ])('%j shows %j and %j', (name, country, code) => {
    expect(phoneCodeLabel(name)).toEqual({ country, code });
  });

  it('finds the code of every row of the shipped list', () => {
    // Comparing with the row's own code also catches a suffix that parses but disagrees; a failure
    // prints the names.
    const missing = listPhonoe_code.filter((row) => phoneCodeLabel(row.name).code !== `(${row.code})`).map((row) => row.name);
    expect(missing).toEqual([]);
  });
});
