/** Made-up priced offers for a search: deterministic from the search itself. */
import { AIRLINES, HUBS, type Airline, type Place, airlinesFor, airportsOf, distanceKm, isMetro, neighboursOf, place, sameArea } from './places';
import { type Random, hashText, randomFrom } from './random';

export type Cabin = 'Y' | 'C' | 'F';
export type FareCategory = 'ADT' | 'CHD' | 'INF';

export interface SearchLeg {
  orig: string;
  dest: string;
  /** Day number of the searched date. */
  day: number;
}

export interface SearchQuery {
  legs: SearchLeg[];
  cabin: Cabin;
  adults: number;
  children: number;
  infants: number;
}

export interface Flight {
  airline: Airline;
  number: string;
  equipment: string;
  comment: string;
  from: Place;
  to: Place;
  /** Local moments (minutes) at the departure and arrival airports. */
  dep: number;
  arr: number;
  /**
   * Minutes in the air, which differ from `arr - dep` when the two airports' clocks differ.
   */
  dur: number;
  /** Minutes on the ground before the next flight of the trip, null after the last. */
  layover: number | null;
}

export interface Trip {
  from: Place;
  to: Place;
  flights: Flight[];
  dep: number;
  arr: number;
  dur: number;
}

/** One fare line; amounts in cents. */
export interface Fare {
  category: FareCategory;
  base: number;
  taxes: number;
}

export interface Offer {
  aqid: string;
  vsi: string;
  sai: string;
  oid: number;
  cabin: Cabin;
  trips: Trip[];
  fares: Fare[];
  adults: number;
  children: number;
  infants: number;
  carrier: Airline;
  international: boolean;
}

export const CABIN_NAMES: Record<Cabin, string> = { Y: 'Economy', C: 'Business', F: 'First Class' };
const CABIN_FACTOR: Record<Cabin, number> = { Y: 1, C: 3.1, F: 5.2 };

/**
 * The seed depends on the JSON text, so the order of the query's properties counts as well as
 * their values.
 */
export function searchSeed(query: SearchQuery): number {
  return hashText(JSON.stringify(query));
}

/** How many offers a search gets by default: about forty. */
export function defaultOfferCount(seed: number): number {
  return 36 + (seed % 9);
}

const round5 = (minutes: number): number => Math.max(5, Math.round(minutes / 5) * 5);
/**
 * Turns a local moment into UTC minutes, with `tz` in hours: 10:00 (600) at -5 becomes 900.
 * Moments at different airports can only be compared after this.
 */
const utc = (moment: number, at: Place): number => moment - at.tz * 60;

/** A searched code becomes one of its airports, now and then a neighbouring one. */
function pickAirport(r: Random, code: string): string {
  if (isMetro(code)) return r.pick(airportsOf(code));
  const near = neighboursOf(code);
  return near.length > 0 && r.chance(0.2) ? r.pick(near) : code;
}

function pickStops(r: Random, km: number): number {
  const x = r.next();
  if (km < 500) return x < 0.85 ? 0 : 1;
  if (km < 3000) return x < 0.45 ? 0 : x < 0.9 ? 1 : 2;
  return x < 0.35 ? 0 : x < 0.85 ? 1 : 2;
}

const rankedHubs = new Map<string, Place[]>();

/** Connection points for a route, smallest detour first (kept, as routes repeat). */
function hubsFor(from: Place, to: Place): Place[] {
  const key = `${from.code}-${to.code}`;
  const known = rankedHubs.get(key);
  if (known) return known;
  // The floor of 1 km avoids a division by zero when both ends are the same point.
  const direct = Math.max(distanceKm(from, to), 1);
  const ranked = HUBS.filter((h) => !sameArea(h, from.code) && !sameArea(h, to.code))
    .map((h) => place(h))
    .map((h) => ({ h, detour: (distanceKm(from, h) + distanceKm(h, to)) / direct }))
    .sort((a, b) => a.detour - b.detour);
  // Hubs adding under 30% to the distance are preferred, but if fewer than two qualify, the whole
  // ranking is used, so a returned hub may still be a long detour.
  const good = ranked.filter((x) => x.detour < 1.3);
  const list = (good.length >= 2 ? good : ranked).slice(0, 5).map((x) => x.h);
  // Past 10,000 routes, lists are still worked out but no longer kept. Callers share the kept
  // arrays and must not change them.
  if (rankedHubs.size < 10_000) rankedHubs.set(key, list);
  return list;
}

