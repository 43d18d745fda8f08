/*
 * Drives the home page's search form through its public fields and methods: restoring the last
 * search, passenger and cabin popups, airport boxes, trip tabs, calendars, the search button and
 * the start-up steps. A test either takes a bare page from makePage(), or a filled one from
 * restoredPage(), which writes the search record and the airport catalogue to the store before
 * running ready(). It then acts on the page and reads back its style strings, counts, dates,
 * stored record or pushed screen. Popup edits live in fields of their own until a short timer
 * commits them, so those tests run on fake timers.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storedCatalogue, type CatalogueSource } from '../../app/catalogue';
import type { AirportEntry } from '../../domain/airports';
import type { FlightSearch, PassengerKind } from '../../domain/search';
import { PlatformCore } from '../../platform/device/platform';
import { MemoryPushClient } from '../../platform/device/push-memory-client';
import { MemorySqliteOpener } from '../../platform/sqlite/memory-sqlite';
import { MemoryStore } from '../../platform/storage/memory-store';
import type { CalendarChoice } from '../../platform/ui/calendar-picker';
import { fakeCalendar, FakeModals, FakeNav, FakeScreens, OfflineHttp, TEST_SETTINGS } from '../../test-support';
import { HomePage } from './home';

const settings = { ...TEST_SETTINGS, callTollFree: '18005550100', callInternational: '6625550100' };

/**
 * Entries keep the raw form of the data: a trailing space in Country, lower-case codes and numbers
 * as strings. The restore tests expect the page to hold the list exactly like this, while typing
 * "los" has to find just the second entry.
 */
const catalogue: AirportEntry[] = [
  { Country: 'United States ', City: 'New York', Airport: 'jfk', AirportName: 'John F Kennedy', States: 'NY', Priority: '2', isCity: '1' },
  { Country: 'United States ', City: 'Los Angeles', Airport: 'lax', AirportName: 'Los Angeles Intl', States: 'CA', Priority: '1', isCity: '1' },
];

/**
 * A complete, valid search: JFK to LAX, 27 to 30 December 2026, one adult, Economy, round trip.
 * Many expectations below rest on these defaults, so a test changes single fields through
 * overrides instead of editing them here.
 */
function stored(overrides: Partial<FlightSearch> = {}): FlightSearch {
  return {
    URL_Search: '',
    DepartCode: 'JFK',
    ArrivalCode: 'LAX',
    DepartCity: 'New York',
    ArrivalCity: 'Los Angeles',
    DepartDate: '12/27/2026',
    ArrivalDate: '12/30/2026',
    valuePassengers: '1 Passenger',
    valueadult: 1,
    valuechild: 0,
    valueIns: 0,
    valueCabin: 'Y',
    valueTab: 'tabtwo',
    ...overrides,
  };
}

/**
 * Builds the page without running ready(), so the form is still in its initial state and a test
 * can prepare the store first. Without a catalogueSource, the catalogue comes from the same store
 * that is returned to the test.
 */
function makePage(choice?: CalendarChoice, catalogueSource?: CatalogueSource) {
  const store = new MemoryStore();
  const nav = new FakeNav();
  const screens = new FakeScreens();
  const { calendar, open } = fakeCalendar(choice);
  const platform = new PlatformCore('');
  const modals = new FakeModals();
  // Offline: the notice check ends at its request (it has tests of its own).
  const http = new OfflineHttp();
  const sqlite = new MemorySqliteOpener();
  const page = new HomePage({ nav, screens, platform, store, modals, calendar, settings, push: new MemoryPushClient(), http, sqlite, catalogue: catalogueSource ?? storedCatalogue(store) });
  return { page, store, nav, screens, open, platform };
}

/**
 * A marker for "write nothing". Passing undefined would not work, because it makes restoredPage()
 * fall back to its default record.
 */
const NO_RECORD = Symbol('no record');

