/*
 * Drives the flight details page class directly, with no view mounted. One group calls its text
 * methods on a page that is never entered; the other covers entry, where stored records pass
 * through the search check into the shown offer. The builders nest, a segment inside a leg inside
 * an offer, and the values the page reads sit in one-element lists. Entry tests fill a memory
 * store before they start the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FlightResult } from '../../domain/results';
import type { AnswerRecord } from '../../domain/service';
import { MemoryStore } from '../../platform/storage/memory-store';
import { FakeAlert, FakeNav, FakeScreens, LEG_BASE, OFFER_BASE } from '../../test-support';
import { ViewflightdetailsPage } from './viewflightdetails';


/** Answer elements in the reader's form: every value a one-element list. */
function rec(fields: Record<string, string | AnswerRecord>): AnswerRecord {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, [v]]));
}

/**
 * `fields` is spread last, so it replaces a default or adds an element. `cnm` has no default,
 * which leaves a plain segment without a layover line.
 */
function segment(fields: Record<string, string> = {}): AnswerRecord {
  return rec({
    al: 'AA', aln: 'American Airlines', fn: '100', eq: '737', cm: 'Meal', cbn: 'Economy',
    depd: '03/05/2027', dept: '0930', arrd: '03/05/2027', arrt: '1305',
    orig: 'JFK', orign: 'New York, NY', dest: 'LAX', destn: 'Los Angeles, CA', dur: '335',
    ...fields,
  });
}

function leg(orig: string, dest: string, depd: string, segments: AnswerRecord[]) {
  return {
    ...LEG_BASE,
    orig: [orig], dest: [dest], depd: [depd], dept: ['0930'], arrd: [depd], arrt: ['1305'],
    str_dur: '5h 35m', statusStop: 'Nonstop', qass: [{ qas: segments }],
  };
}

/**
 * The trip total comes from `stt`, 1234.5 here; `displayprice` and `tt` hold other amounts, so a
 * total taken from them would fail the check. `legs` is untyped, which lets a test pass legs of a
 * broken form.
 */
function offer(legs: unknown[]): FlightResult {
  return {
    ...OFFER_BASE,
    displayprice: '100.00',
    qaf: [rec({ tt: '200.00', stt: '1234.5' })],
    qatvs: [{ qatv: [rec({ cate: 'ADT', f: '900', ftf: '334.5', ftt: '1234.5' })] }],
    qats: [{ qat: legs }],
  } as unknown as FlightResult;
}

const SEARCH = {
  URL_Search: 'https://svc/QVProxy.ashx?xml=<req/>', DepartCode: 'JFK', ArrivalCode: 'LAX',
  DepartDate: '03/05/2027', ArrivalDate: '03/12/2027',
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The store must be filled before `created()`, which reads it during the load; the returned page
 * has finished that load, with or without an offer.
 */
async function open(records: Record<string, unknown>) {
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(records)) await store.set(key, value);
  const nav = new FakeNav();
  const screens = new FakeScreens();
  const alert = new FakeAlert();
  const page = new ViewflightdetailsPage({ nav, screens, store, alert });
  await page.created();
  return { page, nav, screens, alert, store };
}

