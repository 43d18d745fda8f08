/*
 * Runs the results page object against fakes and a fake clock, and checks its fields, its requests
 * and the screens it opens. `build` wires a page without starting it; `open` also runs
 * `created()`, after which a usable stored search has a request waiting; `answer` resolves that
 * request with offers. Rows of a tapped tab come 100 ms later and the call strip hides 5000 ms
 * after the offers, so tests move the clock to see them.
 */
import { describe, expect, it, vi } from 'vitest';
import { newListFilter } from '../../domain/filter';
import { legsOf } from '../../domain/results';
import { PlatformCore } from '../../platform/device/platform';
import { HttpError } from '../../platform/http/http-client';
import { MemoryStore } from '../../platform/storage/memory-store';
import { FakeAlert, FakeHttp, FakeModals, FakeNav, FakeScreens, TEST_SETTINGS } from '../../test-support';
import { fakeTimersQuietConsole } from '../../test-support/quiet-timers';
import {
  FakeScroll,
  answerXml,
  BACK,
  nearbyLeg,
  otherDayLeg,
  search,
  type OfferShape,
} from './results-fixtures';
import { CLOSE_CALL_ICON, ResultsPage, SEARCH_FAILED_ALERT, SHOW_CALL_ICON } from './results';

/**
 * The page together with the fakes it was given, through which a test answers requests and forms
 * and reads what the page did.
 */
interface Setup {
  page: ResultsPage;
  store: MemoryStore;
  http: FakeHttp;
  alert: FakeAlert;
  scroll: FakeScroll;
  nav: FakeNav;
  screens: FakeScreens;
  modals: FakeModals;
}

/**
 * Moves the fake clock by nothing, which lets waiting promise callbacks and timers already due
 * run.
 */
async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

function build(options: { stored?: unknown; agent?: string } = {}): Setup {
  const store = new MemoryStore();
  // Without `stored` the key is absent altogether, which is the case of a first start.
  if (options.stored !== undefined) void store.set('FlightSearch', options.stored);
  const http = new FakeHttp();
  const alert = new FakeAlert();
  const scroll = new FakeScroll();
  const nav = new FakeNav();
  const screens = new FakeScreens();
  const modals = new FakeModals();
  const page = new ResultsPage({
    nav,
    screens,
    modals,
    platform: new PlatformCore(options.agent ?? 'Mozilla/5.0 (Linux; Android 14)'),
    store,
    http,
    settings: TEST_SETTINGS,
    alert,
    scroll,
    // A fixed clock, 26 December 2026, some three weeks before the searched departure, so no
    // result depends on the day the tests run.
    now: () => new Date(2026, 11, 26, 9, 30),
  });
  return { page, store, http, alert, scroll, nav, screens, modals };
}

async function open(options: { stored?: unknown; agent?: string } = {}): Promise<Setup> {
  const setup = build(options);
  await setup.page.created();
  // Work that `created()` starts without waiting for it has to settle before a test looks at the
  // requests.
  await flush();
  return setup;
}

/**
 * `index` picks the request by order of sending: 0 is the search on entry, 1 the one after a
 * modify.
 */
async function answer(setup: Setup, offers: OfferShape[], index = 0): Promise<void> {
  setup.http.request(index).resolve(answerXml(offers));
  await flush();
}

/**
 * Read from the list on screen, so both the order and what a tab or filter leaves out show in it.
 */
const prices = (page: ResultsPage): string[] => page.itemsFlight.map((offer) => offer.displayprice);

// The listed console methods are recorded as well as silenced; the logging test below reads their
// calls.
fakeTimersQuietConsole(['log', 'error']);

