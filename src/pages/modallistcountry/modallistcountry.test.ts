/*
 * Tests the country picker's page class with a mocked `dismiss`. Opening fills the list, changing
 * the search text and calling the search again narrows or widens it, and a tap or the back arrow
 * closes the picker.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModallistcountryPage } from './modallistcountry';

const open = (data = { data: 'United States', typeCountry: 'US' }) => {
  const dismiss = vi.fn();
  const page = new ModallistcountryPage({ data, dismiss });
  page.created();
  return { page, dismiss };
};

describe('country picker', () => {
  it('opens with every country grouped and the current choice as placeholder', () => {
    const { page } = open({ data: 'Canada', typeCountry: 'CA' });
    expect(page._searchbarPlaceholder).toBe('Canada');
    expect(page._searchbar).toBe('');
    expect(page.listCountrys).toHaveLength(194);
    // The list keeps the order of its source, with these three first, and is not sorted by name or
    // code.
    expect(page.listCountrys.slice(0, 3)).toEqual(['US-United States', 'CA-Canada', 'UK-United Kingdom']);
    expect(page.groupListCountrys).toHaveLength(24);
  });

  it('narrows on every change of the search text and widens again when cleared', () => {
    const { page } = open();
    page._searchbar = 'gUiN';
    page.onSearchCountry();
    expect(page.listCountrys).toEqual(['GQ-Equatorial Guinea', 'GN-Guinea', 'GW-Guinea-Bissau', 'PG-Papua New Guinea']);
    // Entries are grouped by the first letter of the code, not of the name: Equatorial Guinea
    // stands under G because its code is GQ.
    expect(page.groupListCountrys.map((g) => g.letter)).toEqual(['G', 'P']);
    page._searchbar = 'zzz';
    page.onSearchCountry();
    expect(page.groupListCountrys).toEqual([]);
    page._searchbar = '';
    page.onSearchCountry();
    expect(page.listCountrys).toHaveLength(194);
  });

  // Only the first hyphen parts code from name, so "GW-Guinea-Bissau" gives "GW" and
  // "Guinea-Bissau".
  it.each([
    ['US-United States', { data: 'United States', typeCountry: 'US' }],
    ['GW-Guinea-Bissau', { data: 'Guinea-Bissau', typeCountry: 'GW' }],
  ])('a tap on %s closes with the name and the code', (entry, choice) => {
    const { page, dismiss } = open();
    page.onSelectCountry(entry);
    expect(page._searchbar).toBe(entry);
    // The tapped entry becomes the search text, and the search matches it as a whole, code
    // included, which leaves just that entry.
    expect(page.listCountrys).toEqual([entry]);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(choice);
  });

  it('the back arrow closes without a value', () => {
    const { page, dismiss } = open();
    page.closeSearch();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
