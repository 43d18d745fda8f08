import type { AirportEntry } from './airport-entry';

/** A search box of the search forms: typed text, chosen code (upper case, shown as placeholder), chosen city. */
export interface SearchBox {
  input: string;
  ph: string;
  city: string;
}

/** What an input event does to the match list and to the box's list. */
export type TypeAheadResult =
  /** Too short to search: hide the box's list, leave the match list as it is. */
  | { readonly keep: true; readonly show: false }
  /** The new match list (at most 50 entries); the box's list shows when it is not empty. */
  | { readonly keep: false; readonly list: AirportEntry[]; readonly show: boolean };

export const TYPE_AHEAD_LIMIT = 50;
const MIN_INPUT = 2;
// Separates fields and entries in the searched text; a needle holding it is matched field by field instead.
const SEPARATOR = '\u0000';

type Normalise = (text: string) => string;

/** Origin box: lower case, first blank removed (later blanks stay). */
export const normaliseDepart: Normalise = (text) => text.toLowerCase().replace(' ', '');
/** Destination box: lower case, trimmed at both ends. */
export const normaliseArrval: Normalise = (text) => text.toLowerCase().trim();

/**
 * One box's searched texts: per entry the normalised Country, City, Airport and AirportName, all entries
 * joined into one text by the separator, so an input event is a handful of `indexOf` calls.
 */
interface BoxIndex {
  readonly text: string;
  /** Offset of each entry in `text`, then one past the end. */
  readonly starts: Int32Array;
}

/** Per catalogue, what each input event would otherwise compute again for every entry. */
interface Prepared {
  readonly length: number;
  /** Raw lower-case code and name, for the group tests. */
  readonly code: readonly string[];
  readonly name: readonly string[];
  readonly priority: readonly number[];
  /** Each box's index, built on that box's first search: the first match list waits for one only. */
  readonly depart: () => BoxIndex;
  readonly arrval: () => BoxIndex;
}

function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

const prepared = new WeakMap<readonly AirportEntry[], Prepared>();

function boxIndex(catalogue: readonly AirportEntry[], normalise: Normalise): BoxIndex {
  const starts = new Int32Array(catalogue.length + 1);
  const parts: string[] = [];
  let offset = 0;
  catalogue.forEach((entry, i) => {
    const searched = [entry.Country, entry.City, entry.Airport, entry.AirportName].map(normalise).join(SEPARATOR);
    starts[i] = offset;
    parts.push(searched);
    offset += searched.length + SEPARATOR.length;
  });
  starts[catalogue.length] = offset;
  return { text: parts.join(SEPARATOR), starts };
}

function priorityOf(entry: AirportEntry): number {
  const value = Number.parseInt(entry.Priority, 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Prepares a catalogue once, kept while the array lives. Screens may call it when their copy arrives and
 * must then pass that same array, unchanged, on every input event (an unwrapped array, not a proxy of it,
 * keeps the scan fast).
 */
export function prepareTypeAhead(catalogue: readonly AirportEntry[]): void {
  preparedFor(catalogue);
}

function preparedFor(catalogue: readonly AirportEntry[]): Prepared {
  const known = prepared.get(catalogue);
  if (known && known.length === catalogue.length) return known;
  const fresh: Prepared = {
    length: catalogue.length,
    code: catalogue.map((entry) => entry.Airport.toLowerCase()),
    name: catalogue.map((entry) => entry.AirportName.toLowerCase()),
    priority: catalogue.map(priorityOf),
    depart: once(() => boxIndex(catalogue, normaliseDepart)),
    arrval: once(() => boxIndex(catalogue, normaliseArrval)),
  };
  prepared.set(catalogue, fresh);
  return fresh;
}

function byPriorityDescending(indexes: number[], priority: readonly number[]): number[] {
  // Array.prototype.sort is stable: equal priorities keep catalogue order.
  return indexes.sort((a, b) => (priority[b] ?? 0) - (priority[a] ?? 0));
}

/** Indexes, in catalogue order, of the entries one of whose searched fields contains the needle. */
function matchingEntries(index: BoxIndex, needle: string): number[] {
  const { text, starts } = index;
  const count = starts.length - 1;
  const found: number[] = [];
  if (needle.includes(SEPARATOR)) {
    // Such a needle could match across two fields: test field by field.
    for (let i = 0; i < count; i++) {
      const fields = text.slice(starts[i], (starts[i + 1] as number) - SEPARATOR.length).split(SEPARATOR);
      if (fields.some((field) => field.includes(needle))) found.push(i);
    }
    return found;
  }
  let entry = 0;
  let from = 0;
  while (entry < count) {
    const at = text.indexOf(needle, from);
    if (at < 0) break;
    while ((starts[entry + 1] as number) <= at) entry++;
    found.push(entry);
    entry++;
    from = starts[entry] as number;
  }
  return found;
}

function typeAhead(
  catalogue: readonly AirportEntry[],
  input: string,
  box: 'depart' | 'arrval',
): TypeAheadResult {
  if (input.length < MIN_INPUT) return { keep: true, show: false };
  const prep = preparedFor(catalogue);
  const normalise = box === 'depart' ? normaliseDepart : normaliseArrval;
  const needle = normalise(input);
  const typed = input.toLowerCase();
  const exact: number[] = [];
  const namePrefix: number[] = [];
  const rest: number[] = [];
  for (const i of matchingEntries(prep[box](), needle)) {
    if (prep.code[i] === typed) exact.push(i);
    else if ((prep.name[i] as string).startsWith(typed)) namePrefix.push(i);
    else rest.push(i);
  }
  const order = exact.concat(byPriorityDescending(namePrefix, prep.priority), byPriorityDescending(rest, prep.priority));
  const list = order.slice(0, TYPE_AHEAD_LIMIT).map((i) => catalogue[i] as AirportEntry);
  return { keep: false, list, show: list.length > 0 };
}

/** The type-ahead of the origin box over the screen's catalogue copy. */
export function typeAheadDepart(catalogue: readonly AirportEntry[], input: string): TypeAheadResult {
  return typeAhead(catalogue, input, 'depart');
}

/** The type-ahead of the destination box. */
export function typeAheadArrval(catalogue: readonly AirportEntry[], input: string): TypeAheadResult {
  return typeAhead(catalogue, input, 'arrval');
}

/** The box after a row of its list is tapped: typed text cleared, the code as placeholder, the city under it. */
export function selectTypeAheadEntry(entry: AirportEntry): SearchBox {
  return { input: '', ph: entry.Airport.toUpperCase(), city: entry.City };
}
