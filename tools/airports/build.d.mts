/**
 * Types the airport catalogue build for TypeScript callers. Source records and the curated table
 * go into buildCatalogue, which returns sorted rows; checkCatalogue holds those against the
 * expected facts, and serialise and deserialise carry them to and from the stored text. Row fields
 * are all text, so Priority holds digits such as "99" and isCity holds "1" or "NULL".
 */
export interface AirportRow {
  Country: string;
  City: string;
  Airport: string;
  AirportName: string;
  States: string;
  Priority: string;
  isCity: string;
}

export interface SourceAirport {
  type: string;
  name: string;
  iso_country: string;
  iso_region: string;
  municipality: string;
  scheduled_service: string;
  iata_code: string;
  home_link: string;
}

export interface Source {
  airports: SourceAirport[];
  countries: { code: string; name: string }[];
}

export interface Curated {
  countryNames: Record<string, string>;
  metroAreas: { code: string; city: string; country: string; region?: string; name?: string; states?: string }[];
  cityFixes: Record<string, string>;
  rowOverrides: Record<string, { name?: string; isCity?: string }>;
  extraRows: AirportRow[];
  priorities: Record<string, string[]>;
}

export interface Expected {
  tellingRows: AirportRow[];
  cityPriorities: [string, Record<string, string>][];
  priorityCounts: Record<string, number>;
  sizeRange: [number, number];
}

export function foldAscii(text: string): string;
export function cityOf(municipality: string, name: string): string;
export function isScheduled(airport: SourceAirport): boolean;
export function isNotableUnscheduled(airport: SourceAirport): boolean;
export function compareRows(a: AirportRow, b: AirportRow): number;
/**
 * Throws on an unknown country, a code prioritised twice, or a prioritised code that yields no
 * row.
 */
export function buildCatalogue(source: Source, curated: Curated): AirportRow[];
export function checkCatalogue(rows: AirportRow[], expected: Expected): string[];
export function serialise(rows: AirportRow[]): string;
export function deserialise(text: string): AirportRow[];
