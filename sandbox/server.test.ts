// @vitest-environment node
import { XMLValidator } from 'fast-xml-parser';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Sandbox, startSandbox } from './server';
import { type Account, CREDENTIALS, type Card, GOOD_CARD, type Node, at, bookingDocument, list, readAnswer, searchDocument, text } from './test-documents';

/**
 * Runs the sandbox in this process and checks it from outside, through real HTTP requests. One
 * server serves all tests, so scripts are forgotten before each test and the clock is fixed.
 * `service` sends a document, `answerOf` parses the reply, and `offersOf` and `messageOf` pick out
 * the parts under test. Booking tests search first, because a booking must name an offer the
 * sandbox has answered.
 */
let sandbox: Sandbox;
/**
 * Collects log lines over the whole run and is not cleared between tests, so the last test also
 * checks what earlier requests logged.
 */
const logLines: string[] = [];
/** The service's "now": the searches below lie a few days after it, the test card expires years later. */
const NOW = new Date('2027-03-10T12:00:00Z');

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, credentials: CREDENTIALS, now: () => NOW, log: (line) => logLines.push(line) });
});
afterAll(() => sandbox.close());
const JSON_POST = { method: 'POST', headers: { 'Content-Type': 'application/json' } };
/**
 * The JSON content type is required: the control paths answer 415 to a form post.
 */
const reset = (): Promise<Response> => fetch(`${sandbox.url}/__sandbox/reset`, { ...JSON_POST, body: '{}' });
// Runs before each test rather than after, so a script that a failed test left unused cannot
// answer the next test's request.
beforeEach(reset);

/**
 * The encoding matters: a raw `&` in the document would end the parameter and a raw `#` would cut
 * off the rest of the address.
 */
const service = (doc: string): Promise<Response> => fetch(`${sandbox.url}/QVProxy.ashx?xml=${encodeURIComponent(doc)}`);
const answerOf = async (doc: string): Promise<Node> => readAnswer(await (await service(doc)).text());
const offersOf = (answer: Node): Node[] => list(at(answer, 'rsp', 'res', 'qs'), 'qa');
const messageOf = (answer: Node): string => text(at(answer, 'rsp', 'er', 'e'), 'm');
/**
 * Returns the response unchecked. A refused script does not throw here, so tests about refusal
 * look at the status themselves.
 */
const script = (body: unknown): Promise<Response> =>
  fetch(`${sandbox.url}/__sandbox/next`, { ...JSON_POST, body: JSON.stringify(body) });

/**
 * Two adults, one child and one infant make four fare lines. The second adult shows that fares are
 * listed per traveller, not per category.
 */
const ROUND_TRIP = searchDocument({ legs: [['JFK', 'LAX', '03/15/2027'], ['LAX', 'JFK', '03/22/2027']], na: 2, nc: 1, ninf: 1 });
/**
 * Rounding removes floating-point error: 19.99 * 100 is slightly below 1999. Sums can then be
 * compared exactly.
 */
const cents = (amount: string): number => Math.round(Number(amount) * 100);

