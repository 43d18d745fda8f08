/*
 * Checks both type-ahead boxes twice: against a small hand-made catalogue with lists worked out by
 * hand, and against the shipped catalogue with a slow, plain version of the same rule. The
 * hand-made rows fix the order of the three groups (exact code, name prefix, rest), the blank
 * handling that sets the boxes apart, and the cut at 50. The plain version then guards the
 * prepared index, whose joined text and offsets could go wrong in ways a dozen rows would not
 * show.
 */
import { describe, expect, it } from 'vitest';
import realCatalogue from '../../data/airports.json';
import type { AirportEntry } from './airport-entry';
import { readCatalogueFile } from './catalogue-file';
import { selectTypeAheadEntry, typeAheadArrval, typeAheadDepart, type TypeAheadResult } from './typeahead';

/**
 * States and isCity stay constant because the search reads neither of them.
 */
const row = (Country: string, City: string, Airport: string, AirportName: string, Priority: string): AirportEntry => ({
  Country, City, Airport, AirportName, States: '', Priority, isCity: '1',
});

// Catalogue order: Priority lowest first, then City.
const catalogue: AirportEntry[] = [
  row('Argentina', 'Buenos Aires', 'bue', ' All Airports ', '1'),
  row('United Kingdom', 'London', 'lon', 'ALL AIRPORTS', '1'),
  row('United States ', 'New York', 'nyc', 'ALL AIRPORTS', '1'),
  row('Canada', 'Montreal', 'ymq', 'Metropolitan Area', '2'),
  row('United States ', 'New York', 'jfk', 'John F Kennedy', '2'),
  row('United States ', 'New York', 'lga', 'La Guardia', '3'),
  row('United States ', 'New York', 'isl', 'Islip', '5'),
  row('Germany', 'Aachen', 'aah', 'Aachen/Merzbruck', '99'),
  row('United States ', 'Allentown', 'abe', 'Allentown Queen City', '99'),
  row('Turkey', 'Istanbul', 'isl', 'Istanbul Ataturk Airport', '99'),
  row('United States ', 'New York', 'jra', 'NYC Downtown Heliport', '99'),
];

/**
 * The priority is part of the label because two rows share the code "isl"; without it a swap of
 * the two would go unnoticed.
 */
const label = (entry: AirportEntry) => `${entry.Airport}-${entry.Priority}`;
const shown = (result: TypeAheadResult) => (result.keep ? 'keep' : result.list.map(label));
/**
 * No New York row has this text as its code or at the start of its name, so the five land in the
 * last group, sorted by priority number from 99 down to 1.
 */
const NEW_YORK = ['jra-99', 'isl-5', 'lga-3', 'jfk-2', 'nyc-1'];

describe('type-ahead', () => {
  const depart = typeAheadDepart;
  const arrval = typeAheadArrval;

  // Matching uses the normalised text, but grouping uses the raw lower-case one. So " nyc" finds
  // both rows through the needle "nyc", yet equals no code and begins no name, and both fall into
  // the last group. Two blanks trim to an empty needle, which each entry contains. The length test
  // comes before trimming, so they do count as two characters.
  it.each([
    ['no text', depart, '', 'keep'],
    ['one character', depart, 'n', 'keep'],
    ['one blank', arrval, ' ', 'keep'],
    ['a code in lower case', depart, 'jfk', ['jfk-2']],
    ['a code in upper case', arrval, 'JFK', ['jfk-2']],
    ['a city, origin box', depart, 'New York', NEW_YORK],
    ['a city, destination box', arrval, 'New York', NEW_YORK],
    ['a city without its blank, origin box', depart, 'newyork', NEW_YORK],
    ['a city without its blank, destination box', arrval, 'newyork', []],
    ['a city with a trailing blank, origin box', depart, 'New York ', []],
    ['a city with a trailing blank, destination box', arrval, 'New York ', NEW_YORK],
    ['a code: exact code first, then names that begin with it', depart, 'nyc', ['nyc-1', 'jra-99']],
    ['a code after a blank: no exact-code group', depart, ' nyc', ['jra-99', 'nyc-1']],
    ['a code of two airports: catalogue order', arrval, 'isl', ['isl-5', 'isl-99']],
    ['"all": names beginning with it, then the leading-blank name', depart, 'all', ['abe-99', 'lon-1', 'nyc-1', 'bue-1']],
    [
      'two blanks, destination box: every entry, highest priority number first',
      arrval,
      '  ',
      ['aah-99', 'abe-99', 'isl-99', 'jra-99', 'isl-5', 'lga-3', 'ymq-2', 'jfk-2', 'bue-1', 'lon-1', 'nyc-1'],
    ],
    ['no match', arrval, 'zzz', []],
    ['a text spanning two fields', arrval, 'york\u0000nyc', []],
  ])('%s', (_label, typeAhead, input, expected) => {
    const result = typeAhead(catalogue, input);
    expect(shown(result)).toEqual(expected);
    // The box's list must stay hidden both for "keep" and for an empty list.
    expect(result.show).toBe(Array.isArray(expected) && expected.length > 0);
  });

  it('finds nothing before the catalogue copy has arrived', () => {
    expect(typeAheadDepart([], 'jfk')).toEqual({ keep: false, list: [], show: false });
  });

  it('cuts the list at 50, so low priority numbers after many high ones do not appear', () => {
    // All 65 rows contain "an" in the city and none by code or name prefix, so they form one
    // group. Sorting puts the 60 rows of priority 99 ahead of the five of priority 1, and the cut
    // leaves s0 to s49, in catalogue order because the sort is stable.
    const big = [
      ...Array.from({ length: 5 }, (_, i) => row('Peru', `Cantor ${i}`, `c${i}`, 'Intl', '1')),
      ...Array.from({ length: 60 }, (_, i) => row('Chile', `Santa ${i}`, `s${i}`, 'Intl', '99')),
    ];
    const result = typeAheadArrval(big, 'an');
    expect(result.keep ? [] : result.list.map((e) => e.Airport)).toEqual(
      Array.from({ length: 50 }, (_, i) => `s${i}`),
    );
  });

  it('takes a tapped entry into the box', () => {
    expect(selectTypeAheadEntry(catalogue[4] as AirportEntry)).toEqual({ input: '', ph: 'JFK', city: 'New York' });
  });
});