async function restoredPage(record: unknown = stored(), choice?: CalendarChoice) {
  const made = makePage(choice);
  // Both writes have to come before ready(), which reads the search record and the catalogue;
  // anything stored later would not show up in the form.
  if (record !== NO_RECORD) await made.store.set('FlightSearch', record);
  await made.store.set('DataTypeAHead', catalogue);
  await made.page.ready();
  return made;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('passenger popup', () => {
  // Each row gives the starting adults, children and infants, the taps, then the expected counts
  // and labels. Two limits interact: 5 + 2 + 2 is already 9, so no plus works, and infants may not
  // outnumber adults, so taking one of 2 adults away with 2 infants also lowers the infants to 1.
  // Labels turn plural above one, so 0 children still reads "Child".
  it.each([
    ['9 in all: every plus does nothing', [5, 2, 2], ['+A', '+C', '+I'], [5, 2, 2], ['Adults', 'Children', 'Infants']],
    ['9 in all: minus still works', [5, 2, 2], ['-C'], [5, 1, 2], ['Adults', 'Child', 'Infants']],
    ['infants not above adults', [1, 0, 1], ['+I'], [1, 0, 1], ['Adult', 'Child', 'Infant']],
    ['adults at least 1, children and infants at least 0', [1, 0, 0], ['-A', '-C', '-I'], [1, 0, 0], ['Adult', 'Child', 'Infant']],
    ['2 adults and 2 infants, one adult less', [2, 0, 2], ['-A'], [1, 0, 1], ['Adult', 'Child', 'Infant']],
    ['plural labels above one', [1, 0, 0], ['+A', '+C', '+C', '+I'], [2, 2, 1], ['Adults', 'Children', 'Infant']],
  ])('%s', async (_name, [valueadult, valuechild, valueIns], taps, counts, labels) => {
    const { page } = await restoredPage(stored({ valueadult, valuechild, valueIns }));
    for (const tap of taps) {
      // The first character is the direction and the rest is the passenger kind, so "-C" becomes a
      // minus tap for "C".
      const kind = tap.slice(1) as PassengerKind;
      if (tap.startsWith('+')) page.onPushPassenger(kind);
      else page.onDownPssenger(kind);
    }
    expect([page.ngAdult, page.ngChild, page.ngInfant]).toEqual(counts);
    expect([page.ngTextAdult, page.ngTextChild, page.ngTextInfant]).toEqual(labels);
  });

  it.each([
    [[1, 0, 0], '1 Passenger'],
    [[2, 1, 0], '3 Passengers'],
  ])('"Done" with %j commits %s 10 ms later', async (counts, summary) => {
    const { page } = await restoredPage(stored({ valueadult: 2, valuePassengers: '2 Passengers' }));
    // Switched on after the restore, so that just the commit delay runs on the fake clock.
    vi.useFakeTimers();
    // The popup's counts are set directly, without taps. They are separate from the committed
    // adullt, Child and Ins, which is why adullt still reads 2 after 9 ms and takes the new value
    // at 10 ms.
    [page.ngAdult, page.ngChild, page.ngInfant] = counts as [number, number, number];
    page.ngBgPopUpPassenger = 'BgPopUpPassenger';
    page.onClickOver();
    expect(page.ngBgPopUpPassenger).toBe('BgPopUpPassenger setHide');
    vi.advanceTimersByTime(9);
    expect([page.Passengers, page.adullt]).toEqual(['2 Passengers', 2]);
    vi.advanceTimersByTime(1);
    expect([page.Passengers, page.adullt, page.Child, page.Ins]).toEqual([summary, ...counts]);
  });
});

describe('passenger popup buttons at their limits', () => {
  // The starting points sit on the limits: the minimum, infants equal to adults, 9 in all with
  // several adults, 9 in all with a single adult, and 7 in all with room both ways. Crossed with
  // three kinds and two directions they give 30 cases, which keep the button state and the tap
  // handlers in agreement.
  const counts = [[1, 0, 0], [2, 0, 2], [5, 2, 2], [1, 8, 0], [3, 3, 1]] as const;
  it.each(counts.flatMap((c) => (['A', 'C', 'I'] as const).flatMap((kind) => [[c, kind, 'push'], [c, kind, 'down']] as const)))(
    'with %j the %s %s button is enabled exactly when a tap changes the counts',
    async (start, kind, way) => {
      const { page } = await restoredPage();
      [page.ngAdult, page.ngChild, page.ngInfant] = start;
      // Read before the tap, because the tap may move the counts to another limit and change the
      // answer.
      const enabled = way === 'push' ? page.canPushPassenger(kind) : page.canDownPassenger(kind);
      if (way === 'push') page.onPushPassenger(kind);
      else page.onDownPssenger(kind);
      // Joined to text so that the values are compared and not the array objects: "2,0,2" against
      // "1,0,1" counts as a change.
      expect([page.ngAdult, page.ngChild, page.ngInfant].join() !== start.join()).toBe(enabled);
    },
  );
});

describe('popups', () => {
  it('open after 100 ms; opening one closes the other without committing', async () => {
    const { page } = await restoredPage();
    vi.useFakeTimers();
    page.openNewModal();
    vi.advanceTimersByTime(99);
    expect(page.ngBgPopUpPassenger).toBe('BgPopUpPassenger setHide');
    vi.advanceTimersByTime(1);
    expect(page.ngBgPopUpPassenger).toBe('BgPopUpPassenger');
    // Raises the popup's count to 2 without "Done". The check after the cabin popup opens shows
    // the committed count still at 1, while the edit itself is kept in ngAdult.
    page.onPushPassenger('A');

    page.openNewModalCabin();
    vi.advanceTimersByTime(100);
    expect(page.ngBgPopUpPassenger).toBe('BgPopUpPassenger setHide');
    expect(page.ngBgPopUpPassengerCabin).toBe('ngBgPopUpCabin');
    expect([page.Passengers, page.adullt, page.ngAdult]).toEqual(['1 Passenger', 1, 2]);
    // Marks Business without "Done". When the other popup opens, the mark stays on Business but
    // the committed cabin is still Economy, so the marks alone do not tell which cabin will be
    // searched.
    page.onSelectCabin('b');

    page.openNewModal();
    vi.advanceTimersByTime(100);
    expect(page.ngBgPopUpPassengerCabin).toBe('ngBgPopUpCabin setHide');
    expect(page.ngModalCabin).toEqual({ name: 'Economy', value: 'Y' });
    expect([page.ngSelectE, page.ngSelectB]).toEqual(['unselect', 'select']);
  });

  it('both rows tapped within 100 ms: the later popup stays open', () => {
    vi.useFakeTimers();
    const { page } = makePage();
    page.openNewModal();
    // The first popup is due at 100 ms and the second at 150 ms. By the end of the next advance
    // both delays have run out, and just the cabin popup may be showing.
    vi.advanceTimersByTime(50);
    page.openNewModalCabin();
    vi.advanceTimersByTime(100);
    expect([page.ngBgPopUpPassenger, page.ngBgPopUpPassengerCabin]).toEqual(['BgPopUpPassenger setHide', 'ngBgPopUpCabin']);
  });

  it.each([
    ['e', { name: 'Economy', value: 'Y' }],
    ['b', { name: 'Business', value: 'C' }],
    ['x', { name: 'First Class', value: 'F' }],
  ])('cabin "%s" is committed 10 ms after "Done"', (option, cabin) => {
    vi.useFakeTimers();
    const { page } = makePage();
    page.onSelectCabin(option);
    page.onClickOverCabin();
    expect(page.ngBgPopUpPassengerCabin).toBe('ngBgPopUpCabin setHide');
    vi.advanceTimersByTime(9);
    // Economy is the initial cabin, so "Y" holds here whichever option was tapped; the choice
    // takes effect in the last millisecond.
    expect(page.ngModalCabin.value).toBe('Y');
    vi.advanceTimersByTime(1);
    expect(page.ngModalCabin).toEqual(cabin);
  });
});

describe('restore', () => {
  // Each row names just the fields it cares about, and the body checks the groups present in the
  // expected object. Values that are not recognised fall to a default instead of failing: cabin
  // "W" is shown as First Class, and trip type "other" as round trip.
  it.each([
    ['cabin "C" as Business', { valueCabin: 'C' }, { cabin: 'Business', marks: ['unselect', 'select', 'unselect'] }],
    ['another cabin as First Class', { valueCabin: 'W' }, { cabin: 'First Class', marks: ['unselect', 'unselect', 'select'] }],
    ['"tabone" as one way', { valueTab: 'tabone' }, { tabs: ['leftTab selected', 'RightTab', 'CelendarCss setHide', 'CelendarCss'] }],
    ['another trip type as round trip', { valueTab: 'other' }, { tabs: ['leftTab', 'RightTab selected', 'CelendarCss', 'CelendarCss setHide'] }],
    ['2 adults as "Adults"', { valueadult: 2, valuePassengers: '2 Passengers' }, { labels: ['Adults', 'Child', 'Infant'], counts: [2, 0, 0] }],
  ])('%s', async (_name, overrides, expected) => {
    const { page } = await restoredPage(stored(overrides));
    if ('cabin' in expected) {
      expect(page.ngModalCabin.name).toBe(expected.cabin);
      expect([page.ngSelectE, page.ngSelectB, page.ngSelectF]).toEqual(expected.marks);
    }
    if ('tabs' in expected) expect([page.ngTap1, page.ngTap2, page.ngTap3, page.ngTap4]).toEqual(expected.tabs);
    if ('labels' in expected) {
      expect([page.ngTextAdult, page.ngTextChild, page.ngTextInfant]).toEqual(expected.labels);
      expect([page.ngAdult, page.ngChild, page.ngInfant]).toEqual(expected.counts);
      // A restore fills the popup's counts and the committed ones alike, so opening the popup
      // starts from the restored numbers.
      expect([page.adullt, page.Child, page.Ins]).toEqual(expected.counts);
    }
  });

  it('fills boxes, dates and summary, then loads the catalogue', async () => {
    // The departure is a Date with a time of day while the arrival stays a "12/30/2026" string.
    // The restore has to accept both forms, and the label shows the day alone.
    const { page } = await restoredPage(stored({ DepartDate: new Date(2026, 11, 27, 15, 30) }));
    expect(page.searchBoxDataFrom).toEqual({ input: '', ph: 'JFK', city: 'New York' });
    expect(page.searchBoxDataTo).toEqual({ input: '', ph: 'LAX', city: 'Los Angeles' });
    expect(page.textCalendarRange).toBe('Dec 27 2026 - Dec 30 2026');
    expect(page.Passengers).toBe('1 Passenger');
    expect(page.airlines_listAll).toEqual(catalogue);
  });

  // One bad field rejects the whole record: valueadult is text here, so the valid DepartCode is
  // not used either. The catalogue load does not depend on the record and goes ahead.
  it.each([
    ['no record', NO_RECORD],
    ['a wrong-shaped record', { DepartCode: 'JFK', valueadult: 'many' }],
  ])('%s keeps the initial state but still loads the catalogue', async (_name, record) => {
    const { page } = await restoredPage(record);
    const initial = makePage().page;
    expect(page.searchBoxDataFrom).toEqual(initial.searchBoxDataFrom);
    // Before a restore neither tab is marked as selected and neither calendar row is hidden, which
    // differs from both the one-way and the round-trip state.
    expect([page.ngTap1, page.ngTap2, page.ngTap3, page.ngTap4]).toEqual(['leftTab', 'RightTab', 'CelendarCss', 'CelendarCss']);
    expect([page.valueCalendarFrom, page.Passengers, page.adullt]).toEqual([undefined, undefined, undefined]);
    expect(page.airlines_listAll).toEqual(catalogue);
  });
});

describe('catalogue handed over in memory', () => {
  it.each([
    ['From', (page: HomePage) => page.onInputDepart('los'), (page: HomePage) => page.ngClassListTypeAheadDepart, 'originMatches'],
    ['To', (page: HomePage) => page.onInputArrval('los'), (page: HomePage) => page.ngClassListTypeAheadArrval, 'destinationMatches'],
  ] as const)('matches text typed in the %s box before it arrived as soon as it does, without the store', async (_, type, listStyle, drawn) => {
    // The placeholder satisfies the compiler. The Promise constructor runs its callback at once,
    // so arrive already is the real resolver after the next line.
    let arrive: (list: readonly AirportEntry[]) => void = () => undefined;
    const late = new Promise<readonly AirportEntry[]>((resolve) => (arrive = resolve));
    const { page, store } = makePage(undefined, { get: () => late, loaded: late });
    await store.set('FlightSearch', stored());
    // Not awaited yet: the catalogue is still pending, and the test has to type before it arrives.
    // The poll on the departure code tells when the form has been restored.
    const ready = page.ready();
    await vi.waitFor(() => expect(page.searchBoxDataFrom.ph).toBe('JFK'));
    type(page);
    // With no catalogue there is nothing to match, so the list stays hidden although text was
    // typed. Once the entries arrive, the page has to repeat the match by itself, without another
    // keystroke.
    expect(listStyle(page)).toBe('devTypeahead_list setHide');
    arrive(catalogue);
    await ready;
    expect(listStyle(page)).toBe('devTypeahead_list');
    expect(page.airlines_list.map((entry) => entry.Airport)).toEqual(['lax']);
    // Only the list on show draws the matches; the other box's hidden list draws none.
    const other = drawn === 'originMatches' ? 'destinationMatches' : 'originMatches';
    expect([page[drawn], page[other]]).toEqual([page.airlines_list, []]);
    // The catalogue was given in memory and must not be copied into the store on the way.
    await expect(store.get('DataTypeAHead')).resolves.toBeUndefined();
  });

  it('restores the form and says so when the catalogue cannot be loaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // get() rejects and loaded never settles, so ready() has to finish on the rejection alone; if
    // it waited for loaded, this test would hang.
    const failing: CatalogueSource = { get: () => Promise.reject(new Error('chunk gone')), loaded: new Promise(() => undefined) };
    const { page, store } = makePage(undefined, failing);
    await store.set('FlightSearch', stored());
    await page.ready();
    expect(page.searchBoxDataFrom.ph).toBe('JFK');
    expect(page.airlines_listAll).toEqual([]);
    expect(error).toHaveBeenCalledWith('The airport catalogue could not be loaded: chunk gone');
  });
});

