/*
 * Pins the contents and order of the country, state and phone-code lists, together with the domain
 * functions that search and split them. Countries and phone codes are records, while states are
 * "code-name" texts that `splitEntry` takes apart. Counts, positions and spellings are fixed here,
 * so an edit to a list has to be matched in these tests.
 */
import { describe, expect, it } from 'vitest';
import {
  countryEntryText,
  findCountry,
  findState,
  phoneCodeKey,
  phoneCodePositions,
  splitEntry,
} from '../domain/billing';
import { defaultState, listCountrys, listPhonoe_code, listSateCA_code, listSateUS_code, statesOf } from './billing-lists';

describe('country list', () => {
  it('holds 194 countries, the three first ones once, then the rest by name', () => {
    expect(listCountrys).toHaveLength(194);
    // Three countries are placed ahead of the alphabet; the fourth, AF, begins the sorted part,
    // which is why the order check below skips three.
    expect(listCountrys.slice(0, 4).map((c) => c.code)).toEqual(['US', 'CA', 'UK', 'AF']);
    expect(listCountrys.at(-1)).toEqual({ code: 'ZW', name: 'Zimbabwe' });
    const rest = listCountrys.slice(3).map((c) => c.name);
    // Sorts a copy, as `sort` works in place and would otherwise compare the list with itself. The
    // fixed locale keeps the result independent of the machine's language.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
    expect(rest).not.toContain('United States');
    expect(rest).not.toContain('Canada');
    expect(rest).not.toContain('United Kingdom');
  });

  // The United Kingdom is coded UK here, so a lookup with GB finds nothing, as a later test
  // confirms.
  it('has unique two-letter codes, the list\'s own TP and AS, and no GB', () => {
    const codes = listCountrys.map((c) => c.code);
    expect(new Set(codes).size).toBe(194);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(codes).not.toContain('GB');
    expect(findCountry(listCountrys, 'TP')?.name).toBe('East Timor');
    expect(findCountry(listCountrys, 'AS')?.name).toBe('Samoa');
  });

  it('has one name with a hyphen', () => {
    // This is the one country whose entry text holds a second hyphen, so a split at every hyphen
    // would cut its name to "Guinea".
    expect(listCountrys.filter((c) => c.name.includes('-')).map(countryEntryText)).toEqual(['GW-Guinea-Bissau']);
  });

  it.each([
    ['us', 'United States'],
    ['Ca', 'Canada'],
    ['uk', 'United Kingdom'],
    ['gw', 'Guinea-Bissau'],
  ])('finds the country coded %s in any case', (code, name) => {
    expect(findCountry(listCountrys, code)?.name).toBe(name);
  });

  it('finds no country for an unknown code', () => {
    expect(findCountry(listCountrys, 'gb')).toBeUndefined();
  });
});