describe('ViewflightdetailsPage text rules', () => {
  const page = new ViewflightdetailsPage({ nav: new FakeNav(), screens: new FakeScreens(), store: new MemoryStore(), alert: new FakeAlert() });

  it.each([
    ['', ''],
    [undefined, ''],
    ['737', '| 737'],
  ])('equipment %j gives %j', (eq, expected) => {
    expect(page.onGentext(eq)).toBe(expected);
  });

  // The cut at the first ";" comes before the search for stops: "No Stops;Meal" is cut to "No
  // Stops" and dropped, while "Meal;No Stops" is cut to "Meal" and kept. The search is
  // case-sensitive, so "no stops" stays.
  it.each([
    ['Meal served', 'Meal served'],
    ['Meal;Snack', 'Meal'],
    ['No Stops;Meal', ''],
    ['Meal;No Stops', 'Meal'],
    ['Stops: ORD', ''],
    ['no stops', 'no stops'],
    [undefined, ''],
  ])('comment %j gives %j', (cm, expected) => {
    expect(page.onsubstrcbm(cm)).toBe(expected);
  });

  it.each([
    ['Los Angeles, CA', 'Los Angeles'],
    ['Paris', 'Paris'],
    ['', ''],
    [undefined, ''],
  ])('city of %j is %j', (name, expected) => {
    expect(page.stringShowCity(name)).toBe(expected);
  });

  it.each([
    ['0005', '12:05 AM'],
    ['0930', '09:30 AM'],
    ['1200', '12:00 PM'],
    ['1305', '01:05 PM'],
    [undefined, ''],
  ])('clock time of %j is %j', (time, expected) => {
    expect(page.onTypeShow4('03/05/2027', time)).toBe(expected);
  });

  // The first two rows cross a month and a year, where comparing day numbers (31 against 1) would
  // give the wrong answer. An absent arrival date counts as not later.
  it.each([
    ['01/31/2027', '02/01/2027', false],
    ['12/31/2026', '01/01/2027', false],
    ['03/05/2027', '03/05/2027', true],
    ['03/05/2027', '03/04/2027', true],
    ['03/05/2027', undefined, true],
  ])('leaving %s and landing %s: same-or-earlier day is %s', (depd, arrd, expected) => {
    const fields: Record<string, string> = { depd };
    if (arrd !== undefined) fields.arrd = arrd;
    const seg = segment(fields);
    // `segment()` supplies a default `arrd`, so leaving it out of `fields` is not enough to make
    // it missing.
    if (arrd === undefined) delete seg.arrd;
    expect(page.onCheckingTime(seg)).toBe(expected);
    expect(page.segmentView(seg).laterArrival).toBe(!expected);
  });

  it.each([
    [{}, 'AA 100 | 737'],
    [{ eq: '' }, 'AA 100'],
  ])('flight line of %j is %j', (fields, expected) => {
    expect(page.segmentView(segment(fields)).flightLine).toBe(expected);
  });

  it('shows dates, the layover and nothing for missing elements', () => {
    expect(page.onConvertDateFlightDetail('03/05/2027', '0930')).toBe('Friday, Mar 05');
    expect(page.onConvertTypeDate('03/05/2027')).toBe('Fri, Mar 05');
    expect(page.segmentView(segment({ cnm: 'Change', cdur: '95' })).layover).toBe('layover : 1h 35m at Los Angeles, CA (LAX)');
    // The layover depends on `cnm` being present, not on its content: an empty one still gives the
    // line, with "-" for the empty duration.
    expect(page.segmentView(segment({ cnm: '', cdur: '' })).layover).toBe('layover : - at Los Angeles, CA (LAX)');
    expect(page.segmentView(segment()).layover).toBe('');
    const bare = page.segmentView({});
    expect(Object.values(bare).filter((v) => typeof v === 'string' && v.includes('undefined'))).toEqual([]);
    expect(bare.logo).toBe('assets/iconairlines/iconlogo.png');
  });
});

