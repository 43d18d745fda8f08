/*
 * Feeds hand-made file values to readCatalogueFile and checks the entries it builds, or the
 * message of the error it throws. A row carries no field names, so position alone decides where a
 * value lands.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE_FIELDS, readCatalogueFile } from './catalogue-file';

const fields = [...CATALOGUE_FIELDS];
const paris = ['France', 'Paris', 'par', 'ALL AIRPORTS', '', '1', '1'];

describe('readCatalogueFile', () => {
  it('turns each row into an entry, field by field', () => {
    expect(readCatalogueFile({ fields, rows: [paris] })).toEqual([
      { Country: 'France', City: 'Paris', Airport: 'par', AirportName: 'ALL AIRPORTS', States: '', Priority: '1', isCity: '1' },
    ]);
  });

  // In the number case the row still has seven values, so the length test lets it through and the
  // text test refuses it, as row 1 because counting starts at 0.
  it.each([
    ['a list of records', [{ Country: 'France' }], /holds no catalogue|other fields/],
    ['fields in another order', { fields: [...fields].reverse(), rows: [paris] }, /other fields/],
    ['no rows', { fields }, /no rows/],
    ['a short row', { fields, rows: [paris.slice(0, 6)] }, /Row 0 .* not 7 texts/],
    ['a number in a row', { fields, rows: [paris, [...paris.slice(0, 5), 1, '1']] }, /Row 1 .* not 7 texts/],
    ['nothing', null, /holds no catalogue/],
  ])('refuses %s', (_, file, message) => {
    expect(() => readCatalogueFile(file)).toThrow(message);
  });
});