describe('state lists', () => {
  it('hold 12 provinces and 50 states, first entries the defaults', () => {
    expect(listSateCA_code).toHaveLength(12);
    expect(listSateUS_code).toHaveLength(50);
    expect([listSateCA_code[0], listSateCA_code.at(-1)]).toEqual(['AB-Alberta', 'YK-Yukon']);
    expect([listSateUS_code[0], listSateUS_code.at(-1)]).toEqual(['AL-Alabama', 'WY-Wyoming']);
    // The default is the first entry of the country's list, so reordering a list changes it. A
    // country without a list has no default.
    expect([defaultState('US'), defaultState('CA'), defaultState('FR')]).toEqual(['AL-Alabama', 'AB-Alberta', undefined]);
  });

  it('list the US states by name with unique two-letter codes', () => {
    const parts = listSateUS_code.map(splitEntry);
    const names = parts.map((p) => p.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(new Set(parts.map((p) => p.code)).size).toBe(50);
    // Two letters hold for the US only: the Canadian list has PEI, so a state code can't be taken
    // as the first two characters of an entry.
    expect(parts.every((p) => /^[A-Z]{2}$/.test(p.code))).toBe(true);
    expect(names).not.toContain('District of Columbia');
  });

  it('have no hyphen in a name', () => {
    expect([...listSateCA_code, ...listSateUS_code].filter((e) => splitEntry(e).name.includes('-'))).toEqual([]);
  });

  it.each([
    ['PEI-Prince Edward Island', 'PEI', 'Prince Edward Island'],
    ['NF-Newfoundland & Labrador', 'NF', 'Newfoundland & Labrador'],
    ['GW-Guinea-Bissau', 'GW', 'Guinea-Bissau'],
  ])('split %s at the first hyphen', (entry, code, name) => {
    expect(splitEntry(entry)).toEqual({ code, name });
  });

  // The code matches in any case, and the result is the whole entry text, not just the name: "ny"
  // gives "NY-New York".
  it.each([
    ['US', 'ny', 'NY-New York'],
    ['US', 'AL', 'AL-Alabama'],
    ['CA', 'pei', 'PEI-Prince Edward Island'],
    ['CA', 'Qc', 'QC-Quebec'],
  ])('in %s find the entry coded %s', (country, code, entry) => {
    expect(findState(statesOf(country), code)).toBe(entry);
  });

  it('has no list for other countries, and no Northwest Territories', () => {
    // A country without states gives an empty list rather than `undefined`, so the result can be
    // searched or mapped without a check.
    expect(statesOf('FR')).toEqual([]);
    expect(findState(listSateCA_code, 'NT')).toBeUndefined();
  });
});

describe('phone-code list', () => {
  // Rows are pinned by index because `phoneCodePositions` answers with indexes into this list; a
  // row inserted early shifts those after it. Position 264 is the last of the 265 rows.
  it.each([
    [0, 'Afghanistan (93)'],
    [1, 'Åland Islands (0)'],
    [39, 'Canada (1)'],
    [250, 'United Kingdom (44)'],
    [251, 'United States (1)'],
    [264, 'Zimbabwe (263)'],
  ])('holds at position %i %s', (position, name) => {
    expect(listPhonoe_code[position]?.name).toBe(name);
  });

  it('holds 265 rows, each showing its number in its name', () => {
    expect(listPhonoe_code).toHaveLength(265);
    // Collecting the rows that disagree, instead of testing for a boolean, makes a failure show
    // them. The number is stored twice, as `code` and inside `name`, and both must be changed
    // together.
    expect(listPhonoe_code.filter((row) => !row.name.endsWith(` (${row.code})`))).toEqual([]);
  });

  it('keeps its 21 rows numbered 0 and its own odd numbers', () => {
    expect(listPhonoe_code.filter((row) => row.code === 0)).toHaveLength(21);
    const byName = new Map(listPhonoe_code.map((row) => [row.name, row.code]));
    // The map's keys include the number, so finding "Gabon (44)" proves the name and its number at
    // once.
    expect(['Gabon (44)', 'Georgia (594)', 'Grenada (995)', 'Metropolitan France (241)'].every((n) => byName.has(n))).toBe(true);
  });

  it('orders by name without regard to accents and case', () => {
    const names = listPhonoe_code.map((row) => row.name);
    // A plain character-code sort would put "ô" after "r" and so Côte d’Ivoire behind Croatia;
    // with accents ignored it comes directly before.
    expect(names.indexOf('Côte d’Ivoire (225)')).toBe(names.indexOf('Croatia (385)') - 1);
  });

  it.each([
    ['Côte d’Ivoire (225)', 'Côte d’Ivoire'],
    ['Cocos [Keeling] Islands (61)', 'Cocos [Keeling] Islands'],
    ['Myanmar [Burma] (95)', 'Myanmar [Burma]'],
    ['United States (1)', 'United States'],
  ])('gives %s the key %s', (name, key) => {
    // The code passed is 0 for each name, so the key can come only from the text: the closing
    // number in round brackets goes, while square brackets stay.
    expect(phoneCodeKey({ code: 0, name })).toBe(key);
  });

  it('has two "Sudan" rows, 0 before 249', () => {
    // A key may belong to more than one row, so the function returns a list of positions, here in
    // list order, and a caller can't assume a single match.
    const positions = phoneCodePositions(listPhonoe_code, 'Sudan');
    expect(positions.map((p) => listPhonoe_code[p]?.name)).toEqual(['Sudan (0)', 'Sudan (249)']);
  });
});
