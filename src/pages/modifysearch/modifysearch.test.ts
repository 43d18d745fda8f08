/*
 * Runs ModifysearchPage over an in-memory store and checks what its form holds after created() and
 * what it passes to dismiss. openModify writes a search record, builds the page and awaits the
 * prefill, so each test starts from a loaded form. For the search itself the home screen serves as
 * the yardstick: it is opened on the same record, and what it stores must equal what this page
 * returns. The last group steps through popup delays with fake timers and answers the calendar
 * with a prepared choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storedCatalogue } from '../../app/catalogue';
import type { FlightSearch, ModifySearchResult } from '../../domain/search';
import { PlatformCore } from '../../platform/device/platform';
import { MemoryPushClient } from '../../platform/device/push-memory-client';
import { MemorySqliteOpener } from '../../platform/sqlite/memory-sqlite';
import { MemoryStore } from '../../platform/storage/memory-store';
import type { CalendarChoice } from '../../platform/ui/calendar-picker';
import { fakeCalendar, FakeModals, FakeNav, FakeScreens, OfflineHttp, TEST_SETTINGS } from '../../test-support';
import { HomePage } from '../home/home';
import { POPUP_COMMIT_DELAY, POPUP_OPEN_DELAY } from '../shared/search-form';
import { ModifysearchPage } from './modifysearch';

const settings = TEST_SETTINGS;

/**
 * A valid round trip for one adult and two children in cabin C. The overrides are spread last, so
 * a test names just the fields it is about.
 */
function stored(overrides: Partial<FlightSearch> = {}): FlightSearch {
  return {
    URL_Search: 'https://book.example.test/QVProxy.ashx?xml=<req/>',
    DepartCode: 'JFK',
    ArrivalCode: 'LAX',
    DepartCity: 'New York',
    ArrivalCity: 'Los Angeles',
    DepartDate: '01/10/2027',
    ArrivalDate: '01/20/2027',
    valuePassengers: '3 Passengers',
    valueadult: 1,
    valuechild: 2,
    valueIns: 0,
    valueCabin: 'C',
    valueTab: 'tabtwo',
    ...overrides,
  };
}

/**
 * Passing null leaves the store empty, while leaving the record out gives the default search. The
 * record has to be stored before created(), which reads it to fill the form.
 */
async function openModify(record: unknown = stored(), choice?: CalendarChoice) {
  const store = new MemoryStore();
  if (record !== null) await store.set('FlightSearch', record);
  const { calendar, open } = fakeCalendar(choice);
  const dismiss = vi.fn<(value: ModifySearchResult) => void>();
  const page = new ModifysearchPage({ data: undefined, dismiss }, { store, calendar, settings, catalogue: storedCatalogue(store) });
  await page.created();
  return { page, dismiss, open, store };
}

/**
 * The home page gets a store of its own, so its write cannot mix with the modify page's record.
 */
async function openHome(record: FlightSearch) {
  const store = new MemoryStore();
  await store.set('FlightSearch', record);
  const services = { nav: new FakeNav(), screens: new FakeScreens(), platform: new PlatformCore(''), modals: new FakeModals(), calendar: fakeCalendar().calendar };
  // The home screen's notice check ends at its request.
  const page = new HomePage({ ...services, store, catalogue: storedCatalogue(store), settings, push: new MemoryPushClient(), http: new OfflineHttp(), sqlite: new MemorySqliteOpener() });
  await page.ready();
  return { page, store };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// One test switches to fake timers; without the reset the tests after it would inherit a stopped
// clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ModifysearchPage prefill', () => {
  // Both rows must give the same text: in the second, January 20 is later than January 10, so
  // restoredDays swaps the two.
  it.each([
    ['in order', '01/10/2027', '01/20/2027'],
    ['reversed', '01/20/2027', '01/10/2027'],
  ])('takes stored dates %s with the earlier one as departure', async (_, depart, arrival) => {
    const { page } = await openModify(stored({ DepartDate: depart, ArrivalDate: arrival }));
    expect(page.textCalendarRange).toBe('Jan 10 2027 - Jan 20 2027');
  });

  it('fills boxes, counts with their labels, cabin and trip type', async () => {
    const { page } = await openModify(stored({ valueTab: 'tabone' }));
    // The stored airport code goes to ph and the input stays empty.
    expect([page.searchBoxDataFrom, page.searchBoxDataTo]).toEqual([
      { input: '', ph: 'JFK', city: 'New York' },
      { input: '', ph: 'LAX', city: 'Los Angeles' },
    ]);
    expect([page.adullt, page.Child, page.Ins, page.ngTextChild]).toEqual([1, 2, 0, 'Children']);
    expect(page.ngModalCabinModify).toEqual({ name: 'Business', value: 'C' });
    expect(page.isRoundTrip).toBe(false);
  });

  // With nothing stored, the counts are those the constructor sets and the cabin is its initial
  // cabinOf('e'), which is Economy.
  it('keeps its start state without a stored record', async () => {
    const { page } = await openModify(null);
    expect([page.adullt, page.Child, page.Ins, page.Passengers]).toEqual([1, 0, 0, undefined]);
    expect(page.ngModalCabinModify).toEqual({ name: 'Economy', value: 'Y' });
  });
});