describe('boxes and tabs', () => {
  it('swap exchanges code, city and typed text, leaving open lists open', async () => {
    const { page } = await restoredPage();
    // Typing opens the departure list. The arrival text is set directly on the box, so the swap
    // has text to exchange on both sides while just one list is open.
    page.onInputDepart('new');
    page.searchBoxDataTo.input = 'lo';
    page.onSwap();
    expect([page.searchBoxDataFrom, page.searchBoxDataTo]).toEqual([
      { input: 'lo', ph: 'LAX', city: 'Los Angeles' },
      { input: 'new', ph: 'JFK', city: 'New York' },
    ]);
    expect(page.ngClassListTypeAheadDepart).toBe('devTypeahead_list');
  });

  // Starting from a stored one-way search makes "two" and the unknown value real switches. An
  // unknown value selects round trip, the same fallback as in the restore.
  it.each([
    ['one', ['leftTab selected', 'RightTab', 'CelendarCss setHide', 'CelendarCss'], false],
    ['two', ['leftTab', 'RightTab selected', 'CelendarCss', 'CelendarCss setHide'], true],
    ['anything else', ['leftTab', 'RightTab selected', 'CelendarCss', 'CelendarCss setHide'], true],
  ])('tab "%s" sets the four styles and leaves dates and boxes', async (kind, styles, roundTrip) => {
    const { page } = await restoredPage(stored({ valueTab: 'tabone' }));
    const before = [page.valueCalendarFrom, page.valueCalendarTo, page.searchBoxDataFrom];
    page.onSwapTap(kind);
    expect([page.ngTap1, page.ngTap2, page.ngTap3, page.ngTap4]).toEqual(styles);
    expect(page.isRoundTrip).toBe(roundTrip);
    expect([page.valueCalendarFrom, page.valueCalendarTo, page.searchBoxDataFrom]).toEqual(before);
  });
});