describe('ViewflightdetailsPage entry', () => {
  it('reads the search, then the offer, and checks legs against it', async () => {
    const outbound = leg('JFK', 'LAX', '03/05/2027', [segment()]);
    // The return differs from the search twice: it lands at EWR instead of JFK and leaves on 03/13
    // instead of 03/12. Both marks are therefore true at index 1 and false for the outbound leg.
    const inbound = leg('LAX', 'EWR', '03/13/2027', [segment()]);
    const { page } = await open({ FlightSearch: SEARCH, flightslection: offer([outbound, inbound]) });
    const [shown] = page.itemSelection;
    expect(shown).toBeDefined();
    const legs = page.legsOf(shown!);
    expect(legs.map((l) => l.DateFlightDetail1)).toEqual(['Friday, Mar 05', 'Saturday, Mar 13']);
    expect(legs.map((l, i) => page.onCheckFlightNearByIcon(l, i))).toEqual([false, true]);
    expect(legs.map((l, i) => page.onClickFixDate(l, i))).toEqual([false, true]);
    expect(legs.map((_, i) => page.legLabel(i))).toEqual(['Depart', 'Return']);
    expect(page.legHeader(legs[1]!)).toBe('LAX - EWR');
    expect(page.tripTotal).toBe('1,234.50');
  });

  // The first case stops at the search: without `URL_Search` as a string the load ends before the
  // offer is read. In the other two the search is accepted and the offer is refused, so list and
  // total stay empty.
  it.each([
    ['a search without a request address', { FlightSearch: { DepartCode: 'JFK' }, flightslection: offer([]) }],
    ['an offer that cannot be read', { FlightSearch: SEARCH, flightslection: 'broken' }],
    ['an offer whose legs are of another form', { FlightSearch: SEARCH, flightslection: offer([{ orig: 'JFK' }]) }],
  ])('leaves the content empty after %s', async (_, records) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = await open(records);
    expect(page.itemSelection).toEqual([]);
    expect(page.tripTotal).toBe('');
  });

  it('asks for the chosen offer only once the stored search has answered', async () => {
    const asked: string[] = [];
    let answerSearch: (value: unknown) => void = () => undefined;
    const store = new MemoryStore();
    await store.set('flightslection', offer([leg('JFK', 'LAX', '03/05/2027', [segment()])]));
    // Bound before `store.get` is replaced, so the replacement can still reach the real method on
    // this store.
    const get = store.get.bind(store);
    store.get = <T,>(key: string): Promise<T | undefined> => {
      asked.push(key);
      return key === 'FlightSearch' ? new Promise<T | undefined>((resolve) => (answerSearch = resolve as (v: unknown) => void)) : get<T>(key);
    };
    const page = new ViewflightdetailsPage({ nav: new FakeNav(), screens: new FakeScreens(), store, alert: new FakeAlert() });
    const loading = page.created();
    // Gives the load a turn to go on: had it not waited for the search, the second key could
    // already be listed.
    await Promise.resolve();
    expect(asked).toEqual(['FlightSearch']);
    answerSearch(SEARCH);
    await loading;
    expect(asked).toEqual(['FlightSearch', 'flightslection']);
    expect(page.getCodeDe).toBe('JFK');
    expect(page.itemSelection).toHaveLength(1);
  });

  // Unlike a record with no address at all, these let the load go on to the offer but leave the
  // searched codes and days undefined. The leg from EWR on 03/09 differs from `SEARCH` in both, so
  // taking the search would set a mark.
  it.each([
    ['no stored search', {}],
    ['a stored search that is not a record', { FlightSearch: 'broken' }],
    ['a search with an empty request address', { FlightSearch: { ...SEARCH, URL_Search: '' } }],
  ])('shows the offer after %s, without a nearby mark or date note', async (_, records) => {
    const { page } = await open({ ...records, flightslection: offer([leg('EWR', 'LAX', '03/09/2027', [segment()])]) });
    const legs = page.legsOf(page.itemSelection[0]!);
    expect([page.onCheckFlightNearByIcon(legs[0]!, 0), page.onClickFixDate(legs[0]!, 0)]).toEqual([false, false]);
  });

  it('books, closes and shows the cost summary', async () => {
    const { page, nav, screens, alert } = await open({ FlightSearch: SEARCH, flightslection: offer([leg('JFK', 'LAX', '03/05/2027', [segment()])]) });
    await page.onClickBook();
    expect(nav.pushed).toEqual([[screens.of('PaymentsummaryPage'), undefined]]);
    page.closeFilter();
    expect(nav.pop).toHaveBeenCalledOnce();
    // Needs a shown offer; without one the method returns before it calls the presenter.
    await page.onAlertDetail();
    expect(alert.shown[0]).toMatchObject({ title: 'Cost Summary', buttons: ['Done'] });
  });
});
