/*
 * Runs the picker's grouping and search over the imported country, state and province lists, with
 * countries first turned into "code-name" text. Both functions work on that text alone, so a
 * country's code decides its group while either half can satisfy a search. The counts and letters
 * below depend on the list data and change with it.
 */
import { describe, expect, it } from 'vitest';
import { listCountrys, listSateCA_code, listSateUS_code } from '../../data/billing-lists';
import { countryEntryText } from './lists';
import { groupContacts, searchEntries } from './picker';

const countries = listCountrys.map(countryEntryText);
const letters = (entries: readonly string[]): string => groupContacts(entries).map((g) => g.letter).join('');

describe('letter groups', () => {
  it('group the countries by the first letter of their codes', () => {
    const groups = groupContacts(countries);
    expect(groups).toHaveLength(24);
    // 24 groups for 26 letters: no country code in the list starts with W or X, and a letter
    // without entries gets no group.
    expect(letters(countries)).toBe('ABCDEFGHIJKLMNOPQRSTUVYZ');
    const a = groups[0]?.contacts ?? [];
    expect(a).toHaveLength(12);
    expect(a[0]).toBe('AD-Andorra');
    expect(a).toContain('AS-Samoa');
    // Germany stands under D and Switzerland under C because the letter comes from the code, not
    // the name.
    expect(groups.find((g) => g.letter === 'D')?.contacts).toContain('DE-Germany');
    expect(groups.find((g) => g.letter === 'C')?.contacts).toContain('CH-Switzerland');
  });

  it.each([
    ['US', listSateUS_code, 19, 'A', ['AK-Alaska', 'AL-Alabama', 'AR-Arkansas', 'AZ-Arizona']],
    ['CA', listSateCA_code, 9, 'N', ['NB-New Brunswick', 'NF-Newfoundland & Labrador', 'NS-Nova Scotia', 'NU-Nunavut']],
  ])('group the states of %s', (_country, states, count, letter, contacts) => {
    const groups = groupContacts(states);
    expect(groups).toHaveLength(count);
    // The comparison is exact and ordered, so it also checks the sorting inside a group: "AK"
    // comes before "AL" by its second character.
    expect(groups.find((g) => g.letter === letter)?.contacts).toEqual(contacts);
  });

  it('make no group of no entries', () => {
    expect(groupContacts([])).toEqual([]);
  });

  it('leave the given list in its order', () => {
    const given = ['US-United States', 'CA-Canada'];
    // Array sort works in place, so the grouping has to sort a copy; without it this list would
    // come back with Canada first.
    groupContacts(given);
    expect(given).toEqual(['US-United States', 'CA-Canada']);
  });
});

describe('search', () => {
  it.each(['us', 'US', 'uS'])('"%s" keeps every entry holding u and s side by side', (text) => {
    const kept = searchEntries(countries, text);
    // The match may sit in the code (US) or inside the name (Australia, Austria, Belarus).
    expect(kept).toEqual(expect.arrayContaining(['US-United States', 'AU-Australia', 'AT-Austria', 'BY-Belarus']));
    expect(kept.every((e) => e.toLowerCase().includes('us'))).toBe(true);
    expect(kept).not.toContain('CA-Canada');
  });

  it('"-c" keeps exactly the countries whose name begins with C', () => {
    const kept = searchEntries(countries, '-c');
    // The hyphen between code and name anchors the search to the start of the name. Equality also
    // requires the list order to survive filtering.
    expect(kept).toEqual(listCountrys.filter((c) => c.name.startsWith('C')).map(countryEntryText));
    expect(kept).toContain('CA-Canada');
  });

  it('an empty text keeps every entry; no match leaves no groups', () => {
    expect(searchEntries(countries, '')).toEqual(countries);
    expect(groupContacts(searchEntries(countries, 'qqq'))).toEqual([]);
  });

  it('matches in the code, the hyphen or the name', () => {
    // "y-n" runs across the join: the end of "NY", the hyphen and the start of "New York".
    expect(searchEntries(listSateUS_code, 'y-n')).toEqual(['NY-New York']);
    expect(searchEntries(listSateCA_code, 'ward')).toEqual(['PEI-Prince Edward Island']);
    expect(searchEntries(countries, 'gw-')).toEqual(['GW-Guinea-Bissau']);
  });
});
