/** Airports, metropolitan areas, neighbouring airports and airlines the stand-in service flies. */
import { hashText } from './random';

/**
 * airlinesFor compares these values to choose airlines, so an airport's region decides who flies
 * there. IST counts as 'EU' and MEX as 'NA'.
 */
export type Region = 'NA' | 'EU' | 'AS' | 'ME' | 'SA' | 'OC' | 'AF';

export interface Place {
  code: string;
  /** "City, Airport name": readers take the city before the comma. */
  name: string;
  /**
   * Degrees, north positive: SYD is -33.95. distanceKm converts to radians itself.
   */
  lat: number;
  /**
   * Degrees, east positive and west negative: JFK is -73.78, HND is 139.78.
   */
  lon: number;
  /** Offset of local time from UTC, whole hours (no daylight saving: good enough here). */
  tz: number;
  /**
   * For a code outside TABLE this comes from longitude alone, so place() then gives just 'NA' or
   * 'EU'.
   */
  region: Region;
}

// code, city, airport, lat, lon, tz, region
const TABLE: readonly (readonly [string, string, string, number, number, number, Region])[] = [
  ['JFK', 'New York', 'John F Kennedy International Airport', 40.64, -73.78, -5, 'NA'],
  ['EWR', 'Newark', 'Newark Liberty International Airport', 40.69, -74.17, -5, 'NA'],
  ['LGA', 'New York', 'LaGuardia Airport', 40.78, -73.87, -5, 'NA'],
  ['LAX', 'Los Angeles', 'Los Angeles International Airport', 33.94, -118.41, -8, 'NA'],
  ['BUR', 'Burbank', 'Bob Hope Airport', 34.2, -118.36, -8, 'NA'],
  ['LGB', 'Long Beach', 'Long Beach Airport', 33.82, -118.15, -8, 'NA'],
  ['SNA', 'Santa Ana', 'John Wayne Airport', 33.68, -117.87, -8, 'NA'],
  ['ONT', 'Ontario', 'Ontario International Airport', 34.06, -117.6, -8, 'NA'],
  ['SFO', 'San Francisco', 'San Francisco International Airport', 37.62, -122.38, -8, 'NA'],
  ['OAK', 'Oakland', 'Oakland International Airport', 37.72, -122.22, -8, 'NA'],
  ['SJC', 'San Jose', 'San Jose International Airport', 37.36, -121.93, -8, 'NA'],
  ['ORD', 'Chicago', "O'Hare International Airport", 41.98, -87.9, -6, 'NA'],
  ['MDW', 'Chicago', 'Midway International Airport', 41.79, -87.75, -6, 'NA'],
  ['IAD', 'Washington', 'Dulles International Airport', 38.95, -77.46, -5, 'NA'],
  ['DCA', 'Washington', 'Ronald Reagan National Airport', 38.85, -77.04, -5, 'NA'],
  ['BWI', 'Baltimore', 'Baltimore/Washington International Airport', 39.18, -76.67, -5, 'NA'],
  ['MIA', 'Miami', 'Miami International Airport', 25.79, -80.29, -5, 'NA'],
  ['FLL', 'Fort Lauderdale', 'Fort Lauderdale Hollywood International Airport', 26.07, -80.15, -5, 'NA'],
  ['ATL', 'Atlanta', 'Hartsfield-Jackson International Airport', 33.64, -84.43, -5, 'NA'],
  ['DFW', 'Dallas', 'Dallas/Fort Worth International Airport', 32.9, -97.04, -6, 'NA'],
  ['DAL', 'Dallas', 'Love Field', 32.85, -96.85, -6, 'NA'],
  ['IAH', 'Houston', 'George Bush Intercontinental Airport', 29.98, -95.34, -6, 'NA'],
  ['DEN', 'Denver', 'Denver International Airport', 39.86, -104.67, -7, 'NA'],
  ['PHX', 'Phoenix', 'Sky Harbor International Airport', 33.43, -112.01, -7, 'NA'],
  ['SLC', 'Salt Lake City', 'Salt Lake City International Airport', 40.79, -111.98, -7, 'NA'],
  ['SEA', 'Seattle', 'Seattle-Tacoma International Airport', 47.45, -122.31, -8, 'NA'],
  ['LAS', 'Las Vegas', 'Harry Reid International Airport', 36.08, -115.15, -8, 'NA'],
  ['MSP', 'Minneapolis', 'Minneapolis-Saint Paul International Airport', 44.88, -93.22, -6, 'NA'],
  ['DTW', 'Detroit', 'Detroit Metropolitan Airport', 42.21, -83.35, -5, 'NA'],
  ['CLT', 'Charlotte', 'Charlotte Douglas International Airport', 35.21, -80.94, -5, 'NA'],
  ['BOS', 'Boston', 'Logan International Airport', 42.36, -71.01, -5, 'NA'],
  ['YYZ', 'Toronto', 'Pearson International Airport', 43.68, -79.63, -5, 'NA'],
  ['YVR', 'Vancouver', 'Vancouver International Airport', 49.19, -123.18, -8, 'NA'],
  ['MEX', 'Mexico City', 'Benito Juarez International Airport', 19.44, -99.07, -6, 'NA'],
  ['LHR', 'London', 'Heathrow Airport', 51.47, -0.45, 0, 'EU'],
  ['LGW', 'London', 'Gatwick Airport', 51.15, -0.18, 0, 'EU'],
  ['STN', 'London', 'Stansted Airport', 51.89, 0.24, 0, 'EU'],
  ['LTN', 'London', 'Luton Airport', 51.87, -0.37, 0, 'EU'],
  ['CDG', 'Paris', 'Charles de Gaulle Airport', 49.01, 2.55, 1, 'EU'],
  ['ORY', 'Paris', 'Orly Airport', 48.72, 2.38, 1, 'EU'],
  ['AMS', 'Amsterdam', 'Schiphol Airport', 52.31, 4.76, 1, 'EU'],
  ['FRA', 'Frankfurt', 'Frankfurt am Main Airport', 50.03, 8.56, 1, 'EU'],
  ['MUC', 'Munich', 'Munich Airport', 48.35, 11.79, 1, 'EU'],
  ['MAD', 'Madrid', 'Adolfo Suarez Madrid-Barajas Airport', 40.47, -3.57, 1, 'EU'],
  ['FCO', 'Rome', 'Leonardo da Vinci-Fiumicino Airport', 41.8, 12.25, 1, 'EU'],
  ['IST', 'Istanbul', 'Istanbul Airport', 41.26, 28.74, 3, 'EU'],
  ['DXB', 'Dubai', 'Dubai International Airport', 25.25, 55.36, 4, 'ME'],
  ['DOH', 'Doha', 'Hamad International Airport', 25.27, 51.61, 3, 'ME'],
  ['HND', 'Tokyo', 'Haneda Airport', 35.55, 139.78, 9, 'AS'],
  ['NRT', 'Tokyo', 'Narita International Airport', 35.77, 140.39, 9, 'AS'],
  ['ICN', 'Seoul', 'Incheon International Airport', 37.46, 126.44, 9, 'AS'],
  ['HKG', 'Hong Kong', 'Hong Kong International Airport', 22.31, 113.91, 8, 'AS'],
  ['SIN', 'Singapore', 'Changi Airport', 1.36, 103.99, 8, 'AS'],
  ['BKK', 'Bangkok', 'Suvarnabhumi Airport', 13.69, 100.75, 7, 'AS'],
  ['DMK', 'Bangkok', 'Don Mueang International Airport', 13.91, 100.61, 7, 'AS'],
  ['SYD', 'Sydney', 'Kingsford Smith Airport', -33.95, 151.18, 10, 'OC'],
  ['GRU', 'Sao Paulo', 'Guarulhos International Airport', -23.43, -46.47, -3, 'SA'],
  ['JNB', 'Johannesburg', 'O. R. Tambo International Airport', -26.14, 28.25, 2, 'AF'],
];