describe('btnSearchFlight', () => {
  it.each([
    ['equal codes', 'JFK', 'JFK'],
    ['both empty', '', ''],
  ])('does nothing with %s', async (_name, from, to) => {
    // Starts from a valid restored search, so the equal or empty codes set below are what stops
    // the button. The record is compared before and after to show that nothing was written.
    const { page, store, nav } = await restoredPage();
    const before = await store.get('FlightSearch');
    page.searchBoxDataFrom.ph = from;
    page.searchBoxDataTo.ph = to;
    await page.btnSearchFlight();
    await expect(store.get('FlightSearch')).resolves.toEqual(before);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('does nothing before the form is restored', async () => {
    const { page, nav } = makePage();
    await page.btnSearchFlight();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('stores the one-way search without waiting and pushes the results', async () => {
    const { page, store, nav, screens } = await restoredPage();
    page.onSwapTap('one');
    await page.btnSearchFlight();
    expect(nav.pushed).toEqual([[screens.of('ResultsPage'), undefined]]);
    const search = await store.get<FlightSearch>('FlightSearch');
    // A one-way search stores the departure day as its arrival day too: the restored return of
    // 12/30/2026 is replaced by 12/27/2026 in the record.
    expect(search).toMatchObject({ DepartCode: 'JFK', ArrivalCode: 'LAX', DepartDate: '12/27/2026', ArrivalDate: '12/27/2026', valueTab: 'tabone', valueCabin: 'Y' });
    expect(search?.URL_Search).toMatch(/^https:\/\/proxy\.example\.test\/QVProxy\.ashx\?xml=<\?xml/);
    expect(search?.URL_Search).not.toContain(TEST_SETTINGS.config_search_tag_pas);
  });
});

describe('calendars', () => {
  // A single-day choice has a date, a range has from and to, and undefined stands for a calendar
  // closed without choosing. In the third row the new departure, 5 January 2027, falls after the
  // kept return of 30 December 2026: the one-way calendar leaves the return alone even then.
  it.each([
    ['one-way, closed without a choice', 'showCalendar2', undefined, ['Dec 27 2026', 'Dec 30 2026']],
    ['range, closed without a choice', 'showCalendar', undefined, ['Dec 27 2026', 'Dec 30 2026']],
    ['one-way never changes the return date', 'showCalendar2', { date: new Date(2027, 0, 5) }, ['Jan 05 2027', 'Dec 30 2026']],
    ['range sets both days', 'showCalendar', { from: new Date(2027, 0, 5), to: new Date(2027, 0, 9) }, ['Jan 05 2027', 'Jan 09 2027']],
  ] as const)('%s', async (_name, operation, choice, days) => {
    const { page } = await restoredPage(stored(), choice);
    await page[operation]();
    const label = (day: Date | undefined) => (day ? format(day, 'MMM dd yyyy') : undefined);
    expect([label(page.valueCalendarFrom), label(page.valueCalendarTo)]).toEqual(days);
  });

  it.each([
    ['a choice is logged', { date: new Date(2027, 0, 5) }, 1],
    ['closing without a choice logs nothing', undefined, 0],
  ] as const)('%s', async (_name, choice, lines) => {
    const { page } = await restoredPage(stored(), choice);
    const log = vi.mocked(console.log);
    // Drops lines logged while the page was being restored, so the count covers the calendar call
    // alone.
    log.mockClear();
    await page.showCalendar2();
    expect(log).toHaveBeenCalledTimes(lines);
  });

  it('opens from today to 365 days later at the departure month, with the preset', async () => {
    // Just Date is faked, which fixes "today" while real timers and promises keep working for the
    // awaited calls.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 0), toFake: ['Date'] });
    const { page, open } = await restoredPage();
    await page.showCalendar();
    await page.showCalendar2();
    const [range, single] = open.mock.calls.map(([options]) => options);
    // The lower bound is midnight of the current day although the clock says 9:00, so today can
    // still be chosen. No leap day lies in between, so 365 days after 26 December 2026 is 26
    // December 2027.
    expect(range).toEqual({
      mode: 'range',
      minDate: new Date(2026, 11, 26),
      maxDate: new Date(2027, 11, 26),
      title: 'Select Date',
      weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
      weekStart: 0,
      monthFormat: 'MMM yyyy',
      scrollTo: new Date(2026, 11, 27),
      preset: { from: new Date(2026, 11, 27), to: new Date(2026, 11, 30) },
    });
    expect(single).toMatchObject({ mode: 'single', preset: new Date(2026, 11, 27) });
  });
});

describe('ready step', () => {
  type Failure = 'none' | 'push throws' | 'push rejects' | 'read throws' | 'read rejects';

  // The last column tells whether the form ends up restored. A push failure is logged and leaves
  // the restore intact; a failed read leaves the form empty and logs nothing. Throwing and
  // rejecting are separate rows because a rejection handler alone would not catch an error thrown
  // before a promise exists.
  it.each<[Failure, string[], boolean]>([
    ['none', [], true],
    ['push throws', ['Push set-up failed:'], true],
    ['push rejects', ['Push set-up failed:'], true],
    ['read throws', [], false],
    ['read rejects', [], false],
  ])('runs push set-up, the read, then the notice check; failure "%s" logs %j', async (failure, logged, restored) => {
    const { page, store } = makePage();
    await store.set('FlightSearch', stored());
    await store.set('DataTypeAHead', catalogue);
    const steps: string[] = [];
    // Taken before the spy replaces the method; calling store.get inside the mock would call the
    // mock again without end.
    const get = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation((key: string) => {
      steps.push(`read ${key}`);
      if (key === 'FlightSearch' && failure === 'read throws') throw new Error('closed');
      if (key === 'FlightSearch' && failure === 'read rejects') return Promise.reject(new Error('closed'));
      return get(key);
    });
    vi.spyOn(page, 'initializeApp').mockImplementation(() => {
      steps.push('push');
      if (failure === 'push throws') throw new Error('no push');
      return failure === 'push rejects' ? Promise.reject(new Error('no push')) : Promise.resolve();
    });
    vi.spyOn(page, 'onCheckNotiListFromApi3').mockImplementation(() => {
      steps.push('notice check');
      return Promise.resolve();
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.mocked(console.log);

    await page.ready();
    // Gives pending promise callbacks one more turn, so the handler of a rejected push set-up can
    // log before the checks.
    await Promise.resolve();

    // Limited to three entries because the catalogue may be read from the store afterwards. The
    // notice check has to come third in the failing rows too, so no earlier failure may stop it.
    expect(steps.slice(0, 3)).toEqual(['push', 'read FlightSearch', 'notice check']);
    expect(error.mock.calls.map(([line]) => line)).toEqual(logged);
    expect(log).not.toHaveBeenCalled();
    expect(page.searchBoxDataFrom.ph).toBe(restored ? 'JFK' : '');
  });
});

describe('set-up', () => {
  it('registers the back action and runs the ready step when the platform is ready', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, platform, store } = makePage();
    await store.set('FlightSearch', stored());
    const back = vi.spyOn(platform, 'registerBackButtonAction');
    // Throws at once instead of rejecting, so the ready step has to catch this error itself for
    // the restore below to complete.
    const check = vi.spyOn(page, 'onCheckNotiListFromApi3').mockImplementation(() => {
      throw new Error('offline');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.created();
    expect(back).toHaveBeenCalledWith(expect.any(Function), 1);
    platform.markReady();
    // Checked without awaiting anything: the ready step reaches the notice check synchronously,
    // before the stored search has been read. The restore finishes later, hence the polling.
    expect(check).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith('Notice check failed:', expect.any(Error));
    await vi.waitFor(() => expect(page.searchBoxDataFrom.ph).toBe('JFK'));
    // Runs the back action registered by created(), and its log line shows that the callback is
    // the page's own.
    platform.handleBack();
    expect(log).toHaveBeenCalledWith('backPressed 1');
  });
});