describe('search', () => {
  it('answers about forty offers carrying what the app reads, with totals that add up', async () => {
    const response = await service(ROUND_TRIP);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const offers = offersOf(readAnswer(await response.text()));
    expect(offers.length).toBeGreaterThanOrEqual(30);
    expect(offers.length).toBeLessThanOrEqual(50);

    for (const qa of offers) {
      for (const name of ['aqid', 'vsi', 'sai', 'arrd', 'depd']) expect(text(qa, name)).not.toBe('');
      expect(text(qa, 'arrt')).toMatch(/^\d{4}$/);
      expect([text(qa, 'na'), text(qa, 'nc'), text(qa, 'ninf')]).toEqual(['2', '1', '1']);
      const legs = list(at(qa, 'qats'), 'qat');
      expect(legs).toHaveLength(2);
      for (const leg of legs) {
        expect(text(leg, 'depd')).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
        // Allows 0000 to 2359, so a midnight written as 2400 would fail.
        expect(text(leg, 'dept')).toMatch(/^([01]\d|2[0-3])[0-5]\d$/);
        for (const end of ['dep', 'arr']) {
          // An ISO calendar date, a blank and "H:mm", naming the same moment as the date and time.
          const [, y, mo, d, h, mi] = /^(\d{4})-(\d{2})-(\d{2}) ([1-9]?\d):(\d{2})$/.exec(text(leg, `${end}dt`)) ?? [];
          // "2027-03-15 7:05" becomes "03/15/2027" and "0705", which must equal the separate date
          // and time fields. If the pattern does not match, the parts are undefined and the
          // comparison fails.
          expect([`${mo}/${d}/${y}`, `${h?.padStart(2, '0')}${mi}`]).toEqual([text(leg, `${end}d`), text(leg, `${end}t`)]);
        }
        const flights = list(at(leg, 'qass'), 'qas');
        expect(flights.length).toBeGreaterThanOrEqual(1);
        expect(flights.length).toBeLessThanOrEqual(3);
        flights.forEach((qas, i) => {
          for (const name of ['al', 'aln', 'fn', 'cbn', 'orig', 'dest', 'dur']) expect(text(qas, name)).not.toBe('');
          // Both connection elements must be on every flight but the last, and on neither there.
          // Three flights give true, true, false.
          expect(['cnm' in qas, 'cdur' in qas]).toEqual(Array(2).fill(i < flights.length - 1));
        });
        const [first, last] = [flights[0], flights[flights.length - 1]];
        // The leg must leave with its first flight and arrive with its last, in airport, date and
        // time alike.
        expect([text(first, 'orig'), text(first, 'depd'), text(first, 'dept')]).toEqual([text(leg, 'orig'), text(leg, 'depd'), text(leg, 'dept')]);
        expect([text(last, 'dest'), text(last, 'arrd'), text(last, 'arrt')]).toEqual([text(leg, 'dest'), text(leg, 'arrd'), text(leg, 'arrt')]);
        // The leg's duration is its flights and layovers together.
        const minutes = flights.reduce((sum, qas) => sum + Number(text(qas, 'dur')) + Number(text(qas, 'cdur') || 0), 0);
        // Flights of 120 and 90 minutes with a 45-minute layover need a leg of 255. Subtracting
        // departure from arrival would not do, since each is on the local clock of its own
        // airport.
        expect(Number(text(leg, 'dur'))).toBe(minutes);
      }
      const fares = list(at(qa, 'qatvs'), 'qatv');
      // The order counts too: adults, then children, then infants.
      expect(fares.map((f) => text(f, 'cate'))).toEqual(['ADT', 'ADT', 'CHD', 'INF']);
      for (const f of fares) expect(cents(text(f, 'f')) + cents(text(f, 'ftf'))).toBe(cents(text(f, 'ftt')));
      const sum = fares.reduce((s, f) => s + cents(text(f, 'ftt')), 0);
      expect(cents(text(at(qa, 'qaf'), 'tt'))).toBe(sum);
      expect(cents(text(at(qa, 'qaf'), 'stt'))).toBe(sum);
    }

    // Some offers use nearby airports, some fly on other days, several airlines fly.
    const firstLeg = (qa: Node): Node | undefined => at(qa, 'qats', 'qat');
    // These checks on variety do not vary from run to run, because the offers are seeded from the
    // query and the clock is fixed.
    expect(offers.some((qa) => text(firstLeg(qa), 'orig') !== 'JFK' || text(firstLeg(qa), 'dest') !== 'LAX')).toBe(true);
    expect(offers.some((qa) => text(firstLeg(qa), 'depd') !== '03/15/2027')).toBe(true);
    expect(new Set(offers.map((qa) => text(at(firstLeg(qa), 'qass', 'qas'), 'al'))).size).toBeGreaterThan(2);
  });

  it('answers the same request the same way', async () => {
    // Compares the whole text, identifiers included, so a counter or an unseeded random value in a
    // search answer would show up here.
    const [a, b] = await Promise.all([service(ROUND_TRIP), service(ROUND_TRIP)]);
    expect(await a.text()).toBe(await b.text());
  });

  it('flies a metropolitan code from its airports', async () => {
    const offers = offersOf(await answerOf(searchDocument({ legs: [['NYC', 'LHR', '04/02/2027']] })));
    expect(offers.length).toBeGreaterThan(0);
    for (const qa of offers) {
      expect(list(at(qa, 'qats'), 'qat')).toHaveLength(1);
      // The leg must name a real airport; the metropolitan code itself would fail.
      expect(['JFK', 'EWR', 'LGA']).toContain(text(at(qa, 'qats', 'qat'), 'orig'));
    }
  });

  // `answerSearch` has two reasons to offer nothing: an airport in `NO_SERVICE`, or two ends in
  // the same area. The first case is for the former, the other two for the latter.
  it.each([
    ['an airport without airline service', 'TEB', 'LAX'],
    ['two airports of one city', 'JFK', 'LGA'],
    ['a metropolitan code and one of its airports', 'NYC', 'EWR'],
  ])('answers a message and no offers for %s', async (_, orig, dest) => {
    const answer = await answerOf(searchDocument({ legs: [[orig, dest, '03/15/2027']] }));
    expect(offersOf(answer)).toEqual([]);
    expect(messageOf(answer)).toMatch(/No flights/);
  });
});