/**
 * Built once, when the module loads. City and airport are joined here, as in 'New York, LaGuardia
 * Airport', so a city in TABLE must not contain a comma itself. If a code stood in two rows, the
 * later row would win.
 */
const PLACES = new Map<string, Place>(
  TABLE.map(([code, city, airport, lat, lon, tz, region]) => [code, { code, name: `${city}, ${airport}`, lat, lon, tz, region }]),
);

/** Airports close enough to stand in for each other. */
const NEIGHBOURS: readonly (readonly string[])[] = [
  ['JFK', 'EWR', 'LGA'],
  ['LAX', 'BUR', 'LGB', 'SNA', 'ONT'],
  ['SFO', 'OAK', 'SJC'],
  ['ORD', 'MDW'],
  ['IAD', 'DCA', 'BWI'],
  ['MIA', 'FLL'],
  ['DFW', 'DAL'],
  ['LHR', 'LGW', 'STN', 'LTN'],
  ['CDG', 'ORY'],
  ['HND', 'NRT'],
  ['BKK', 'DMK'],
];

/** Metropolitan-area codes and their airports. */
const METROS: Record<string, readonly string[]> = {
  NYC: ['JFK', 'EWR', 'LGA'],
  CHI: ['ORD', 'MDW'],
  WAS: ['IAD', 'DCA', 'BWI'],
  DFW: ['DFW', 'DAL'],
  LON: ['LHR', 'LGW', 'STN', 'LTN'],
  PAR: ['CDG', 'ORY'],
  TYO: ['HND', 'NRT'],
  BKK: ['BKK', 'DMK'],
};