describe('type-ahead over the shipped catalogue', () => {
  // Read once and shared by the cases below, since the prepared index is kept per array object; a
  // new array for each input would be prepared again.
  const real = readCatalogueFile(realCatalogue);

  // The rule written out plainly, field by field, as a check on the prepared search.
  function plain(input: string, normalise: (t: string) => string): AirportEntry[] {
    const needle = normalise(input);
    const typed = input.toLowerCase();
    // The filter returns a new array, so the sorts further down leave the shared catalogue in its
    // order.
    const matches = real.filter((e) =>
      [e.Country, e.City, e.Airport, e.AirportName].some((f) => normalise(f).includes(needle)),
    );
    const byPriority = (a: AirportEntry, b: AirportEntry) => Number(b.Priority) - Number(a.Priority);
    // This group is left unsorted: entries with the typed code keep catalogue order whatever their
    // priority.
    const g1 = matches.filter((e) => e.Airport.toLowerCase() === typed);
    const g2 = matches.filter((e) => !g1.includes(e) && e.AirportName.toLowerCase().startsWith(typed));
    const g3 = matches.filter((e) => !g1.includes(e) && !g2.includes(e));
    return [...g1, ...g2.sort(byPriority), ...g3.sort(byPriority)].slice(0, 50);
  }
  // Written out here instead of imported, so that a change to the normalisers in the module shows
  // up as a difference. A string pattern replaces the first blank alone: "new york " becomes
  // "newyork ".
  const departRule = (t: string) => t.toLowerCase().replace(' ', '');
  const arrvalRule = (t: string) => t.toLowerCase().trim();

  it.each(['jfk', 'JFK', 'lhr', 'an', 'sa', 'ch', 'New York', 'new york ', ' nyc', 'Sao Paulo', 'all', '  ', 'london'])(
    '"%s" gives the plain rule\'s list in both boxes',
    (input) => {
      // Entries are compared by their position in the catalogue, found by object identity. This
      // tells rows with equal fields apart and relies on the search returning the catalogue's own
      // objects, not copies.
      const at = (list: AirportEntry[]) => list.map((entry) => real.indexOf(entry));
      const ofResult = (result: TypeAheadResult) => (result.keep ? 'keep' : at(result.list));
      expect(ofResult(typeAheadDepart(real, input))).toEqual(at(plain(input, departRule)));
      expect(ofResult(typeAheadArrval(real, input))).toEqual(at(plain(input, arrvalRule)));
    },
  );

  it.each(['jfk', 'JFK'])('"%s" puts John F Kennedy first', (input) => {
    const result = typeAheadDepart(real, input);
    expect(result.keep ? null : result.list[0]?.AirportName).toBe('John F Kennedy');
  });
});
