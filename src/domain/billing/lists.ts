/** Rows of the billing reference lists and the look-ups over them. */

/** A country the payer can choose. */
export interface CountryEntry {
  /** Two capital letters, sent as the billing country. */
  code: string;
  name: string;
}

/** A row of the phone-code selects: "Afghanistan (93)" with the number again as `code`. */
export interface PhoneCodeEntry {
  code: number;
  name: string;
}

/** A "code-name" entry split at its first "-": "PEI-Prince Edward Island" gives "PEI" and the name. */
export function splitEntry(entry: string): { code: string; name: string } {
  const at = entry.indexOf('-');
  return at < 0 ? { code: entry, name: '' } : { code: entry.slice(0, at), name: entry.slice(at + 1) };
}

/** A country as the picker lists it: "US-United States". */
export function countryEntryText(country: CountryEntry): string {
  return `${country.code}-${country.name}`;
}

/** The country with this code, compared in lower case. */
export function findCountry(countries: readonly CountryEntry[], code: string): CountryEntry | undefined {
  const wanted = code.toLowerCase();
  return countries.find((country) => country.code.toLowerCase() === wanted);
}

/** The state or province entry with this code, compared in lower case. */
export function findState(states: readonly string[], code: string): string | undefined {
  const wanted = code.toLowerCase();
  return states.find((entry) => splitEntry(entry).code.toLowerCase() === wanted);
}

/** A phone-code row's key: its name up to the first "(", without the blanks around it. */
export function phoneCodeKey(row: PhoneCodeEntry): string {
  const at = row.name.indexOf('(');
  return (at < 0 ? row.name : row.name.slice(0, at)).trim();
}

/** Positions of the rows whose key is this one (the two "Sudan" rows share theirs). */
export function phoneCodePositions(rows: readonly PhoneCodeEntry[], key: string): number[] {
  const positions: number[] = [];
  rows.forEach((row, position) => {
    if (phoneCodeKey(row) === key) positions.push(position);
  });
  return positions;
}

/**
 * The phone-code row for a country name: a row fits when the name holds its key (lower case);
 * the last fitting row wins ("Nigeria" fits "Niger" and then "Nigeria"). -1 when none fits.
 */
export function phoneCodeRowFor(rows: readonly PhoneCodeEntry[], countryName: string): number {
  const name = countryName.toLowerCase();
  let found = -1;
  rows.forEach((row, position) => {
    if (name.includes(phoneCodeKey(row).toLowerCase())) found = position;
  });
  return found;
}
