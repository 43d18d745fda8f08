/*
 * Runs the booking result page on an answer written as XML, so one pass covers parsing, storing,
 * reading back and formatting. `open` puts a value in a memory store, builds a page on fakes and
 * waits for `created()`, which fills the fields the tests compare. Navigation and alerts are
 * checked through what the fakes recorded. The failure cases start from the same answer or from a
 * hand-made stored value, and expect the fields that could not be filled to keep their empty start
 * values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readBookingAnswer } from '../../domain/booking';
import { MemoryStore } from '../../platform/storage/memory-store';
import { readXml } from '../../platform/xml';
import { FakeAlert, FakeNav, FakeScreens, TEST_SETTINGS } from '../../test-support';
import { BookingresultPage, CLOSE_CALL_ICON, SHOW_CALL_ICON } from './bookingresult';

const flight = (al: string, cbn = 'Economy') => `<qas><al>${al}</al><aln>Air ${al}</aln><cbn>${cbn}</cbn></qas>`;

/**
 * Departure and flights vary; arrival (05/11/2018, 1230) and duration (125 minutes) are fixed. A
 * leg leaving on 05/15 therefore still arrives on 05/11, which does not matter to tests that look
 * at one field at a time.
 */
function leg(orig: string, dest: string, depd: string, dept: string, flights: string[]): string {
  return (
    `<qat><orig>${orig}</orig><orign>${orig} Airport</orign><dest>${dest}</dest><destn>${dest} Airport</destn>` +
    `<depd>${depd}</depd><dept>${dept}</dept><arrd>05/11/2018</arrd><arrt>1230</arrt><dur>125</dur>` +
    `<qass>${flights.join('')}</qass></qat>`
  );
}

/**
 * The figures agree with each other: the adult line's 1100 and the child line's 134.5 add up to
 * the 1234.5 in `qaf`. Change one and the total expected by the tests must follow.
 */
const ANSWER =
  '<?xml version="1.0" encoding="utf-8"?><rsp><bres><aresp><errs></errs><pnrl>ABC123</pnrl><pnrl>DEF456</pnrl>' +
  '<sains>0</sains><sauid>U1</sauid><sqa><aqid>Q1</aqid><arrt>1230</arrt><dept>0005</dept><na>1</na><nc>1</nc><qaf><tt>1234.5</tt><stt>1234.5</stt></qaf><qats>' +
  leg('JFK', 'LAX', '05/10/2018', '0005', [flight('AA')]) +
  leg('LAX', 'JFK', '05/15/2018', '1200', [flight('DL', 'Business'), flight('DL', 'Business')]) +
  '</qats><qatvs><qatv><cat>ADT</cat><f>1000</f><ftf>100</ftf><ftt>1100</ftt></qatv>' +
  '<qatv><cat>CHD</cat><f>100</f><ftf>34.5</ftf><ftt>134.5</ftt></qatv></qatvs></sqa><vsi>V1</vsi></aresp></bres></rsp>';


