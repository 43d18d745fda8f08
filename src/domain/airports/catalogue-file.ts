import { isRecord } from '../service';
import type { AirportEntry } from './airport-entry';

/** The fields of a catalogue row, in the order the shipped file lists them. */
export const CATALOGUE_FIELDS = ['Country', 'City', 'Airport', 'AirportName', 'States', 'Priority', 'isCity'] as const;

/**
 * The shipped catalogue file: the field names once, then each row as its values in that order (half
 * the size of a list of records, so quicker to fetch and to parse on a phone).
 */
export interface CatalogueFile {
  fields: readonly string[];
  rows: readonly (readonly string[])[];
}

/** The entries of a catalogue file; refuses a file of another layout or with a row that is not all text. */
export function readCatalogueFile(value: unknown): AirportEntry[] {
  if (!isRecord(value)) throw new Error('The airport catalogue file holds no catalogue');
  const { fields, rows } = value;
  if (!Array.isArray(fields) || fields.join() !== CATALOGUE_FIELDS.join()) throw new Error('The airport catalogue file has other fields');
  if (!Array.isArray(rows)) throw new Error('The airport catalogue file holds no rows');
  return rows.map((row: unknown, index) => {
    if (!Array.isArray(row) || row.length !== CATALOGUE_FIELDS.length || !row.every((field) => typeof field === 'string')) {
      throw new Error(`Row ${index} of the airport catalogue file is not ${CATALOGUE_FIELDS.length} texts`);
    }
    const [Country, City, Airport, AirportName, States, Priority, isCity] = row as string[];
    return { Country, City, Airport, AirportName, States, Priority, isCity } as AirportEntry;
  });
}