describe('requests it cannot serve', () => {
  // Each case changes one account field and leaves the others right, so a field that was not
  // compared would let its case through.
  it.each([
    ['a wrong account code', { ac: 'T000000000000' }],
    ['a wrong user', { usr: 'Someone' }],
    ['a wrong password', { pas: 'guess' }],
    ['an empty password', { pas: '' }],
    ['a wrong site', { surl: '349' }],
  ])('refuses a search with %s', async (_, account) => {
    const answer = await answerOf(searchDocument({ legs: [['JFK', 'LAX', '03/15/2027']] }, account));
    expect(offersOf(answer)).toEqual([]);
    expect(messageOf(answer)).toMatch(/not valid/);
  });

  // Most of these start from a good search and spoil one thing. If a `replace` found nothing to
  // change, the search would succeed and the test would fail for lack of a message. The reference
  // `&#x110000;` is one past the highest Unicode code point, 10FFFF.
  it.each([
    ['no document', ''],
    ['plain text', 'hello'],
    ['an unclosed envelope', '<?xml version="1.0"?><req><h>'],
    ['another root', '<rsp><p><id>900</id></p></rsp>'],
    ['an unknown operation', searchDocument({ legs: [['JFK', 'LAX', '03/15/2027']] }).replace('<id>900</id>', '<id>999</id>')],
    ['a search without dates', searchDocument({ legs: [['JFK', 'LAX', '']] })],
    ['a return before the departure', searchDocument({ legs: [['JFK', 'LAX', '03/15/2027'], ['LAX', 'JFK', '03/10/2027']] })],
    ['a character reference out of range', searchDocument({ legs: [['JFK', 'LAX', '03/15/2027']] }).replace('<mic></mic>', '<mic>&#x110000;</mic>')],
    ['a booking without its booking block', searchDocument({ legs: [['JFK', 'LAX', '03/15/2027']] }).replace('<id>900</id>', '<id>910</id>')],
  ])('answers a message for %s', async (_, doc) => {
    const response = await service(doc);
    // Failures of this kind are reported inside the document, not by the HTTP status.
    expect(response.status).toBe(200);
    expect(messageOf(readAnswer(await response.text()))).not.toBe('');
  });
});