/** Airports that see no airline service at all: every search to or from them finds nothing. */
export const NO_SERVICE: ReadonlySet<string> = new Set(['TEB', 'SMO']);

/** Connection points, tried in order of detour. */
export const HUBS: readonly string[] = [
  'ORD', 'DEN', 'DFW', 'ATL', 'PHX', 'SLC', 'MSP', 'DTW', 'CLT', 'IAH', 'SEA', 'LAS',
  'LHR', 'CDG', 'AMS', 'FRA', 'MUC', 'MAD', 'IST', 'DXB', 'DOH', 'HKG', 'SIN', 'ICN', 'HND',
];

/** A known airport, or a stable made-up position for any other code. */
export function place(code: string): Place {
  // The stored object itself is returned and shared between callers, so its fields must not be
  // changed.
  const known = PLACES.get(code);
  if (known) return known;
  // Hashing the code instead of drawing a random number gives an unlisted code the same position
  // on each call and after a restart.
  const h = hashText(code);
  // The remainder runs from 0 to 1199, so latitude lies between -50.0 and 69.9. A remainder of 900
  // gives 40.
  const lat = (h % 1200) / 10 - 50;
  // Longitude takes the upper 20 bits, so it does not depend on the lowest bits that latitude also
  // uses. The shift must be unsigned: `>>` would make a hash of 2^31 or more negative and could
  // push the result below -170. The range is -170.0 to 169.9.
  const lon = ((h >>> 12) % 3400) / 10 - 170;
  // Fifteen degrees of longitude make one hour. A longitude of -80 gives Math.round(-5.33), so -5,
  // and 'NA' because it lies west of -30; a longitude of 20 gives 1 and 'EU'.
  return { code, name: `${code}, ${code} Airport`, lat, lon, tz: Math.round(lon / 15), region: lon < -30 ? 'NA' : 'EU' };
}

/** The airports a searched code stands for: a metropolitan area's airports, or the airport itself. */
export function airportsOf(code: string): readonly string[] {
  // DFW and BKK are both an area and an airport, and the area wins: 'DFW' gives DFW and DAL. A
  // code that is no area comes back alone and unchecked, so the list is never empty.
  return METROS[code] ?? [code];
}

export function isMetro(code: string): boolean {
  // The second test leaves out DFW and BKK, whose lists contain their own code, since those can
  // also be meant as an airport. 'NYC' gives true, 'DFW' and 'JFK' give false.
  return code in METROS && !(METROS[code] ?? []).includes(code);
}

/** Other airports near this one (none for most). */
export function neighboursOf(code: string): readonly string[] {
  // Only the first group holding the code is used, so an airport must stand in one group at most.
  // 'LGW' gives LHR, STN and LTN. An area code such as 'NYC' stands in no group and gives an empty
  // list; expand it with airportsOf first.
  return NEIGHBOURS.find((group) => group.includes(code))?.filter((c) => c !== code) ?? [];
}

