import { CATALOGUE_FIELDS } from './catalogue-file';
import { isRecord } from '../service';

/** One row of the shipped airport catalogue; every field is text, blanks included. */
export interface AirportEntry {
  Country: string;
  City: string;
  /** Lower-case code of an airport or of a metropolitan area ("nyc"). */
  Airport: string;
  AirportName: string;
  States: string;
  /** "1" to "5" for well-served cities, "99" for the rest. */
  Priority: string;
  isCity: string;
}

/** True when the value has the seven text fields of a catalogue row. */
export function isAirportEntry(value: unknown): value is AirportEntry {
  return isRecord(value) && CATALOGUE_FIELDS.every((field) => typeof value[field] === 'string');
}
