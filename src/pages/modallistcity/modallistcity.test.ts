/*
 * Tests the state picker's page class with a mocked `dismiss`: which entries a country code gives,
 * how the search narrows them, and what a tap or the back arrow hands back.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModallistcityPage } from './modallistcity';

/**
 * The lists stay empty until `created()` runs the first search.
 */
const open = (data: string, typeCountry: string) => {
  const dismiss = vi.fn();
  const page = new ModallistcityPage({ data: { data, typeCountry }, dismiss });
  page.created();
  return { page, dismiss };
};

describe('state picker', () => {
  // The code is matched exactly: lower-case "us" gives as empty a list as a country without states
  // here.
  it.each([
    ['US', 'AL-Alabama', 50, 19],
    ['CA', 'QC-Quebec', 12, 9],
    ['FR', '', 0, 0],
    ['us', 'AL-Alabama', 0, 0],
  ])('for %s lists its states under their letters', (country, current, count, groups) => {
    const { page } = open(current, country);
    expect(page._searchbarPlaceholder).toBe(current);
    expect(page.listCity).toHaveLength(count);
    expect(page.groupListCitys).toHaveLength(groups);
  });

  it('a tap closes with the whole entry and the input\'s country', () => {
    const { page, dismiss } = open('AB-Alberta', 'CA');
    // The search ignores case, so "nova" finds "Nova Scotia".
    page._searchbarCity = 'nova';
    page.onSearchCountry();
    expect(page.listCity).toEqual(['NS-Nova Scotia']);
    page.onSelectCountry('NS-Nova Scotia');
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ data: 'NS-Nova Scotia', typeCountry: 'CA' });
  });

  it('the back arrow closes without a value', () => {
    const { page, dismiss } = open('AL-Alabama', 'US');
    page.closeCityPage();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