describe('ModifysearchPage search and close', () => {
  it.each([
    ['round trip', stored()],
    ['one way after a round trip', stored({ valueTab: 'tabone' })],
    ['first class, one adult', stored({ valueCabin: 'F', valuePassengers: '1 Passenger', valuechild: 0 })],
  ])('returns for %s the record the home screen stores for the same form', async (_, record) => {
    const { page, dismiss } = await openModify(record);
    const home = await openHome(record);
    page.btnSearchFlight();
    await home.page.btnSearchFlight();
    // btnSearchFlight here calls dismiss synchronously, so the record can be read from the mock
    // without waiting; the home screen's version is awaited because its result is read from the
    // store.
    const returned = dismiss.mock.calls[0]?.[0];
    expect(returned).toEqual(await home.store.get('FlightSearch'));
    expect(returned).toMatchObject({ valueTab: record.valueTab === 'tabone' ? 'tabone' : 'tabtwo' });
    // A one-way search carries its departure day as arrival too: the stored 01/20/2027 comes back
    // as 01/10/2027.
    if (record.valueTab === 'tabone') expect(returned).toMatchObject({ ArrivalDate: record.DepartDate });
  });

  it('stays open when origin and destination are the same', async () => {
    // With JFK at both ends searchRecord yields nothing to send, so dismiss is skipped and the
    // stored record stays untouched.
    const { page, dismiss, store } = await openModify(stored({ ArrivalCode: 'JFK' }));
    page.btnSearchFlight();
    expect(dismiss).not.toHaveBeenCalled();
    expect(await store.get('FlightSearch')).toEqual(stored({ ArrivalCode: 'JFK' }));
  });

  it('closes with an empty list from the close arrow', async () => {
    const { page, dismiss } = await openModify();
    page.closeSearch();
    expect(dismiss).toHaveBeenCalledWith([]);
  });
});

describe('ModifysearchPage popups and calendars', () => {
  it('uses its own popup styles and commits the cabin 10 ms after Done', async () => {
    const { page } = await openModify();
    // Faked only after the page has opened, so the prefill is awaited on real timers.
    vi.useFakeTimers();
    page.openNewModal();
    vi.advanceTimersByTime(POPUP_OPEN_DELAY);
    expect(page.ngBgPopUpPassengerModify).toBe('BgPopUpPassengerModify');
    page.onPushPassenger('A');
    page.openNewModalCabin();
    vi.advanceTimersByTime(POPUP_OPEN_DELAY);
    expect([page.ngBgPopUpPassengerModify, page.ngBgPopUpPassengerCabinModify]).toEqual(['BgPopUpPassengerModify setHide', 'ngBgPopUpCabin']);
    // The push of 'A' was never confirmed, so opening the cabin popup hides the passenger popup
    // and the count is still the stored 1.
    expect(page.adullt).toBe(1);
    page.onSelectCabinModify('f');
    page.onClickOverCabinModify();
    // Done alone changes nothing yet: the cabin stays C until POPUP_COMMIT_DELAY has passed, then
    // becomes F, although the key was given in lower case.
    expect(page.ngModalCabinModify.value).toBe('C');
    vi.advanceTimersByTime(POPUP_COMMIT_DELAY);
    expect(page.ngModalCabinModify).toEqual({ name: 'First Class', value: 'F' });
  });

  it('opens the calendars without a title of their own', async () => {
    const from = new Date(2027, 1, 1);
    const to = new Date(2027, 1, 5);
    const { page, open } = await openModify(stored(), { from, to });
    await page.showCalendar();
    // The title key itself must be absent from the calendar options.
    expect(open.mock.calls[0]?.[0]).not.toHaveProperty('title');
    expect(open.mock.calls[0]?.[0]).toMatchObject({ mode: 'range', weekStart: 0, monthFormat: 'MMM yyyy' });
    expect([page.valueCalendarFrom, page.valueCalendarTo]).toEqual([from, to]);
  });
});