describe('booking', () => {
  // The search is the same each time and so is its answer, so these tests all book the same offer.
  const firstOffer = async (): Promise<{ aqid: string; vsi: string; sai: string; tt: string }> => {
    const qa = offersOf(await answerOf(ROUND_TRIP))[0];
    return { aqid: text(qa, 'aqid'), vsi: text(qa, 'vsi'), sai: text(qa, 'sai'), tt: text(at(qa, 'qaf'), 'tt') };
  };
  // Must match the travellers of `ROUND_TRIP`, or the booking stops at the traveller check before
  // card and billing are looked at.
  const CATS = ['ADT', 'ADT', 'CHD', 'INF'];
  const outcome = (answer: Node): Node | undefined => at(answer, 'rsp', 'bres', 'aresp');
  // What one failing case changes; a field left out keeps its good value.
  interface Change {
    aqid?: string;
    cats?: string[];
    card?: Partial<Card>;
    account?: Account;
    /** A text of the document and what replaces it. */
    billing?: [string, string];
  }

  it('books an answered offer: a six-character code and the booked offer with `cat` fare lines', async () => {
    const offer = await firstOffer();
    const aresp = outcome(await answerOf(bookingDocument(offer, CATS, GOOD_CARD)));
    expect(text(aresp, 'pnrl')).toMatch(/^[A-Z0-9]{6}$/);
    const sqa = at(aresp, 'sqa');
    expect(text(sqa, 'aqid')).toBe(offer.aqid);
    // The booked offer must cost what the search answer said.
    expect(text(at(sqa, 'qaf'), 'stt')).toBe(offer.tt);
    expect(list(at(sqa, 'qatvs'), 'qatv').map((f) => text(f, 'cat'))).toEqual(CATS);
  });

  it('books a card that expires this month', async () => {
    const offer = await firstOffer();
    // Expiry months count from 0, as `getUTCMonth` does, so March is "2". The check compares 2027
    // * 12 + 2 = 24326 with the same number for now, and only a smaller one has expired.
    const card = { ...GOOD_CARD, expm: String(NOW.getUTCMonth()), expy: String(NOW.getUTCFullYear()) };
    expect(text(outcome(await answerOf(bookingDocument(offer, CATS, card))), 'pnrl')).toHaveLength(6);
  });

  // Checks run in a fixed order: offer, travellers, card, billing, then the declined-card rule. A
  // case must pass all the earlier ones to reach its own message. So the declined number has a
  // correct check digit (its Luhn sum is 10), while 4111111111111112 sums to 31 and fails. Month
  // "12" is out of range because months run from 0 to 11.
  it.each<[string, Change, RegExp]>([
    ['a declined card', { card: { ccn: '4000000000000002' } }, /^Card declined\. Please try again\.$/],
    ['a card number failing the check digit', { card: { ccn: '4111111111111112' } }, /card number/],
    ['an expired card', { card: { expm: '0', expy: '2020' } }, /expired/],
    ['an expiry month out of range', { card: { expm: '12' } }, /expiry date/],
    ['a two-digit verification number', { card: { ccid: '12' } }, /verification/],
    ['a missing billing city', { billing: ['<bc>Albany</bc>', '<bc></bc>'] }, /billing address/],
    ['a missing e-mail address', { billing: ['<em>ann@example.com</em>', '<em></em>'] }, /e-mail/],
    ['an offer it never answered', { aqid: 'nope' }, /no longer available/],
    ['travellers that do not match the offer', { cats: ['ADT'] }, /travellers do not match/],
    ['a wrong password', { account: { pas: 'guess' } }, /not valid/],
  ])('fails with an empty code for %s', async (_, change, message) => {
    const offer = await firstOffer();
    let doc = bookingDocument({ ...offer, ...(change.aqid ? { aqid: change.aqid } : {}) }, change.cats ?? CATS, { ...GOOD_CARD, ...change.card }, change.account);
    // Replaces the first match only. If the text were not in the document, the booking would go
    // through and the test would fail.
    if (change.billing) doc = doc.replace(...change.billing);
    const aresp = outcome(await answerOf(doc));
    // A failed booking still has its `pnrl` element, but empty.
    expect(text(aresp, 'pnrl')).toBe('');
    expect(text(at(aresp, 'errs'), 'er')).toMatch(message);
  });
});

