/*
 * Runs whole search answers, built as XML by the fixtures, through the real XML reader and on to
 * the finished outcome, checking prices, running extremes, take-off windows, airline names, leg
 * texts, notes and failures. Most cases go through the read helper, which insists on an offers
 * outcome; the records helper stops after parsing, where offers are still in answer order. A fixed
 * now and fixed search dates make the expected windows exact to the millisecond. The last group
 * runs the same reading as a generator and holds it to the result of the whole reading.
 */
import { describe, expect, it } from 'vitest';
import { runCountingPauses } from '../../test-support';
import { MESSAGE_TEXT_MAX } from '../display';
import { readXml, readXmlInSteps } from '../../platform/xml';
import { answerXml, roundTrip, type OfferFixture } from './answer-fixtures';
import { AnswerLayoutError, parseXML, type SearchedTrip } from './parse-answer';
import { readSearchAnswer, readSearchAnswerInSteps, searchNotFoundAlert, type SearchOutcome } from './search-outcome';

/**
 * Months count from 0, so this is 26 December. The odd seconds and milliseconds show whether a
 * window's untouched earliest end carries the full current time, 14:30:15.250.
 */
const now = new Date(2026, 11, 26, 14, 30, 15, 250);
/**
 * Take-offs are compared as times on one far-off reference day, so the offer's own date plays no
 * part in the window. The day number 26 + 270,000 overflows the month on purpose; the Date
 * constructor rolls it forward.
 */
const referenceAt = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 11, 26 + 270_000, h, m, s, ms);
const roundTripSearch: SearchedTrip = {
  codeDeMain: 'JFK',
  codeArMain: 'LAX',
  De_DeteHeaderFlight: new Date(2027, 0, 15),
  Ar_DateHeaderFlight: new Date(2027, 0, 22),
};
/**
 * A one-way search repeats the departure day as the return day, as SearchedTrip asks.
 */
const oneWaySearch: SearchedTrip = { ...roundTripSearch, Ar_DateHeaderFlight: new Date(2027, 0, 15) };

const records = (offers: OfferFixture[], searched = roundTripSearch) =>
  parseXML(answerXml(offers), readXml, searched, now).records;

/**
 * Narrows the outcome union for the type checker and fails the test at once if an answer that
 * should hold offers gave none.
 */
function offersOf(outcome: SearchOutcome) {
  if (outcome.kind !== 'offers') throw new Error('expected offers');
  return outcome;
}
const read = (offers: OfferFixture[], searched = roundTripSearch) =>
  offersOf(readSearchAnswer(answerXml(offers), readXml, searched, now));

