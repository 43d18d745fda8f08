/*
 * Runs the filter against one small search answer. Five offers, A to E, are read from XML once at
 * load, and a filter is filled from that answer's bounds and airlines. Each search case then
 * replaces a few fields of that filter and compares the ids that pass, in price order. The offers
 * and the filled filter are shared by the tests, so a case must build new objects and leave them
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { readXml } from '../../platform/xml';
import { answerXml, roundTrip } from '../results/answer-fixtures';
import { readSearchAnswer } from '../results';
import type { FlightResult } from '../results';
import { fillListFilter, newListFilter, type ListFilter } from './list-filter';
import { searchBySQL } from './filter-test';
import { takeoffInstant, takeoffText } from './takeoff-bounds';

const now = new Date(2026, 11, 26, 14, 30, 15, 250);
/**
 * The Date constructor rolls the oversized day number forward, so this is a time on the day
 * 270,000 days after `now`. The filled take-off bounds are expected on that one day, not on the
 * searched dates, which lets times of day be compared alone.
 */
const onReferenceDay = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 11, 26 + 270_000, h, m, s, ms).getTime();
const searched = {
  codeDeMain: 'JFK',
  codeArMain: 'LAX',
  De_DeteHeaderFlight: new Date(2027, 0, 15),
  Ar_DateHeaderFlight: new Date(2027, 0, 22),
};

/**
 * A to C differ in price, duration, take-off time and number of flights, with one airline name for
 * each flight. D leaves a day after the searched date and E has an unreadable return departure. By
 * price the order is A 100, E 120, D 150, B 200, C 300, which is the order of every expected list
 * below.
 */
const outcome = readSearchAnswer(
  answerXml([
    { id: 'A', tt: '100.00', legs: roundTrip({ dept: '0800', dur: '180' }, { dept: '0900', dur: '200' }) },
    {
      id: 'B',
      tt: '200.00',
      legs: roundTrip({ dept: '1000', dur: '300', airlines: ['United', 'United'] }, { dept: '1300', airlines: ['JetBlue'] }),
    },
    {
      id: 'C',
      tt: '300.00',
      legs: roundTrip({ dept: '1200', dur: '400', airlines: ['Delta', 'X', 'Y'] }, { dept: '1500', airlines: ['Delta', 'X', 'Y', 'Z'] }),
    },
    { id: 'D', tt: '150.00', legs: roundTrip({ dept: '0500', depd: '01/16/2027' }) },
    { id: 'E', tt: '120.00', legs: roundTrip({ dept: '0800' }, { depdt: 'unreadable' }) },
  ]),
  readXml,
  searched,
  now,
);
// Narrows the outcome to the kind that has results, bounds and airlines; a broken fixture stops
// the whole file here.
if (outcome.kind !== 'offers') throw new Error('fixture holds offers');
const offers = outcome.results;
const filled = fillListFilter(outcome.bounds, outcome.airlines);
const ids = (list: FlightResult[]) => list.map((offer) => offer.aqid?.[0]);
/**
 * A copy of the first offer with an empty leg list, which no filter may let through.
 */
const noLegs: FlightResult = { ...(offers[0] as FlightResult), aqid: ['N'], qats: [{ qat: [] }] };

describe('filter state', () => {
  // The take-off values are digit texts, which `takeoffInstant` reads as milliseconds, not as
  // dates.
  it('starts with the start values', () => {
    expect(newListFilter()).toEqual({
      typeSearch: 1, stop0: true, stop1: true, stop2: true,
      price_max: 0, price_min: 1000000, price_maxRang: 1000, price_minRang: 0, price_max_select: 1000, price_min_select: 0,
      duration_maxRang: 1000, duration_minRang: 0, duration_max_select: 1000, duration_min_select: 0,
      durationAr_maxRang: 1000, durationAr_minRang: 0, durationAr_max_select: 1000, durationAr_min_select: 0,
      departure_takeoff_max_select: '1000', departure_takeoff_min_select: '0', departure_takeoffMain_max: '1000', departure_takeoffMain_min: '0',
      arrival_takeoff_max_select: '1000', arrival_takeoff_min_select: '0', arrival_takeoffMain_max: '1000', arrival_takeoffMain_min: '0',
      listAirline: [],
    });
  });

  // D's 05:00 departure does not pull the outbound minimum below 08:00, because D flies on another
  // day. X, Y and Z are absent from the airlines, as only the first flight of a leg names its
  // airline. The two price range fields keep their start values, since filling does not set them.
  it('is filled from the answer: full ranges, windows as texts, every airline ticked', () => {
    expect(filled).toMatchObject({
      typeSearch: 2,
      stop0: true,
      price_max: 30000,
      price_min: 10000,
      price_max_select: 30000,
      price_min_select: 10000,
      price_maxRang: 1000,
      price_minRang: 0,
      duration_minRang: 180,
      duration_max_select: 400,
      durationAr_max_select: 200,
      durationAr_min_select: 180,
      departure_takeoff_min_select: takeoffText(new Date(onReferenceDay(8, 0))),
      departure_takeoffMain_max: takeoffText(new Date(onReferenceDay(12, 0))),
      arrival_takeoff_max_select: takeoffText(new Date(onReferenceDay(15, 0))),
      listAirline: ['Delta', 'United', 'JetBlue'].map((name) => ({ name, value: true })),
    });
    expect(filled.departure_takeoff_min_select).toMatch(/^[A-Z][a-z]{2} \d{2} \d{4}, 08:00$/);
    // Reading the text back gives exactly 12:00:00.000, although `now` carries seconds and
    // milliseconds, because the text holds whole minutes.
    expect(takeoffInstant(filled.departure_takeoff_max_select)).toBe(onReferenceDay(12, 0));
  });
});