/** Connection points for one trip, in flying order; a second one lies on the way from the first. */
function pickHubs(r: Random, from: Place, to: Place, count: number): Place[] {
  if (count === 0) return [];
  const first = r.pick(hubsFor(from, to));
  if (count === 1) return [first];
  const leg = distanceKm(first, to);
  // The detour is tested again because `hubsFor` may have fallen back to distant hubs. Skipping
  // the origin's area stops the trip from doubling back, and when nothing fits, the trip has one
  // stop instead of two.
  const second = hubsFor(first, to).find(
    (h) => h.code !== from.code && !sameArea(h.code, from.code) && distanceKm(first, h) + distanceKm(h, to) < 1.3 * leg,
  );
  return second ? [first, second] : [first];
}

function equipmentFor(r: Random, km: number): string {
  if (km < 1200) return r.pick(['Embraer 175', 'Airbus A220-300', 'Boeing 737-800', 'Airbus A320']);
  if (km < 5000) return r.pick(['Boeing 737 MAX 8', 'Airbus A321neo', 'Boeing 757-200', 'Airbus A320']);
  return r.pick(['Boeing 787-9', 'Airbus A350-900', 'Boeing 777-300ER', 'Airbus A330-300']);
}

function buildTrip(r: Random, from: Place, to: Place, day: number, carrier: Airline, earliestUtc: number | null): Trip {
  const points = [from, ...pickHubs(r, from, to, pickStops(r, distanceKm(from, to))), to];
  // Departure falls between 05:00 and 22:30 local time, in five-minute steps.
  let clock = day * 1440 + 300 + 5 * r.int(0, 210);
  // Too early a departure moves by whole days, which keeps its time of day: being 200 minutes
  // short adds 1440. A return can therefore leave later than its searched or shifted date.
  if (earliestUtc !== null && utc(clock, from) < earliestUtc) {
    clock += Math.ceil((earliestUtc - utc(clock, from)) / 1440) * 1440;
  }
  const partners = airlinesFor(from, to);
  const flights: Flight[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i] as Place;
    const b = points[i + 1] as Place;
    const km = distanceKm(a, b);
    // Flying at 800 km/h plus 30 minutes: 4000 km gives 300 + 30 = 330.
    const dur = round5((km / 800) * 60 + 30);
    const last = i + 2 === points.length;
    const airline = i > 0 && r.chance(0.15) ? r.pick(partners) : carrier;
    const operated = r.chance(0.1) ? `Operated by ${r.pick(AIRLINES).name}` : '';
    // Arrival is on the destination's clock: leaving at 600 (10:00) from -5 for -8 with 330
    // minutes of flight gives 600 + 330 - 180 = 750, or 12:30.
    const arr = clock + dur + (b.tz - a.tz) * 60;
    const layover = last ? null : 5 * r.int(9, km > 4000 ? 60 : 45);
    flights.push({
      airline,
      number: String(r.int(100, 2999)),
      equipment: equipmentFor(r, km),
      comment: operated || (km > 2500 ? 'No Stops;Meal service' : 'No Stops'),
      from: a,
      to: b,
      dep: clock,
      arr,
      dur,
      layover,
    });
    // `arr` is already local to `b`, where the next flight starts, so no further zone shift is
    // needed.
    clock = arr + (layover ?? 0);
  }
  const first = flights[0] as Flight;
  const lastFlight = flights[flights.length - 1] as Flight;
  return { from, to, flights, dep: first.dep, arr: lastFlight.arr, dur: utc(lastFlight.arr, to) - utc(first.dep, from) };
}

/** Day shifts of the outbound and return legs; most offers fly on the searched days. */
function pickShift(r: Random, firstDay: number, legs: readonly SearchLeg[]): [number, number] {
  if (!r.chance(0.15)) return [0, 0];
  const [out, back] = r.pick<[number, number]>([[-1, 0], [1, 0], [0, 1], [0, -1], [1, 1], [-1, -1], [2, 0]]);
  // A shift that would leave before `firstDay` becomes one day later, so a search for today that
  // draws -1 departs tomorrow. The return shift needs no such check, as `buildTrip` holds the
  // return back until after the outbound arrival.
  const outbound = (legs[0] as SearchLeg).day + out >= firstDay ? out : 1;
  return [outbound, back];
}