describe('reading a search answer', () => {
  // The total is shared among adults, children and infants alike: 1000.00 / 3 gives 333.33, and
  // 200.25 / 2 = 100.125 rounds up to 100.13. The last column is the same price in whole cents.
  it.each([
    ['1000.00', 1, 1, 1, '333.33', 33333],
    ['200.25', 2, 0, 0, '100.13', 10013],
    ['2469.00', 2, 0, 0, '1234.50', 123450],
  ])('prices a total of %s for %i+%i+%i per person', (tt, na, nc, ninf, price, cents) => {
    const [result] = read([{ tt, na, nc, ninf, legs: roundTrip() }]).results;
    // With a single offer, both running extremes must equal its own price.
    expect(result).toMatchObject({ displayprice: price, maxPrice: cents, minPrice: cents });
    expect(result?.displayprice_path2).toBe(price === '1234.50' ? '1,234.50' : price);
  });

  it('carries running extremes in answer order and lists the offers in Price order', () => {
    // Totals are 5.00, 3.00, 5.00; first-leg minutes climb 100, 110, 120 while second-leg minutes
    // fall 300, 250, 200, so both a moving maximum and a moving minimum are exercised.
    const offers = ['5.00', '3.00', '5.00'].map((tt, i) => ({
      tt,
      legs: roundTrip({ dur: String(100 + 10 * i) }, { dur: String(300 - 50 * i) }),
    }));
    // Each row covers the offers up to and including its own: after the 3.00 offer the minimum
    // drops to 300 while the maximum stays 500.
    expect(records(offers).map((r) => [r.maxPrice, r.minPrice, r.maxDuration, r.minDuration, r.maxDuration_Ar, r.minDuration_Ar])).toEqual([
      [500, 500, 100, 100, 300, 300],
      [500, 300, 110, 100, 300, 250],
      [500, 300, 120, 100, 300, 200],
    ]);
    const { results, bounds } = read(offers);
    // Q1 and Q3 cost the same, so the tie must keep them in answer order behind the cheaper Q2.
    expect(results.map((r) => r.aqid?.[0])).toEqual(['Q2', 'Q1', 'Q3']);
    expect(bounds).toMatchObject({ typeSearch: 2, maxPrice: 500, minPrice: 300, maxDuration: 120, minDuration_Ar: 200 });
  });

  it('leaves the second-leg bounds and the return window at their start values for a one-way answer', () => {
    const { bounds } = read([{ legs: [{ dept: '0630' }] }, { legs: [{ dept: '1945' }] }], oneWaySearch);
    // With no second leg nothing replaces the starting 0 and 100,000,000, nor the 1991 and
    // current-time ends of the return window. The departure window moves at both ends, since 06:30
    // is before 14:30:15.250 and 19:45 is after the 1991 start.
    expect(bounds).toEqual({
      typeSearch: 1,
      maxPrice: 10000,
      minPrice: 10000,
      maxDuration: 180,
      minDuration: 180,
      maxDuration_Ar: 0,
      minDuration_Ar: 100_000_000,
      maxDepartTakeofftime: referenceAt(19, 45),
      minDepartTakeofftime: referenceAt(6, 30),
      maxArrivalTakeofftime: new Date(1991, 0, 1),
      minArrivalTakeofftime: referenceAt(14, 30, 15, 250),
    });
  });

  it('takes the take-off window only from offers on the searched days', () => {
    const onDays = roundTrip({ dept: '1000' }, { dept: '1600' });
    // One leg a day late disqualifies the whole offer. If it counted, its 05:00 and 23:00 would
    // become the new earliest departure and latest return.
    const offDays = roundTrip({ dept: '0500', depd: '01/16/2027' }, { dept: '2300' });
    const { bounds } = read([{ legs: offDays }, { legs: onDays }]);
    expect([bounds.minDepartTakeofftime, bounds.maxDepartTakeofftime]).toEqual([referenceAt(10, 0), referenceAt(10, 0)]);
    // The earliest end starts at the current time of day, so a later take-off leaves it there.
    expect([bounds.minArrivalTakeofftime, bounds.maxArrivalTakeofftime]).toEqual([referenceAt(14, 30, 15, 250), referenceAt(16, 0)]);

    // The offer is still read and priced here; the window just keeps its start values.
    const none = read([{ legs: offDays }]).bounds;
    expect(none.minDepartTakeofftime).toEqual(referenceAt(14, 30, 15, 250));
    expect(none.maxDepartTakeofftime).toEqual(new Date(1991, 0, 1, 0, 0));
    expect(none.minArrivalTakeofftime).toEqual(referenceAt(14, 30, 15, 250));
    expect(none.maxArrivalTakeofftime).toEqual(new Date(1991, 0, 1, 0, 0));
  });

  it('lists each first-flight airline name once, exact text, in order of first appearance', () => {
    // United is a second flight and must not be listed, and the repeated Delta adds nothing. A
    // null airline leaves the flight in place without a name, which yields a note instead of an
    // entry.
    const { airlines, notes } = read([
      { legs: roundTrip({ airlines: ['Delta', 'United'] }, { airlines: ['delta'] }) },
      { legs: roundTrip({ airlines: [null] }, { airlines: ['Delta'] }) },
      { legs: roundTrip({ airlines: ['JetBlue'] }, { airlines: ['Delta'] }) },
    ]);
    expect(airlines).toEqual([
      { name: 'Delta', value: true },
      { name: 'delta', value: true },
      { name: 'JetBlue', value: true },
    ]);
    expect(notes).toEqual(['Offer Q2 leg 1: first flight has no airline name']);
  });

  it('takes the airline name from the first flight only, also when that flight is empty', () => {
    // Swaps the first flight for an empty element. Looking for the first flight that has content
    // would wrongly report United. If the fixture markup changes, replace finds no match and the
    // expected note goes missing, so the test fails rather than passing idly.
    const xml = answerXml([{ legs: roundTrip({ airlines: ['Delta', 'United'] }, { airlines: ['Delta'] }) }]).replace(
      '<qas><al>DL</al><aln>Delta</aln><fn>1</fn></qas><qas><al>DL</al><aln>United',
      '<qas/><qas><al>DL</al><aln>United',
    );
    const { airlines, notes } = offersOf(readSearchAnswer(xml, readXml, roundTripSearch, now));
    expect(airlines).toEqual([{ name: 'Delta', value: true }]);
    expect(notes).toEqual(['Offer Q1 leg 1: first flight has no airline name']);
  });

  it('fills the leg texts', () => {
    const [result] = read([
      {
        legs: roundTrip(
          { dept: '0005', arrt: '2230', depdt: '2027-01-15 0:05', arrdt: '2027-01-15 22:30', dur: '125', airlines: ['A', 'B'] },
          { orig: 'LAX', dest: 'EWR', airlines: ['A', 'B', 'C'] },
        ),
      },
    ]).results;
    // These two come from the offer's own arrt and dept, not from the legs, whose times differ
    // here.
    expect(result).toMatchObject({ datetimeAr: '21:30', datetimeDe: '07:15' });
    // Two flights make one stop and three make two. The midnight hour stays 00 in the AM text. The
    // second leg ends at EWR instead of the searched JFK, and that marks both legs as nearby.
    expect(result?.qats[0].qat).toMatchObject([
      {
        depdt: 'Jan 15 2027 00:05',
        arrdt: 'Jan 15 2027 22:30',
        dep12Hr: '00:05 AM',
        arr12Hr: '10:30 PM',
        str_dur: '2h 5m',
        dur: ['125'],
        statusStop: '1 Stop',
        statusNearby: true,
      },
      { depdt: 'Jan 22 2027 09:00', statusStop: '2 Stops', statusNearby: true },
    ]);
  });

  it.each([
    ['a one-digit hour gets a leading zero', '2027-01-15 5:53', 'Jan 15 2027 05:53'],
    ['a two-digit hour', '2027-01-15 17:05', 'Jan 15 2027 17:05'],
    ['a month-first date part', '01/15/2027 7:05', 'Jan 15 2027 07:05'],
  ])('reads a depdt where %s', (_, depdt, text) => {
    const [result] = read([{ legs: [{ depdt }] }], oneWaySearch).results;
    expect(result?.qats[0].qat[0]?.depdt).toBe(text);
  });

  // The first text would be a valid ISO date-time, but the code splits at a blank and finds no
  // time part. 30 February is caught because Date rolls it into March and the day no longer
  // matches.
  it.each([
    ['has no blank', '2027-01-15T05:53'],
    ['is no date-time', 'soon 5:53'],
    ['is not a real day', '2027-02-30 5:53'],
  ])('drops a leg whose depdt %s and keeps the rest of the offer', (_, depdt) => {
    // A bad date-time costs a leg, not the answer. Q1 keeps its first leg; Q2 loses both and drops
    // out of the results, with notes numbered by position in the answer.
    const { results, notes } = read([{ legs: roundTrip({}, { depdt }) }, { legs: roundTrip({ depdt }, { depdt }) }]);
    expect(results.map((r) => r.qats[0].qat.map((leg) => leg.orig?.[0]))).toEqual([['JFK']]);
    expect(notes).toEqual([
      'Offer Q1 leg 2: unreadable date-time, leg left out',
      'Offer Q2 leg 1: unreadable date-time, leg left out',
      'Offer Q2 leg 2: unreadable date-time, leg left out',
      'Offer Q2: no readable leg, offer not shown',
    ]);
  });

  it('gives the service message when there are no offers', () => {
    const outcome = readSearchAnswer(answerXml([], 'No flights found &amp; &lt;b&gt;'), readXml, roundTripSearch, now);
    // The XML reader has already decoded the entities, so the outcome holds plain text; the alert
    // must escape it again before placing it inside its div.
    expect(outcome).toEqual({ kind: 'none', message: 'No flights found & <b>', notes: [] });
    expect(searchNotFoundAlert('No flights found & <b>')).toEqual({
      title: 'Search not found',
      subTitle: '',
      message: '<div class="alert-gap">No flights found &amp; &lt;b&gt;</div>',
      cssClass: 'AlertPopupSearchCss',
      buttons: ['Done'],
    });
  });

  it('cuts a service message longer than a message is drawn', () => {
    const outcome = readSearchAnswer(answerXml([], 'No flights. '.repeat(100_000)), readXml, roundTripSearch, now);
    const message = outcome.kind === 'none' ? (outcome.message ?? '') : '';
    // The ellipsis counts towards the limit, so a cut text is exactly as long as the maximum.
    expect(message).toHaveLength(MESSAGE_TEXT_MAX);
    expect(message.endsWith('…')).toBe(true);
  });

  it('notes an answer with neither offers nor a message', () => {
    expect(readSearchAnswer(answerXml([]), readXml, roundTripSearch, now)).toEqual({
      kind: 'none',
      message: undefined,
      notes: ['No offers and no message in the answer'],
    });
  });

  const one = (offer: Partial<OfferFixture>) => answerXml([{ legs: roundTrip(), ...offer }]);
  // Layout faults reject the whole answer, unlike unreadable date-times, which drop a leg. An
  // empty airlines list gives a leg with no flights, and zero passengers leave nobody to divide
  // the total by.
  it.each([
    ['not XML', '<rsp><res><qs><qa>'],
    ['without rsp', '<answer/>'],
    ['without res', '<rsp><er/></rsp>'],
    ['without qs', '<rsp><res></res></rsp>'],
    ...['arrt', 'dept', 'qaf', 'qats'].map((name) => [`with an offer without ${name}`, one({ omit: [name] })]),
    ...['dept', 'arrt', 'qass'].map((name) => [`with a leg without ${name}`, one({ legs: roundTrip({}, { omit: [name] }) })]),
    ['with a leg without flights', one({ legs: roundTrip({ airlines: [] }) })],
    ['with a first leg without orig', one({ legs: roundTrip({ omit: ['orig'] }) })],
    ['with a second leg without dest', one({ legs: roundTrip({}, { omit: ['dest'] }) })],
    ['with an offer of no passengers', one({ na: 0 })],
    ['with an unreadable total', one({ tt: 'n/a' })],
  ])('fails as a whole for an answer %s', (_, xml) => {
    expect(() => readSearchAnswer(xml, readXml, roundTripSearch, now)).toThrow(AnswerLayoutError);
  });

  it('does not need orig and dest on legs after the second', () => {
    // The third leg has index 2, past the index < 2 check that demands both airports.
    const legs = [...roundTrip(), { omit: ['orig', 'dest'] }];
    expect(read([{ legs }]).results[0]?.qats[0].qat).toHaveLength(3);
  });
});