describe('scripted answers', () => {
  const SEARCH = searchDocument({ legs: [['BOS', 'SEA', '05/01/2027']] });

  // No target is given, so the scripts apply to searches. The second case leaves one use of its
  // script over, which the reset before the next test clears.
  it.each([
    [{ status: 503 }, 503],
    [{ status: 404, times: 2 }, 404],
  ])('answers the error status of %j', async (body, status) => {
    await script(body);
    expect((await service(SEARCH)).status).toBe(status);
  });

  it('answers a broken document', async () => {
    await script({ malformed: true });
    // The validator returns true for a well-formed document and an error object otherwise, so a
    // plain truthiness check would not tell them apart.
    expect(XMLValidator.validate(await (await service(SEARCH)).text())).not.toBe(true);
  });

  it('drops the connection', async () => {
    await script({ drop: true });
    // `fetch` resolves even for error statuses. A rejection therefore means that no answer came at
    // all.
    await expect(service(SEARCH)).rejects.toThrow();
  });

  it.each([
    ['the caching asked for', 'private, max-age=3600', 'private, max-age=3600'],
    ['no caching word at all', '', null],
  ])('answers with %s instead of no-store, once', async (_, cacheControl, header) => {
    await script({ cacheControl });
    // With an empty text the header is not sent, and a missing header reads as null.
    expect((await service(SEARCH)).headers.get('cache-control')).toBe(header);
    expect((await service(SEARCH)).headers.get('cache-control')).toBe('no-store');
  });

  it('refuses a caching word that is no header value', async () => {
    // A line break inside the value would start a second header, so only printable characters are
    // accepted.
    expect((await script({ cacheControl: 'private\r\nSet-Cookie: x=1' })).status).toBe(400);
  });

  // Zero must count as a request for no offers, not as a missing value that brings the usual
  // number. 120 lies well above the usual number, so it cannot come about by itself.
  it.each([
    [0, 0],
    [120, 120],
  ])('answers %i offers when asked', async (offers, expected) => {
    await script({ offers });
    const answer = await answerOf(SEARCH);
    expect(offersOf(answer)).toHaveLength(expected);
    if (expected === 0) expect(messageOf(answer)).toMatch(/No flights/);
  });

  it('holds back a slow answer while others go through', async () => {
    // Only these two timers are faked; network traffic stays real. The sandbox runs in this
    // process, so its delay waits on the fake clock too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await script({ delayMs: 30_000 });
      let slowDone = false;
      // Not awaited, since it cannot finish until the clock is moved on. It is sent first so that
      // it takes the script, leaving the usual answer for the next request.
      const slow = service(SEARCH).then(() => (slowDone = true));
      expect((await service(SEARCH)).status).toBe(200);
      expect(slowDone).toBe(false);
      // Firing the timer only lets the sandbox begin its answer, which still has to travel over a
      // real connection. The check is therefore repeated until the answer has arrived.
      await vi.waitFor(async () => {
        await vi.advanceTimersByTimeAsync(30_000);
        expect(slowDone).toBe(true);
      });
      await slow;
    } finally {
      // Stands in `finally` so that a failure here does not leave later tests with stopped timers.
      vi.useRealTimers();
    }
  });

  it('fails the next booking, leaving searches alone', async () => {
    await script({ target: 'booking', decline: 'Payment refused. Call us.' });
    // This search comes after the script was queued and must not use it up, as the script is for
    // bookings.
    const qa = offersOf(await answerOf(ROUND_TRIP))[0];
    const ids = { aqid: text(qa, 'aqid'), vsi: text(qa, 'vsi'), sai: text(qa, 'sai') };
    const doc = bookingDocument(ids, ['ADT', 'ADT', 'CHD', 'INF'], GOOD_CARD);
    expect(text(at(await answerOf(doc), 'rsp', 'bres', 'aresp', 'errs'), 'er')).toBe('Payment refused. Call us.');
    // The same document now books, so the failure came from the script and not from the order.
    expect(text(at(await answerOf(doc), 'rsp', 'bres', 'aresp'), 'pnrl')).toHaveLength(6);
  });

  it.each<[string, object, string[]]>([
    ['two booking codes', { codes: ['ABC123', 'DEF456'] }, ['ABC123', 'DEF456']],
    ['a one-character code', { codes: ['X'] }, ['X']],
    ['a failure without a message', { bare: true }, ['']],
  ])('answers a booking with %s and no error message', async (_, change, codes) => {
    await script({ target: 'booking', ...change });
    const qa = offersOf(await answerOf(ROUND_TRIP))[0];
    const ids = { aqid: text(qa, 'aqid'), vsi: text(qa, 'vsi'), sai: text(qa, 'sai') };
    const aresp = at(await answerOf(bookingDocument(ids, ['ADT', 'ADT', 'CHD', 'INF'], GOOD_CARD)), 'rsp', 'bres', 'aresp');
    // The bare failure gives one empty `pnrl`, hence a list holding an empty text rather than an
    // empty list.
    expect(list(aresp, 'pnrl')).toEqual(codes);
    // Counts `er` elements, so even an empty one would fail.
    expect(list(at(aresp, 'errs'), 'er')).toHaveLength(0);
  });

  it('serves a script the number of times asked, then the usual answer; reset forgets scripts', async () => {
    await script({ status: 500, times: 2 });
    expect((await service(SEARCH)).status).toBe(500);
    expect((await service(SEARCH)).status).toBe(500);
    expect((await service(SEARCH)).status).toBe(200);
    await script({ status: 500 });
    await reset();
    expect((await service(SEARCH)).status).toBe(200);
  });

  // The bad values include fields given for the wrong target: `codes` without a target is refused
  // because the target defaults to search. The last case pairs a good script with a bad one.
  it.each([
    [{ offers: 2001 }],
    [{ offers: 5, target: 'booking' }],
    [{ codes: ['ABC123'] }],
    [{ target: 'booking', codes: [] }],
    [{ target: 'booking', codes: ['abc'] }],
    [{ target: 'booking', bare: 'yes' }],
    [{ status: 200 }],
    [{ delayMs: -1 }],
    [{ surprise: true }],
    [[{ status: 500 }, 'not a script']],
  ])('refuses the script %j', async (body) => {
    expect((await script(body)).status).toBe(400);
    // A refused request must queue nothing. Had the good half of the last case been kept, this
    // search would answer 500.
    expect((await service(SEARCH)).status).toBe(200);
  });

  // Browsers send form posts to other sites without asking first, whereas a JSON post needs the
  // server's consent. Taking JSON only keeps pages of other sites from changing the scripts.
  it.each(['next', 'reset'])('takes /__sandbox/%s as JSON only, not as a plain cross-site form post', async (name) => {
    await script({ status: 500 });
    const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
    const response = await fetch(`${sandbox.url}/__sandbox/${name}`, { method: 'POST', headers: form, body: 'status=500' });
    expect(response.status).toBe(415);
    // The script given before is still there: nothing was queued or forgotten.
    expect((await service(SEARCH)).status).toBe(500);
    expect((await service(SEARCH)).status).toBe(200);
  });
});