describe('entry and the search run', () => {
  it('starts with the title, no rows, "All" selected and the call strip and popup hidden', () => {
    // `created()` has not run, so these are the values the page is constructed with.
    const { page } = build();
    expect(page).toMatchObject({
      HeaderFlight: { headerCode: 'Pelmora', deCode: 'Pelmora', arCode: 'Pelmora', date: '' },
      GetFlightSearch: undefined,
      itemsFlightMain: [],
      itemsFlight2: [],
      itemsFlight3: [],
      itemsFlight: [],
      itemsFlightFade: [],
      ListFilter: newListFilter(),
      ngClassTabA: 'csstab selected',
      ngClassTabN: 'csstab',
      ngClassTabF: 'csstab',
      ngShowTab: false,
      ngResultClassBanner2: 'setHide',
      imgResultCallNumber: SHOW_CALL_ICON,
      ngResultClassBanner3: 'setHide',
    });
  });

  it.each([
    [true, 'Jan 15 2027 - Jan 22 2027'],
    [false, 'Jan 15 2027'],
  ])('round trip %s: header, call strip, placeholders and one request with the credentials', async (roundTrip, date) => {
    const { page, http } = await open({ stored: search({ roundTrip }) });
    expect(page.HeaderFlight).toEqual({ headerCode: 'JFK - LAX', deCode: 'JFK', arCode: 'LAX', date });
    expect(page.ngResultClassBanner2).toBe('tua-yeud_result');
    expect(page.imgResultCallNumber).toBe(CLOSE_CALL_ICON);
    expect(page.itemsFlightFade).toHaveLength(6);
    expect(http.pending).toHaveLength(1);
    expect(http.timeouts[0]).toBe(60_000);
    // Parsing the address undoes its percent-encoding, so `document` is the XML as it was built.
    const url = new URL(http.request(0).url);
    expect(`${url.origin}${url.pathname}`).toBe('https://proxy.example.test/QVProxy.ashx');
    const document = url.searchParams.get('xml') ?? '';
    expect(document).toContain('<h><ac>A123456789012</ac>');
    // The password is escaped for XML inside the document, apart from the encoding of the address;
    // unescaped, its `&` and `<` would break the document.
    expect(document).toContain('<pas>pa&amp;ss&lt;word</pas>');
    // `encodeURIComponent` leaves these characters as they are, except the space, so they need
    // encoding of their own.
    expect(http.request(0).url).not.toMatch(/[()!*' ]/);
  });

  it.each([
    ['nothing stored', undefined],
    ['the launch default', { ...search(), URL_Search: '' }],
  ])('%s: no search, start header, the record kept as the copy', async (_, stored) => {
    const { page, http } = await open({ stored });
    expect(http.pending).toHaveLength(0);
    expect(page.HeaderFlight.headerCode).toBe('Pelmora');
    expect(page.itemsFlightFade).toHaveLength(0);
    // Whatever was stored is still taken as the copy, although no search ran from it.
    expect(page.GetFlightSearch).toEqual(stored);
  });

  it('shows the offers cheapest first, fills the filter and hides the call strip 5000 ms later', async () => {
    const setup = await open({ stored: search() });
    await answer(setup, [
      { total: '5.00' },
      { total: '3.00', legs: [{ aln: 'Delta' }, { aln: 'American Airlines' }] },
      { total: '5.00' },
    ]);
    const { page, scroll } = setup;
    expect(prices(page)).toEqual(['3.00', '5.00', '5.00']);
    // The ids number the offers as they arrived. Q1 is cheapest, and the two at 5.00 keep their
    // order of arrival, Q0 before Q2.
    expect(page.itemsFlight.map((o) => o.aqid?.[0])).toEqual(['Q1', 'Q0', 'Q2']);
    expect(page.itemsFlightMain).toHaveLength(3);
    expect(page.itemsFlightFade).toHaveLength(0);
    // The filter counts prices in cents: 3.00 becomes 300 and 5.00 becomes 500.
    expect(page.ListFilter).toMatchObject({ price_min: 300, price_max: 500, typeSearch: 2 });
    // Names are listed once and in alphabetical order, although the second offer gives Delta
    // first.
    expect(page.ListFilter.listAirline.map((a) => a.name)).toEqual(['American Airlines', 'Delta']);
    expect(scroll.moves).toContainEqual([0, 500]);

    // 4999 ms and then 1 ms more pin the delay to exactly 5000 ms, counted from the offers'
    // arrival.
    await vi.advanceTimersByTimeAsync(4999);
    expect(page.ngResultClassBanner2).toBe('tua-yeud_result');
    await vi.advanceTimersByTimeAsync(1);
    expect(page.ngResultClassBanner2).toBe('setHide');
    expect(page.imgResultCallNumber).toBe(SHOW_CALL_ICON);
    // After the timer has fired, the button moves the strip and its icon together, in both
    // directions.
    page.onResultCallNumber();
    expect(page.ngResultClassBanner2).toBe('tua-yeud_result');
    expect(page.imgResultCallNumber).toBe(CLOSE_CALL_ICON);
    page.onResultCallNumber();
    expect(page.ngResultClassBanner2).toBe('setHide');
    expect(page.imgResultCallNumber).toBe(SHOW_CALL_ICON);
  });

  it('the hide timer is not cancelled: a strip opened again within it hides when it fires', async () => {
    const setup = await open({ stored: search() });
    await answer(setup, [{ total: '2.00' }]);
    const { page } = setup;
    // The strip is open when the offers arrive, so this first tap closes it and the one a second
    // later opens it.
    page.onResultCallNumber();
    await vi.advanceTimersByTimeAsync(1000);
    page.onResultCallNumber();
    expect(page.ngResultClassBanner2).toBe('tua-yeud_result');
    // 1000 + 4000 reaches the 5000 ms counted from the answer, so the strip opened at 1000 stays
    // for 4000 ms.
    await vi.advanceTimersByTimeAsync(4000);
    expect(page.ngResultClassBanner2).toBe('setHide');
    expect(page.imgResultCallNumber).toBe(SHOW_CALL_ICON);
  });

  it('never logs the document, its address or the password', async () => {
    const setup = await open({ stored: search() });
    setup.http.request(0).reject(new HttpError('The server answered with status 500', 500));
    await flush();
    const lines = [vi.mocked(console.log), vi.mocked(console.error)].flatMap((spy) => spy.mock.calls.flat().map(String));
    // Shows that the failure was logged at all; without it the check below would also pass on an
    // empty log.
    expect(lines).toContain('err!');
    // Looks for the password and the document both plain and percent-encoded, since a logged
    // address would hold the encoded form.
    expect(lines.join('\n')).not.toMatch(/pa&|pa%26|<req>|%3Creq|xml=/);
  });

  // Two requests that fail and two answers that arrive but cannot be read as a search answer; the
  // user sees the same alert for the four.
  it.each([
    ['no connection', (s: Setup) => s.http.request(0).reject(new HttpError('The server could not be reached'))],
    ['an error status', (s: Setup) => s.http.request(0).reject(new HttpError('status 503', 503))],
    ['not XML', (s: Setup) => s.http.request(0).resolve('<html>busy')],
    ['no rsp', (s: Setup) => s.http.request(0).resolve('<?xml version="1.0"?><other/>')],
  ])('%s: the placeholders go and one alert says the search could not be completed', async (_, fail) => {
    const setup = await open({ stored: search() });
    // Checked before the failure, so that the 0 below proves the placeholders were removed.
    expect(setup.page.itemsFlightFade).toHaveLength(6);
    fail(setup);
    await flush();
    expect(setup.page.itemsFlightFade).toHaveLength(0);
    expect(setup.page.itemsFlight).toHaveLength(0);
    expect(setup.alert.shown).toEqual([SEARCH_FAILED_ALERT]);
  });

  it('a stored search without a request document: no request, the placeholders go, one alert', async () => {
    // The address has no `xml` parameter, so there is nothing to send. The header is filled from
    // the record all the same, and the alert is that of a failed request.
    const setup = await open({ stored: { ...search(), URL_Search: 'https://proxy.example.test/QVProxy.ashx' } });
    expect(setup.http.pending).toHaveLength(0);
    expect(setup.page.HeaderFlight.headerCode).toBe('JFK - LAX');
    expect(setup.page.itemsFlightFade).toHaveLength(0);
    expect(setup.alert.shown).toEqual([SEARCH_FAILED_ALERT]);
  });

  it('shows "Search not found" with the service message, escaped, and keeps the filter start values', async () => {
    const setup = await open({ stored: search() });
    setup.http.request(0).resolve(answerXml([], 'No flights &amp; &lt;b&gt;no&lt;/b&gt; luck'));
    await flush();
    expect(setup.page.itemsFlightFade).toHaveLength(0);
    // With no offers there are no prices or airlines to fill the filter from.
    expect(setup.page.ListFilter).toEqual(newListFilter());
    expect(setup.alert.shown).toHaveLength(1);
    expect(setup.alert.shown[0]).toMatchObject({ title: 'Search not found', cssClass: 'AlertPopupSearchCss', buttons: ['Done'] });
    // The service's text is expected with its entities, so a `<b>` in it reads as text and not as
    // markup.
    expect(setup.alert.shown[0]?.message).toContain('No flights &amp; &lt;b&gt;no&lt;/b&gt; luck');
  });

  // An empty answer without a message is not a failure: the placeholders go, and nothing is
  // reported.
  it('no offers and no message: the list empties and no alert shows', async () => {
    const setup = await open({ stored: search() });
    await answer(setup, []);
    expect(setup.page.itemsFlightFade).toHaveLength(0);
    expect(setup.alert.shown).toHaveLength(0);
  });
});

describe('two runs', () => {
  it('a later run replaces the first, and the first run\'s late answer is dropped', async () => {
    const setup = await open({ stored: search() });
    const { page, modals, http } = setup;
    modals.answer('ModifysearchPage', search({ from: 'EWR' }));
    await page.onModify();
    await flush();
    // The first request is still unanswered when the second goes out, so from here the answers can
    // arrive in either order.
    expect(http.pending).toHaveLength(2);
    expect(page.HeaderFlight.headerCode).toBe('EWR - LAX');

    await answer(setup, [{ total: '9.00' }], 1);
    expect(prices(page)).toEqual(['9.00']);
    // This answer holds cheaper offers, which would come first if they were merged in; the list
    // stays as the second run left it.
    await answer(setup, [{ total: '1.00' }, { total: '2.00' }], 0);
    expect(prices(page)).toEqual(['9.00']);

    http.request(0).reject(new HttpError('late failure'));
    await flush();
    expect(setup.alert.shown).toHaveLength(0);
  });
});

describe('tabs', () => {
  // One offer as searched at 40, two from nearby airports at 10 and 20, and one on another day at
  // 30. The totals are out of order, so the expected lists also show the sorting.
  const offers: OfferShape[] = [
    { total: '40.00' },
    { total: '10.00', legs: [nearbyLeg('EWR'), BACK] },
    { total: '30.00', legs: [otherDayLeg, BACK] },
    { total: '20.00', legs: [nearbyLeg('LGA'), { orig: 'LAX', dest: 'JFK', day: '01/22/2027' }] },
  ];

  // The last two columns count scrolls to the top: right after the tap, and in total once the rows
  // are there. "All" scrolls at the tap, "Nearby" with its rows, and the flexible dates not at
  // all.
  it.each([
    ['onsortingAll', 'ngClassTabA', ['10.00', '20.00', '30.00', '40.00'], 1, 1],
    ['onsortingNearby', 'ngClassTabN', ['10.00', '20.00'], 0, 1],
    ['onsortingFlexibleDate', 'ngClassTabF', ['30.00'], 0, 0],
  ] as const)('%s shows placeholders at once and its rows 100 ms later', async (tab, selected, expected, scrollsAtOnce, scrolls) => {
    const setup = await open({ stored: search() });
    await answer(setup, offers);
    const { page, scroll } = setup;
    // Starts from "Nearby", so that "All", selected on entry, is tapped as a change of tab.
    page.onsortingNearby();
    await vi.advanceTimersByTimeAsync(100);
    // Drops the scrolls made by the answer and by the first tab, so the counts below belong to the
    // tap under test.
    scroll.moves.length = 0;
    page[tab]();
    expect(page.itemsFlight).toHaveLength(0);
    expect(page.itemsFlightFade).toHaveLength(6);
    expect(page[selected]).toBe('csstab selected');
    // Exactly two tabs are unselected, so the former one gave up its mark.
    expect([page.ngClassTabA, page.ngClassTabN, page.ngClassTabF].filter((c) => c === 'csstab')).toHaveLength(2);
    expect(scroll.moves).toHaveLength(scrollsAtOnce);
    await vi.advanceTimersByTimeAsync(99);
    expect(page.itemsFlight).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(prices(page)).toEqual(expected);
    expect(page.itemsFlightFade).toHaveLength(0);
    expect(scroll.moves).toEqual(Array.from({ length: scrolls }, () => [0, 500]));
  });

  it('a tab tapped twice within 100 ms shows the rows of the last rebuild', async () => {
    const setup = await open({ stored: search() });
    await answer(setup, offers);
    const { page } = setup;
    page.onsortingNearby();
    await vi.advanceTimersByTimeAsync(50);
    // The second tap comes 50 ms after the first and does not cancel it.
    page.onsortingFlexibleDate();
    await vi.advanceTimersByTimeAsync(50);
    // 100 ms after the first tap its rows show, while the second tap still has 50 ms to go.
    expect(prices(page)).toEqual(['10.00', '20.00']);
    await vi.advanceTimersByTimeAsync(50);
    expect(prices(page)).toEqual(['30.00']);
    expect(page.ngClassTabF).toBe('csstab selected');
  });

  it('"Nearby" shows the 20 cheapest of 25 nearby offers and scrolls to the top', async () => {
    const setup = await open({ stored: search() });
    // Totals fall from 50.00 to 26.00, so the dearest arrives first and the 20 cheapest are 26.00
    // to 45.00.
    const many = Array.from({ length: 25 }, (_, i) => ({ total: `${50 - i}.00`, legs: [nearbyLeg('EWR'), BACK] }));
    // The cheapest offer of all is not a nearby one, so it must not appear under this tab.
    await answer(setup, [...many, { total: '1.00' }]);
    setup.scroll.moves.length = 0;
    setup.page.onsortingNearby();
    await vi.advanceTimersByTimeAsync(100);
    // The group keeps its 25 offers; the limit of 20 applies to the rows shown.
    expect(setup.page.itemsFlight3).toHaveLength(25);
    expect(prices(setup.page)).toEqual(Array.from({ length: 20 }, (_, i) => `${26 + i}.00`));
    expect(setup.scroll.moves).toEqual([[0, 500]]);
  });

  it('a filter applied holds under every tab', async () => {
    const setup = await open({ stored: search() });
    await answer(setup, offers);
    const { page, modals } = setup;
    // 3000 cents is 30.00, so the offer at 40.00 drops out and the one at exactly 30.00 stays. The
    // spread makes a new record, which matters because closing with the same one changes nothing.
    const narrowed = { ...page.ListFilter, price_max_select: 3000 };
    modals.answer('ModalfilterPage', narrowed);
    page.onsortingNearby();
    await vi.advanceTimersByTimeAsync(100);
    setup.scroll.moves.length = 0;
    await page.onShowFilter();
    expect(page.ListFilter).toEqual(narrowed);
    // Applying a filter returns to "All" from whatever tab was open, here "Nearby".
    expect(page.ngClassTabA).toBe('csstab selected');
    expect(page.ngClassTabN).toBe('csstab');
    // The filtered rows are there without moving the clock, unlike after a tap on a tab.
    expect(prices(page)).toEqual(['10.00', '20.00', '30.00']);
    expect(setup.scroll.moves).toEqual([[0, 500]]);
    // Going through the tabs again shows that they draw from the filtered offers and do not bring
    // the 40.00 back.
    page.onsortingNearby();
    await vi.advanceTimersByTimeAsync(100);
    expect(prices(page)).toEqual(['10.00', '20.00']);
    page.onsortingAll();
    await vi.advanceTimersByTimeAsync(100);
    expect(prices(page)).toEqual(['10.00', '20.00', '30.00']);
    page.onsortingFlexibleDate();
    await vi.advanceTimersByTimeAsync(100);
    expect(prices(page)).toEqual(['30.00']);
    page.onsortingAll();
    await vi.advanceTimersByTimeAsync(100);
    expect(prices(page)).toEqual(['10.00', '20.00', '30.00']);
  });
});

describe('filter round trip', () => {
  it('does nothing before offers have arrived', async () => {
    // The search has been sent but not answered, so there is nothing to narrow.
    const { page, modals } = await open({ stored: search() });
    await page.onShowFilter();
    expect(modals.opened).toHaveLength(0);
  });

  // The value is a function of the page, because the record to hand back exists only once the
  // offers have arrived.
  it.each([
    ['no record', () => undefined],
    ['the same record', (page: ResultsPage) => page.ListFilter],
  ])('closing with %s changes nothing', async (_, value) => {
    const setup = await open({ stored: search() });
    await answer(setup, [{ total: '2.00' }, { total: '1.00' }]);
    const { page, modals } = setup;
    const before = page.ListFilter;
    page.onsortingNearby();
    await vi.advanceTimersByTimeAsync(100);
    modals.answer('ModalfilterPage', value(page));
    await page.onShowFilter();
    expect(modals.opened[0]).toMatchObject({ name: 'ModalfilterPage', data: before });
    // The very same object, not an equal one: the record was not replaced.
    expect(page.ListFilter).toBe(before);
    // An applied filter would have selected "All"; staying on "Nearby" shows that none was
    // applied.
    expect(page.ngClassTabN).toBe('csstab selected');
  });
});

describe('modify round trip', () => {
  it('stores the copy first; a returned search is searched at once and stored', async () => {
    const first = search();
    const setup = await open({ stored: first });
    await answer(setup, [{ total: '2.00' }]);
    const { page, modals, store, http } = setup;
    page.onsortingNearby();
    await vi.advanceTimersByTimeAsync(100);
    const next = search({ roundTrip: false, to: 'SFO' });
    modals.answer('ModifysearchPage', next);
    await page.onModify();
    // Checked before the flush: the tab and the old offers are reset by the time `onModify`
    // returns, so rows of the former search do not stand under the new one.
    expect(page.ngClassTabA).toBe('csstab selected');
    expect(page.itemsFlight).toHaveLength(0);
    expect(page.itemsFlightMain).toHaveLength(0);
    await flush();
    expect(modals.opened[0]).toMatchObject({ name: 'ModifysearchPage', data: first, options: { backdropDismiss: false, cssClass: 'ModifysearchPage' } });
    // The form was opened with the old search, and the store now holds the new one, so a later
    // visit starts from it.
    expect(store.records.get('FlightSearch')).toEqual(next);
    expect(page.GetFlightSearch).toEqual(next);
    expect(page.HeaderFlight).toMatchObject({ headerCode: 'JFK - SFO', date: 'Jan 15 2027' });
    expect(page.itemsFlightFade).toHaveLength(6);
    // Request 1 is the second one, built from the returned search.
    expect(new URL(http.request(1).url).searchParams.get('xml')).toContain('<dest>SFO</dest>');
  });

  it.each([
    ['an empty list', [] as []],
    ['nothing', undefined],
  ])('closing with %s keeps the search, the list and the tab', async (_, value) => {
    const first = search();
    const setup = await open({ stored: first });
    await answer(setup, [{ total: '2.00' }, { total: '1.00', legs: [nearbyLeg('EWR'), BACK] }]);
    const { page, modals, store, http } = setup;
    page.onsortingNearby();
    await vi.advanceTimersByTimeAsync(100);
    // The copy is written before the screen opens, whatever the store held.
    void store.set('FlightSearch', { other: true });
    modals.answer('ModifysearchPage', value);
    await page.onModify();
    await flush();
    // An answered request stays in `pending`, so a length of 1 means that no second search was
    // sent.
    expect(http.pending).toHaveLength(1);
    // The nearby rows alone: neither the list nor the tab was rebuilt.
    expect(prices(page)).toEqual(['1.00']);
    expect(page.ngClassTabN).toBe('csstab selected');
    expect(store.records.get('FlightSearch')).toEqual(first);
    expect(page.GetFlightSearch).toEqual(first);
  });
});

describe('leaving the screen', () => {
  it.each([
    ['onSelectFlightDetail', 'ViewflightdetailsPage'],
    ['onSelectFlight', 'PaymentsummaryPage'],
  ] as const)('%s stores the offer under "flightslection" and pushes its screen', async (handler, screen) => {
    const setup = await open({ stored: search() });
    await answer(setup, [{ total: '2.00' }]);
    const offer = setup.page.itemsFlight[0];
    // Indexing may give `undefined` for the type checker; this also stops the test with a clear
    // reason if no row arrived.
    if (!offer) throw new Error('no offer');
    await setup.page[handler](offer);
    // The screen is pushed without parameters: the offer travels through the store, where the next
    // screen reads it.
    expect(setup.nav.pushed).toEqual([[setup.screens.of(screen), undefined]]);
    await flush();
    const stored = setup.store.records.get('flightslection') as typeof offer;
    expect(stored.displayprice).toBe('2.00');
    // Both legs of the default offer are still readable from the stored record.
    expect(legsOf(stored)).toHaveLength(2);
  });

  it('back hides the tabs, stores the copy and pushes a new home screen backward', async () => {
    const first = search();
    const setup = await open({ stored: first });
    // Puts something else in the store, so finding the first search there below proves that going
    // back wrote it.
    void setup.store.set('FlightSearch', { other: true });
    await setup.page.onBackPage();
    await flush();
    // The flag starts as false, and going back turns it on.
    expect(setup.page.ngShowTab).toBe(true);
    expect(setup.store.records.get('FlightSearch')).toEqual(first);
    // Back is a push of a new home screen shown with the backward direction, not a pop.
    expect(setup.nav.pushed).toEqual([[setup.screens.of('HomePage'), { direction: 'back' }]]);
  });
});

describe('call popup and cost summary', () => {
  // The popup's class depends on the user agent: an iPhone gets one of its own.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'bgMainNumberCalpopupIOS'],
    ['Mozilla/5.0 (Linux; Android 14)', 'bgMainNumberCalpopup'],
  ])('on %s opens with %s and the same toggle closes it', async (agent, shown) => {
    const { page } = await open({ stored: search(), agent });
    page.onOpenBannerNumber();
    expect(page.ngResultClassBanner3).toBe(shown);
    page.onOpenBannerNumber();
    expect(page.ngResultClassBanner3).toBe('setHide');
  });

  it('a tap on the price shows the "Cost Summary" alert', async () => {
    const setup = await open({ stored: search() });
    await answer(setup, [{ total: '2.00' }]);
    const offer = setup.page.itemsFlight[0];
    if (!offer) throw new Error('no offer');
    // The alert is there as soon as the call returns, so no flush is needed before looking.
    setup.page.onAlertDetail(offer);
    expect(setup.alert.shown[0]).toMatchObject({ title: 'Cost Summary', cssClass: 'AlertPopupCss', buttons: ['Done'] });
  });
});