function fares(r: Random, query: SearchQuery, trips: readonly Trip[]): Fare[] {
  const flights = trips.flatMap((t) => t.flights);
  const km = flights.reduce((sum, f) => sum + distanceKm(f.from, f.to), 0);
  const nonstop = trips.every((t) => t.flights.length === 1);
  // The last factor turns dollars into cents and makes all-nonstop offers dearer (108 against 94).
  // For 4000 km nonstop in Economy with a draw of 0.4: (40 + 180) * 1 * 1.0 * 108 = 23760 cents.
  const adultBase = Math.round((40 + 0.045 * km) * CABIN_FACTOR[query.cabin] * (0.8 + 0.5 * r.next()) * (nonstop ? 108 : 94));
  // Fees are charged per flight and per trip, so stops raise them. A base of 23760 on a single
  // one-flight trip gives 1782 + 560 + 450 = 2792; an infant's line carries only the percentage.
  const taxes = (base: number, withFees: boolean): number =>
    Math.round(base * 0.075) + (withFees ? 560 * flights.length + 450 * trips.length : 0);
  const line = (category: FareCategory, base: number, withFees: boolean): Fare => ({ category, base, taxes: taxes(base, withFees) });
  const childBase = Math.round(adultBase * 0.75);
  const infantBase = Math.round(adultBase * 0.1);
  // One line per traveller, not per category: `travellersProblem` in the booking rules compares
  // this length with the number of travellers.
  return [
    ...Array.from({ length: query.adults }, () => line('ADT', adultBase, true)),
    ...Array.from({ length: query.children }, () => line('CHD', childBase, true)),
    ...Array.from({ length: query.infants }, () => line('INF', infantBase, false)),
  ];
}

const idText = (seed: number, index: number, kind: string): string => hashText(`${seed}:${index}:${kind}`).toString(16).padStart(8, '0');

/**
 * The offers for a search. `firstDay` is the earliest day an offer may leave on (today), so a
 * shifted date never lies in the past.
 */
export function buildOffers(query: SearchQuery, count: number, firstDay: number, seed = searchSeed(query)): Offer[] {
  // All offers draw from this one generator in sequence, so adding, removing or reordering a draw
  // anywhere changes everything after it. A larger `count` only extends the list, leaving the
  // earlier offers as they were.
  const r = randomFrom(seed);
  const offers: Offer[] = [];
  const [outLeg, backLeg] = query.legs as [SearchLeg, SearchLeg | undefined];
  for (let i = 0; i < count; i++) {
    const [outShift, backShift] = pickShift(r, firstDay, query.legs);
    const from = place(pickAirport(r, outLeg.orig));
    const to = place(pickAirport(r, outLeg.dest));
    const carrier = r.pick(airlinesFor(from, to));
    const trips = [buildTrip(r, from, to, outLeg.day + outShift, carrier, null)];
    if (backLeg) {
      const outbound = trips[0] as Trip;
      const backFrom = r.chance(0.8) ? to : place(pickAirport(r, backLeg.orig));
      const backTo = r.chance(0.8) ? from : place(pickAirport(r, backLeg.dest));
      // The return leaves at least three hours after the outbound lands, compared in UTC because
      // it may start from another airport.
      const earliest = utc(outbound.arr, outbound.to) + 180;
      trips.push(buildTrip(r, backFrom, backTo, backLeg.day + backShift, carrier, earliest));
    }
    // The ids are hashed from seed and position without drawing from `r`, so repeating a search
    // gives the same ids and `OfferMemory` replaces its stored entries instead of adding more.
    offers.push({
      aqid: String(100000000 + (hashText(`${seed}:${i}:a`) % 900000000)),
      vsi: `${idText(seed, i, 'v')}${idText(seed, i, 'w')}`.toUpperCase(),
      sai: `SA${idText(seed, i, 's')}`,
      oid: i + 1,
      cabin: query.cabin,
      trips,
      fares: fares(r, query, trips),
      adults: query.adults,
      children: query.children,
      infants: query.infants,
      carrier,
      international: trips.some((t) => t.from.region !== t.to.region),
    });
  }
  return offers;
}