const ms = (bound: string | number) => takeoffInstant(bound);
/**
 * Makes new entries, because changing those of the shared filter would leak into later cases.
 */
const untick = (names: string[]) => (f: ListFilter) => ({
  listAirline: f.listAirline.map((entry) => ({ ...entry, value: !names.includes(entry.name) })),
});

// As filled, D fails because 05:00 lies before the 08:00 bound; its date is not looked at. With
// the outbound window inverted that limit is gone and D returns between A and B. E fails a round
// trip for want of a return leg, but can pass under "tabone".
describe('searchBySQL', () => {
  // Each row gives a title, the fields to change, the tab and the expected ids. In the cases about
  // seconds, a take-off takes its seconds from the upper bound: with 12:00:00 offer A counts as
  // 08:00:00 and misses a minimum of 08:00:30, while with 12:00:45 it counts as 08:00:45 and
  // passes. For "2+ stops", C has two stops out but three back, and "3 Stops" matches no box, so
  // nothing remains.
  it.each<[string, (f: ListFilter) => Partial<ListFilter>, string, (string | undefined)[]]>([
    ['as filled: off-day and return-less offers drop out', () => ({}), 'tabtwo', ['A', 'B', 'C']],
    [
      'with take-off bounds in milliseconds',
      (f) => ({ departure_takeoff_min_select: ms(f.departure_takeoff_min_select), departure_takeoff_max_select: ms(f.departure_takeoff_max_select) }),
      'tabtwo',
      ['A', 'B', 'C'],
    ],
    ['only "Nonstop"', () => ({ stop1: false, stop2: false }), 'tabtwo', ['A']],
    ['"Nonstop" and "1 Stop"', () => ({ stop2: false }), 'tabtwo', ['A', 'B']],
    ['only "2+ stops": three stops do not count', () => ({ stop0: false, stop1: false }), 'tabtwo', []],
    ['no stop box', () => ({ stop0: false, stop1: false, stop2: false }), 'tabtwo', []],
    ['prices equal to both bounds', () => ({ price_min_select: 20000, price_max_select: 20000 }), 'tabtwo', ['B']],
    ['a price just under a bound', () => ({ price_max_select: 19999 }), 'tabtwo', ['A']],
    ['leg-1 durations equal to the bounds', () => ({ duration_min_select: 300, duration_max_select: 400 }), 'tabtwo', ['B', 'C']],
    ['leg-2 durations', () => ({ durationAr_max_select: 199 }), 'tabtwo', ['B', 'C']],
    ['a take-off at the upper bound minute', () => ({ departure_takeoff_max_select: onReferenceDay(10, 0) }), 'tabtwo', ['A', 'B']],
    [
      'a lower bound with more seconds than the upper',
      () => ({ departure_takeoff_min_select: onReferenceDay(8, 0, 30), departure_takeoff_max_select: onReferenceDay(12, 0, 0) }),
      'tabtwo',
      ['B', 'C'],
    ],
    [
      'a lower bound with fewer seconds than the upper',
      () => ({ departure_takeoff_min_select: onReferenceDay(8, 0, 30), departure_takeoff_max_select: onReferenceDay(12, 0, 45) }),
      'tabtwo',
      ['A', 'B', 'C'],
    ],
    ['a leg-2 take-off window', () => ({ arrival_takeoff_min_select: onReferenceDay(13, 0) }), 'tabtwo', ['B', 'C']],
    [
      'inverted windows (no offer on the searched days) limit nothing',
      (f) => ({ departure_takeoff_min_select: f.departure_takeoff_max_select, departure_takeoff_max_select: takeoffText(new Date(1991, 0, 1)) }),
      'tabtwo',
      ['A', 'D', 'B', 'C'],
    ],
    ['every airline unticked', untick(['Delta', 'United', 'JetBlue']), 'tabtwo', []],
    ['an empty airline list', () => ({ listAirline: [] }), 'tabtwo', []],
    ['only the return leg airline ticked', untick(['Delta', 'United']), 'tabtwo', ['B']],
    // A one-way search skips leg 2's stops and take-off; a second leg's duration and airline still count.
    ['leg-2 stops and take-off in a round trip', () => ({ stop0: false, arrival_takeoff_max_select: onReferenceDay(9, 0) }), 'tabtwo', []],
    ['leg-2 stops and take-off in a one-way search', () => ({ stop0: false, arrival_takeoff_max_select: onReferenceDay(9, 0) }), 'tabone', ['B', 'C']],
    ['leg-2 durations in a one-way search', () => ({ durationAr_max_select: 199 }), 'tabone', ['E', 'B', 'C']],
    ['only the return leg airline ticked, one way', untick(['Delta', 'United']), 'tabone', ['B']],
  ])('%s', (_, change, valueTab, expected) => {
    const filter = { ...filled, ...change(filled) };
    // The offer without legs joins every case and is never among the expected ids.
    expect(ids(searchBySQL([...offers, noLegs], filter, valueTab))).toEqual(expected);
  });

  it('keeps the full list as it was', () => {
    const before = ids(offers);
    // Leaving out nonstop flights drops A from the result, so a filter working in place would show
    // up in the ids.
    searchBySQL(offers, { ...filled, stop0: false }, 'tabtwo');
    expect(ids(offers)).toEqual(before);
  });
});