describe('reading a search answer in steps', () => {
  // S2 and S4 share the price 3.00, so the tie order must also survive being read in separate
  // steps.
  const offers: OfferFixture[] = ['7.00', '3.00', '5.00', '3.00', '9.00'].map((tt, i) => ({
    id: `S${i + 1}`,
    tt,
    legs: roundTrip({ dur: String(100 + 10 * i), airlines: [i % 2 === 0 ? 'Delta' : 'United'] }),
  }));

  it.each([1, 2, 5])('gives the same outcome as the whole reading, %i offers a step, pausing in between', (perStep) => {
    const xml = answerXml(offers);
    const whole = readSearchAnswer(xml, readXml, roundTripSearch, now);
    const stepped = runCountingPauses(readSearchAnswerInSteps(xml, (text) => readXmlInSteps(text, 64), roundTripSearch, now, perStep));
    // For five offers at two a step, reading pauses before the third and the fifth, and building
    // is expected to do the same: 2 * (3 - 1) = 4. At five a step the lower bound is 0.
    expect(stepped.value).toEqual(whole);
    // The text's reading pauses on its own; the offers add a pause per step in reading and in building.
    expect(stepped.pauses).toBeGreaterThanOrEqual(2 * (Math.ceil(offers.length / perStep) - 1));
  });

  it('fails as the whole reading does, after its pauses', () => {
    // The unreadable total comes last, so at one offer a step the five good ones are read, with
    // pauses between, before the error is thrown.
    const xml = answerXml([...offers, { tt: 'n/a', legs: roundTrip() }]);
    expect(() => runCountingPauses(readSearchAnswerInSteps(xml, (text) => readXmlInSteps(text, 64), roundTripSearch, now, 1))).toThrow(
      AnswerLayoutError,
    );
  });
});