describe('notices', () => {
  const notices = (site = '1'): Promise<Response> => fetch(`${sandbox.url}/Notify/GetSubscribe?SiteId=${site}`);

  it('lists current and expired notices whose pictures it serves', async () => {
    const response = await notices();
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const list = (await response.json()) as { Id: number; ImageURL: string; Header: string; Detail: string; ExpiredDate: string }[];
    // `ExpiredDate` carries no time zone, and parsed as it stands it would be read in this
    // machine's zone. Taking the date part and adding `Z` gives the same moment everywhere.
    const expiry = (n: { ExpiredDate: string }): number => Date.parse(`${n.ExpiredDate.split('T')[0]}T00:00:00Z`);
    expect(list.some((n) => expiry(n) >= NOW.getTime())).toBe(true);
    expect(list.some((n) => expiry(n) < NOW.getTime())).toBe(true);
    for (const n of list) {
      expect(n.ExpiredDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/);
      expect(n.Header).not.toBe('');
      // Fetches the address exactly as listed, which also shows that it points to the running
      // sandbox.
      const picture = await fetch(n.ImageURL);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toContain('<svg');
    }
  });

  it('answers a scripted list as given, then the usual one', async () => {
    // Wrong types and missing fields on purpose: the list is passed on unchecked, so tests can
    // send the app bad data.
    const odd = [{ Id: 'abc', ExpiredDate: 7 }, { Header: 'no id' }];
    await script({ target: 'notices', notices: odd });
    expect(await (await notices()).json()).toEqual(odd);
    expect(((await (await notices()).json()) as unknown[]).length).toBeGreaterThan(0);
  });

  it('answers broken JSON when asked, and nothing for other sites', async () => {
    await script({ target: 'notices', malformed: true });
    await expect((await notices()).json()).rejects.toThrow();
    // The first request used up the script, so this empty list is the normal answer for another
    // site.
    expect(await (await notices('2')).json()).toEqual([]);
  });
});

it('never logs a query: no password, card number or verification number', async () => {
  const qa = offersOf(await answerOf(ROUND_TRIP))[0];
  const ids = { aqid: text(qa, 'aqid'), vsi: text(qa, 'vsi'), sai: text(qa, 'sai') };
  await service(bookingDocument(ids, ['ADT', 'ADT', 'CHD', 'INF'], { ...GOOD_CARD, ccid: '987' }));
  // Without this check the loop below would pass on an empty log and prove nothing.
  expect(logLines.length).toBeGreaterThan(0);
  for (const line of logLines) {
    // The whole document travels in the `xml` parameter, so its name in a log line would mean that
    // the query was logged.
    expect(line).not.toContain('xml=');
    expect(line).not.toContain('s3cret');
    expect(line).not.toContain(GOOD_CARD.ccn);
    expect(line).not.toContain('987');
  }
});