async function open(stored: unknown) {
  const store = new MemoryStore();
  // The key is spelled out here, so changing the value of the page's key constant makes these
  // tests fail instead of silently losing bookings already stored under it.
  if (stored !== undefined) await store.set('FlightBookingResult', stored);
  const nav = new FakeNav();
  const screens = new FakeScreens();
  const alert = new FakeAlert();
  const page = new BookingresultPage({ nav, screens, store, alert, settings: TEST_SETTINGS });
  await page.created();
  return { page, nav, screens, alert };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('BookingresultPage', () => {
  it('shows every booking code, the trip total and one row per booked leg', async () => {
    const { page } = await open(readBookingAnswer(ANSWER, readXml));
    expect(page.ngBookingCode).toBe('ABC123,DEF456');
    expect(page.ngAllPrice).toBe('1,234.50');
    // The times sit on the edges of the 12-hour clock: "0005" must read 12:05 AM, and "1200" in
    // the second leg 12:00 PM. The 125 minutes become "2h 5m", and one flight means "Nonstop".
    expect(page.ListItemAirline).toEqual([
      {
        airicon: 'AA',
        airname: 'Air AA',
        toCode: 'LAX',
        toName: 'LAX Airport',
        toDate: 'May 11 2018',
        toDateTime: 'May 11 2018 - 12:30 PM',
        fromCode: 'JFK',
        fromName: 'JFK Airport',
        fromDate: 'May 10 2018',
        fromDateTime: 'May 10 2018 - 12:05 AM',
        Dur: '2h 5m',
        flightstop: 'Economy, Nonstop',
      },
      expect.objectContaining({ fromCode: 'LAX', fromDateTime: 'May 15 2018 - 12:00 PM', flightstop: 'Business, 1 Stop' }),
    ]);
    expect(page.logoOf(page.ListItemAirline[0]!)).toBe('assets/iconairlines/iconaalogo.png');
  });

  it('gives a leg of three flights "2 Stops"', async () => {
    // A string pattern replaces the first match, and the answer holds this flight once, so just
    // the first leg grows to three flights, giving two stops.
    const three = ANSWER.replace(flight('AA'), flight('AA') + flight('AA') + flight('AA'));
    const { page } = await open(readBookingAnswer(three, readXml));
    expect(page.ListItemAirline[0]?.flightstop).toBe('Economy, 2 Stops');
  });

  it('groups the booked fare lines by their `cat` in the cost summary', async () => {
    const { page, alert } = await open(readBookingAnswer(ANSWER, readXml));
    await page.onAlertDetailBooking();
    expect(alert.shown).toHaveLength(1);
    const message = alert.shown[0]?.message ?? '';
    expect(alert.shown[0]).toMatchObject({ title: 'Cost Summary', buttons: ['Done'] });
    expect(message).toContain('<span class="cost-label">Adult</span><span class="cost-value">1</span>');
    expect(message).toContain('<span class="cost-label">Child</span><span class="cost-value">1</span>');
    expect(message).not.toContain('Infant');
    expect(message).toContain('1,234.50 <small>USD</small>');
  });

  // The rows fail at different depths. In the last one the stored outcome is readable and its
  // offer is not, because `qaf` is cut out, so the booking codes still show while the legs and
  // total stay empty.
  it.each([
    ['nothing stored', undefined, ''],
    ['a record of another form', { pnrl: ['ABC123'] }, ''],
    ['an outcome whose codes are a bare text', [{ errs: '', pnrl: 'ABC123', sains: '', sauid: '', sqa: '', vsi: '' }], ''],
    ['a booked offer it cannot read', readBookingAnswer(ANSWER.replace(/<qaf>.*?<\/qaf>/, ''), readXml), 'ABC123,DEF456'],
  ])('shows no legs and no total with %s', async (_, stored, codes) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, alert } = await open(stored);
    expect([page.ngBookingCode, page.ngAllPrice, page.ListItemAirline]).toEqual([codes, '', []]);
    // With no offer kept, the cost summary request returns before it reaches the alert.
    await page.onAlertDetailBooking();
    expect(alert.shown).toEqual([]);
  });

  it('opens a new home screen from "New Search"', async () => {
    const { page, nav, screens } = await open(readBookingAnswer(ANSWER, readXml));
    await page.btnNewSearch();
    expect(nav.pushed).toEqual([[screens.of('HomePage'), undefined]]);
  });

  it('shows and hides the call banner from its button, and hides it on a tap on the banner', async () => {
    const { page } = await open(undefined);
    // A function, because the two fields are replaced on each toggle and must be read afresh for
    // every comparison.
    const state = () => [page.ngClassBanner, page.imgCallNumber];
    expect(state()).toEqual(['cssCallNumber setHide', SHOW_CALL_ICON]);
    page.onCallNumber();
    expect(state()).toEqual(['cssCallNumber', CLOSE_CALL_ICON]);
    page.onCallNumber();
    expect(state()).toEqual(['cssCallNumber setHide', SHOW_CALL_ICON]);
    page.onCallNumber();
    page.onCloseCallNumber();
    expect(state()).toEqual(['cssCallNumber setHide', SHOW_CALL_ICON]);
  });
});