/** True when both codes lie in one city: nobody flies that. */
export function sameArea(a: string, b: string): boolean {
  // Area codes are expanded first, then each airport's neighbours are added. For 'JFK' the set is
  // JFK, EWR and LGA, so 'LGA' as the other end matches. The airport itself must be in the set, or
  // a route from JFK to JFK would pass as a real one.
  const setA = new Set(airportsOf(a).flatMap((c) => [c, ...neighboursOf(c)]));
  return airportsOf(b).some((c) => setA.has(c));
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: Place, b: Place): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  // The difference needs no wrapping at the date line. From HND to LAX it is about -258 degrees
  // instead of 102, but the squared sine of the half angle is the same for both.
  const dLon = (b.lon - a.lon) * rad;
  const s = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root slightly above 1 for points on opposite sides of the globe, and
  // Math.asin would then return NaN. 6371 is the Earth's mean radius in kilometres, so the result
  // is at most about 20,015.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(s)));
}

export interface Airline {
  code: string;
  name: string;
  /**
   * Order matters: the first entry is the home region, which airlinesFor reads as regions[0] for
   * routes inside one region. The other entries count only for routes between regions and for the
   * fallback.
   */
  regions: readonly Region[];
}

export const AIRLINES: readonly Airline[] = [
  { code: 'AA', name: 'American Airlines', regions: ['NA', 'EU', 'SA'] },
  { code: 'DL', name: 'Delta Air Lines', regions: ['NA', 'EU', 'AS'] },
  { code: 'UA', name: 'United Airlines', regions: ['NA', 'EU', 'AS', 'OC'] },
  { code: 'B6', name: 'JetBlue Airways', regions: ['NA'] },
  { code: 'AS', name: 'Alaska Airlines', regions: ['NA'] },
  { code: 'WN', name: 'Southwest Airlines', regions: ['NA'] },
  { code: 'AC', name: 'Air Canada', regions: ['NA', 'EU'] },
  { code: 'BA', name: 'British Airways', regions: ['EU', 'NA', 'ME'] },
  { code: 'AF', name: 'Air France', regions: ['EU', 'NA', 'AF'] },
  { code: 'LH', name: 'Lufthansa', regions: ['EU', 'NA', 'AS'] },
  { code: 'TK', name: 'Turkish Airlines', regions: ['EU', 'ME', 'AS', 'AF'] },
  { code: 'EK', name: 'Emirates', regions: ['ME', 'EU', 'AS', 'OC', 'AF'] },
  { code: 'QR', name: 'Qatar Airways', regions: ['ME', 'EU', 'AS', 'AF'] },
  { code: 'SQ', name: 'Singapore Airlines', regions: ['AS', 'OC', 'EU'] },
  { code: 'NH', name: 'All Nippon Airways', regions: ['AS', 'NA'] },
  { code: 'LA', name: 'LATAM Airlines', regions: ['SA', 'NA'] },
];

/**
 * Airlines for a route: within one region its home airlines, between regions those flying to both
 * (at least three; else those serving either end).
 */
export function airlinesFor(from: Place, to: Place): readonly Airline[] {
  // JFK to LAX keeps the seven airlines whose first region is 'NA'. JFK to LHR keeps those listing
  // both 'NA' and 'EU' in whatever position, again seven.
  const both = AIRLINES.filter((a) =>
    from.region === to.region ? a.regions[0] === from.region : a.regions.includes(from.region) && a.regions.includes(to.region),
  );
  // Inside 'AS' only SQ and NH are at home, which is fewer than three, so HND to SIN goes on to
  // the wider filter and gets the eight airlines that list 'AS' at all.
  if (both.length >= 3) return both;
  const either = AIRLINES.filter((a) => a.regions.includes(from.region) || a.regions.includes(to.region));
  // A route inside 'SA' finds only AA and LA even here, so it gets the full list. The result
  // therefore always holds at least three airlines.
  return either.length >= 3 ? either : AIRLINES;
}
