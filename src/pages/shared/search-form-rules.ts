/** The cabin popup's options: "e" Economy, "b" Business, anything else First Class. */
export type CabinKey = 'e' | 'b' | 'f';

/** A committed cabin: the name on the cabin row and the code the search sends. */
export interface Cabin {
  name: string;
  value: string;
}

const CABINS: Record<CabinKey, Cabin> = {
  e: { name: 'Economy', value: 'Y' },
  b: { name: 'Business', value: 'C' },
  f: { name: 'First Class', value: 'F' },
};

export function cabinKey(option: string): CabinKey {
  return option === 'e' || option === 'b' ? option : 'f';
}

/** A stored cabin code: "Y" Economy, "C" Business, any other First Class. */
export function cabinKeyOfCode(code: string): CabinKey {
  return code === 'Y' ? 'e' : code === 'C' ? 'b' : 'f';
}

export function cabinOf(key: CabinKey): Cabin {
  return { ...CABINS[key] };
}

/** A count's label: plural above one. */
export function countLabel(singular: string, plural: string, count: number): string {
  return count > 1 ? plural : singular;
}

/** A match row: `City, Country ( code - AirportName )`, each field as stored. */
export function matchRowText(entry: { City: string; Country: string; Airport: string; AirportName: string }): string {
  return `${entry.City}, ${entry.Country} ( ${entry.Airport} - ${entry.AirportName} )`;
}
