import { addDays, format, isValid, parseISO } from 'date-fns';
import { isRecord } from '../service';
import { withinPassengerLimits } from './passengers';

/** The form in which searches store and send their days. */
export const DAY_PATTERN = 'MM/dd/yyyy';

/** A stored day: the "MM/dd/yyyy" text of a search, or the date-time value of the launch default. */
export type StoredDay = string | Date;

/** The search in use, handed between screens under "FlightSearch". */
export interface FlightSearch {
  /** Service address, "/QVProxy.ashx?xml=" and the request document (without credentials); "" before any search. */
  URL_Search: string;
  DepartCode: string;
  ArrivalCode: string;
  DepartCity: string;
  ArrivalCity: string;
  DepartDate: StoredDay;
  /** For one way the same day as `DepartDate`. */
  ArrivalDate: StoredDay;
  /** "1 Passenger", "3 Passengers", ... */
  valuePassengers: string;
  valueadult: number;
  valuechild: number;
  valueIns: number;
  /** "Y" Economy, "C" Business, "F" First Class. */
  valueCabin: string;
  /** "tabone" one way, "tabtwo" round trip. */
  valueTab: string;
}

/** What the modify-search screen hands back: the new search, or an empty list when it closed without one. */
export type ModifySearchResult = FlightSearch | [];

/** The summary text of a passenger total. */
export function passengerSummary(total: number): string {
  return `${total} ${total > 1 ? 'Passengers' : 'Passenger'}`;
}

/** The day as searches store and send it. */
export function formatStoredDay(day: Date): string {
  return format(day, DAY_PATTERN);
}

/** The record every start of the app stores: JFK to LAX, tomorrow and the day after at the same time of day. */
export function launchDefaultSearch(now: Date): FlightSearch {
  return {
    URL_Search: '',
    DepartCode: 'JFK',
    ArrivalCode: 'LAX',
    DepartCity: 'New York',
    ArrivalCity: 'Los Angeles',
    DepartDate: addDays(now, 1),
    ArrivalDate: addDays(now, 2),
    valuePassengers: passengerSummary(1),
    valueadult: 1,
    valuechild: 0,
    valueIns: 0,
    valueCabin: 'Y',
    valueTab: 'tabtwo',
  };
}

function startOfLocalDay(value: Date): Date {
  return new Date(value.getFullYear(), value.getMonth(), value.getDate());
}

const DAY_TEXT = /^\d{2}\/\d{2}\/\d{4}$/;
const ISO_TEXT = /^\d{4}-\d{2}-\d{2}(T.*)?$/;

/**
 * A stored day as a local calendar day at midnight; only the day counts, never the time of day.
 * Accepts "MM/dd/yyyy", a date value, and an ISO text (a record that went through JSON). Anything else is null.
 */
export function readStoredDay(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? startOfLocalDay(value) : null;
  if (typeof value !== 'string') return null;
  if (DAY_TEXT.test(value)) {
    // Read by hand: date-fns' parse would bring its whole pattern reader into the start's code.
    const [month = 0, date = 0, year = 0] = value.split('/').map(Number);
    const day = new Date(2000, 0, 1);
    day.setFullYear(year, month - 1, date);
    // Rejects days that roll over, such as "02/30/2026".
    return isValid(day) && format(day, DAY_PATTERN) === value ? day : null;
  }
  if (ISO_TEXT.test(value)) {
    const instant = parseISO(value);
    return isValid(instant) ? startOfLocalDay(instant) : null;
  }
  return null;
}

function readCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,2}$/.test(value)) return Number(value);
  return null;
}

const TEXT_FIELDS = [
  'URL_Search',
  'DepartCode',
  'ArrivalCode',
  'DepartCity',
  'ArrivalCity',
  'valuePassengers',
  'valueCabin',
  'valueTab',
] as const;

function hasTexts<K extends string>(record: Record<string, unknown>, names: readonly K[]): record is Record<string, unknown> & Record<K, string> {
  return names.every((name) => typeof record[name] === 'string');
}

function isStoredDay(value: unknown): value is StoredDay {
  return readStoredDay(value) !== null;
}

/**
 * A stored "FlightSearch" as a record, or null when it has the wrong shape (an old or hand-edited record),
 * so that readers keep their initial state. Counts stored as digit texts are read as numbers.
 */
export function readFlightSearch(value: unknown): FlightSearch | null {
  if (!isRecord(value) || !hasTexts(value, TEXT_FIELDS)) return null;
  const record = value;
  const departDate = record.DepartDate;
  const arrivalDate = record.ArrivalDate;
  if (!isStoredDay(departDate) || !isStoredDay(arrivalDate)) return null;
  const adults = readCount(record.valueadult);
  const children = readCount(record.valuechild);
  const infants = readCount(record.valueIns);
  if (adults === null || children === null || infants === null) return null;
  if (!withinPassengerLimits({ adults, children, infants })) return null;
  return {
    URL_Search: record.URL_Search,
    DepartCode: record.DepartCode,
    ArrivalCode: record.ArrivalCode,
    DepartCity: record.DepartCity,
    ArrivalCity: record.ArrivalCity,
    DepartDate: departDate,
    ArrivalDate: arrivalDate,
    valuePassengers: record.valuePassengers,
    valueadult: adults,
    valuechild: children,
    valueIns: infants,
    valueCabin: record.valueCabin,
    valueTab: record.valueTab,
  };
}
