/*
 * Pins down how a search is created at launch and how a stored one is read back. Days are built in
 * local time throughout, so the expectations hold in whatever time zone the tests run. Reading is
 * covered from the inside out: first single days, then whole records, where a bad day, text or
 * count turns the entire record into null.
 */
import { describe, expect, it } from 'vitest';
import { launchDefaultSearch, passengerSummary, readFlightSearch, readStoredDay, type FlightSearch } from './flight-search';

/**
 * Takes months from 1 to 12, unlike the Date constructor, which counts them from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('launchDefaultSearch', () => {
  // Each start lies at the end of a month, so adding a day must carry over: 28 February 2027 gives
  // 1 March, as 2027 is not a leap year.
  it.each([
    ['23:59 on 30 April', local(2026, 4, 30, 23, 59), local(2026, 5, 1, 23, 59), local(2026, 5, 2, 23, 59)],
    ['31 December', local(2026, 12, 31, 8, 15), local(2027, 1, 1, 8, 15), local(2027, 1, 2, 8, 15)],
    ['28 February', local(2027, 2, 28, 12, 0), local(2027, 3, 1, 12, 0), local(2027, 3, 2, 12, 0)],
  ])('a start at %s gives the next two days at the same time of day', (_label, now, depart, arrival) => {
    const search = launchDefaultSearch(now);
    expect(search.DepartDate).toEqual(depart);
    expect(search.ArrivalDate).toEqual(arrival);
  });

  it('holds the fixed launch values, fields in order', () => {
    const search = launchDefaultSearch(local(2026, 12, 26, 9, 30));
    // Object.keys lists text keys in insertion order and toEqual compares arrays by position, so
    // reordering the fields of the launch record fails here.
    expect(Object.keys(search)).toEqual([
      'URL_Search', 'DepartCode', 'ArrivalCode', 'DepartCity', 'ArrivalCity', 'DepartDate', 'ArrivalDate',
      'valuePassengers', 'valueadult', 'valuechild', 'valueIns', 'valueCabin', 'valueTab',
    ]);
    expect(search).toMatchObject({
      URL_Search: '', DepartCode: 'JFK', ArrivalCode: 'LAX', DepartCity: 'New York', ArrivalCity: 'Los Angeles',
      valuePassengers: '1 Passenger', valueadult: 1, valuechild: 0, valueIns: 0, valueCabin: 'Y', valueTab: 'tabtwo',
    });
  });
});

it.each([
  [1, '1 Passenger'],
  [2, '2 Passengers'],
  [9, '9 Passengers'],
])('passengerSummary(%i) is "%s"', (total, text) => {
  expect(passengerSummary(total)).toBe(text);
});

describe('readStoredDay', () => {
  // Days that do not exist are caught by formatting the result again: "02/29/2027" rolls over to
  // "03/01/2027" and "00/10/2026" back to "12/10/2025", and neither equals its input. Year 99 is
  // set with setFullYear because the Date constructor would take 99 as 1999.
  it.each<[string, unknown, Date | null]>([
    ['a day text', '05/01/2026', local(2026, 5, 1)],
    ['a day text at a year end', '12/31/2026', local(2026, 12, 31)],
    ['a date value, time of day dropped', local(2026, 5, 1, 23, 59), local(2026, 5, 1)],
    ['an ISO date-time text, as its local day', local(2026, 5, 1, 23, 59).toISOString(), local(2026, 5, 1)],
    ['an ISO date text', '2026-05-01', local(2026, 5, 1)],
    ['a leap day', '02/29/2028', local(2028, 2, 29)],
    ['a leap day of a common year', '02/29/2027', null],
    ['a day that does not exist', '02/30/2026', null],
    ['month 0', '00/10/2026', null],
    ['day 0', '01/00/2026', null],
    ['a year before 100', '05/01/0099', (() => { const day = local(2000, 5, 1); day.setFullYear(99); return day; })()],
    ['a month that does not exist', '13/01/2026', null],
    ['a day text without leading zeros', '5/1/2026', null],
    ['a two-digit year', '05/01/26', null],
    ['an invalid date value', new Date(Number.NaN), null],
    ['an empty text', '', null],
    ['a number', 1777600000000, null],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('%s', (_label, value, day) => {
    expect(readStoredDay(value)).toEqual(day);
  });
});

describe('readFlightSearch', () => {
  const stored: FlightSearch = {
    URL_Search: 'https://svc.test/QVProxy.ashx?xml=<req></req>',
    DepartCode: 'JFK',
    ArrivalCode: 'LHR',
    DepartCity: 'New York',
    ArrivalCity: 'London',
    DepartDate: '12/31/2026',
    ArrivalDate: '01/02/2027',
    valuePassengers: '4 Passengers',
    valueadult: 3,
    valuechild: 0,
    valueIns: 1,
    valueCabin: 'C',
    valueTab: 'tabtwo',
  };

  // Days come back in the form they were stored in, text or Date, with the time of day intact;
  // readStoredDay only validates them here. Cabin and trip type need only be texts, so "X" passes
  // unchanged.
  it.each([
    ['a search record', stored],
    ['the launch default with date values', launchDefaultSearch(local(2026, 4, 30, 23, 59))],
    ['an unknown cabin and trip type (read as First Class, round trip)', { ...stored, valueCabin: 'X', valueTab: 'x' }],
  ])('keeps %s', (_label, record) => {
    expect(readFlightSearch(structuredClone(record))).toEqual(record);
  });

  it('reads counts stored as digit texts as numbers', () => {
    expect(readFlightSearch({ ...stored, valueadult: '3', valuechild: '0', valueIns: '1' })).toEqual(stored);
  });

  // The count cases break one limit at a time: "no adult" also sets infants to 0, so that they do
  // not outnumber the adults, and 5 + 5 + 0 gives 10, one over the maximum. In "31/12/2026" the 31
  // is read as the month.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'FlightSearch'],
    ['a list', []],
    ['a missing field', { ...stored, ArrivalCity: undefined }],
    ['a code that is not text', { ...stored, DepartCode: 7 }],
    ['a bad day', { ...stored, DepartDate: '31/12/2026' }],
    ['a count that is not whole', { ...stored, valuechild: 1.5 }],
    ['a negative count', { ...stored, valuechild: -1 }],
    ['no adult', { ...stored, valueadult: 0, valueIns: 0 }],
    ['more infants than adults', { ...stored, valueadult: 1, valueIns: 2 }],
    ['more than nine passengers', { ...stored, valueadult: 5, valuechild: 5, valueIns: 0 }],
  ])('rejects %s', (_label, value) => {
    expect(readFlightSearch(value)).toBeNull();
  });
});
