/*
 * Exercises BookingSubmission from send() to the end of a booking, with fakes for everything
 * around it and a scripted exchange in place of the service. The exchange decides the path: a
 * booked answer, a declined one, no usable answer, or a document refused before sending. Each path
 * has its own moment at which the overlay closes, the traveller is told and the pending record
 * goes, so the tests step the fake clock to one millisecond before it and then onto it. The last
 * group follows that pending record in the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { BOOKING_FAILED_MESSAGE } from '../../domain/booking';
import { MemoryStore } from '../../platform/storage/memory-store';
import { readXml } from '../../platform/xml';
import { RequestDocumentError } from '../../domain/service';
import { FakeNav, FakeOverlay, FakePlainAlert, FakeScreens } from '../../test-support';
import { fakeTimersQuietConsole } from '../../test-support/quiet-timers';
import { screenTimers } from '../shared/use-page';
import { BookingSubmission, DECLINED_ALERT_DELAY_MS, PENDING_WRITE_WAIT_MS, RESULT_SCREEN_DELAY_MS } from './booking-submission';

const answer = (aresp: string): string => `<?xml version="1.0"?><rsp><bres><aresp>${aresp}</aresp></bres></rsp>`;
const OFFER = { aqid: ['Q1'], vsi: ['V1'], sai: ['S1'] };
/**
 * Month index 4 is May, and Date.UTC keeps the instant the same in every time zone, so PENDING can
 * spell it out as 08:30Z.
 */
const SENT_AT = new Date(Date.UTC(2027, 4, 9, 8, 30));
/**
 * The offer holds its ids as one-element lists; the record holds them as plain strings.
 */
const PENDING = { aqid: 'Q1', vsi: 'V1', sai: 'S1', sentAt: '2027-05-09T08:30:00.000Z' };
const BOOKED = answer('<errs></errs><pnrl>ABC123</pnrl><sains>0</sains><sauid>U1</sauid><sqa><aqid>Q1</aqid></sqa><vsi>V1</vsi>');

/**
 * The exchange is wrapped in a mock so that tests can count the sends and swap the answer between
 * them. The store is a working one, so the tests read back what was really written.
 */
function setUp(exchange: (document: string) => Promise<string>) {
  const store = new MemoryStore();
  const nav = new FakeNav();
  const screens = new FakeScreens();
  const overlay = new FakeOverlay();
  const plainAlert = new FakePlainAlert();
  const messages = plainAlert.messages;
  const sent = vi.fn(exchange);
  const submission = new BookingSubmission({
    exchange: sent,
    read: readXml,
    store,
    nav,
    screens,
    overlay,
    plainAlert,
    callNumbers: { tollFree: '1-800-555-0199', international: '1 212 555 0147' },
    timers: screenTimers(),
    now: () => SENT_AT,
  });
  return { submission, store, nav, screens, overlay, messages, sent };
}

// Set up for the whole file: the tests advance the clock and inspect console.error without
// installing either themselves.
fakeTimersQuietConsole(['log', 'error']);

describe('BookingSubmission', () => {
  it('stores the outcome at once, opens the result screen after 1000 ms and closes the overlay at 3000 ms', async () => {
    const { submission, store, nav, screens, overlay, messages, sent } = setUp(async () => BOOKED);
    await submission.send('<doc/>', OFFER);
    // The result screen's code is asked for at once, to be in by the push.
    expect(screens.screen).toHaveBeenCalledWith('BookingresultPage');
    expect(sent).toHaveBeenCalledWith('<doc/>');
    expect(overlay.shown).toEqual([{ text: 'Booking...', image: 'assets/hourglass.svg' }]);
    // Every child element is read as a list, even a single or empty one, which is why the empty
    // errs becomes a list holding one empty string.
    expect(await store.get('FlightBookingResult')).toEqual([
      { errs: [''], pnrl: ['ABC123'], sains: ['0'], sauid: ['U1'], sqa: [{ aqid: ['Q1'] }], vsi: ['V1'] },
    ]);

    // The steps add up to the two delays: 999 + 1 reaches the push at 1000 ms, and a further 1999
    // + 1 reaches the overlay's close at 3000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(nav.pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.pushed).toEqual([[screens.of('BookingresultPage'), undefined]]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(overlay.open).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.open).toBe(false);
    expect(messages).toEqual([]);
    expect(nav.pushed).toHaveLength(1);
  });

  // An empty pnrl element means declined, unlike a missing one, which counts as no usable answer.
  // The first text, "Card declined. Please try again.", is cut to "Card declined".
  it.each([
    ['the first error text up to its full stop', '<errs><er>Card declined. Please try again.</er></errs><pnrl></pnrl>', 'Card declined'],
    ['the fixed text when there is no error text', '<errs></errs><pnrl></pnrl>', BOOKING_FAILED_MESSAGE],
    ['the fixed text for a one-character code', '<errs></errs><pnrl>X</pnrl>', BOOKING_FAILED_MESSAGE],
  ])('on a declined booking closes the overlay and shows %s at 3000 ms, storing nothing', async (_, aresp, message) => {
    const { submission, store, nav, overlay, messages } = setUp(async () => answer(aresp));
    await submission.send('<doc/>', OFFER);
    await vi.advanceTimersByTimeAsync(2999);
    // The submission stays busy through the whole delay, so a press before the message shows sends
    // nothing.
    expect([overlay.open, messages, submission.busy]).toEqual([true, [], true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([overlay.open, messages, submission.busy]).toEqual([false, [message], false]);
    expect(await store.get('FlightBookingResult')).toBeUndefined();
    expect(nav.pushed).toEqual([]);
  });

  it('sends again after a declined booking', async () => {
    const { submission, sent, nav, screens } = setUp(async () => answer('<pnrl></pnrl>'));
    await submission.send('<doc/>', OFFER);
    // The state returns to idle only when the message shows, so a second send before 3000 ms would
    // be ignored.
    await vi.advanceTimersByTimeAsync(3000);
    sent.mockResolvedValueOnce(BOOKED);
    await submission.send('<doc/>', OFFER);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveBeenCalledTimes(2);
    expect(nav.pushed).toEqual([[screens.of('BookingresultPage'), undefined]]);
  });

  // The last row has an error text but no pnrl element. It must not be taken for a decline, since
  // a booking may exist.
  it.each<[string, () => Promise<string>]>([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status or a time-out', () => Promise.reject(new Error('HTTP 503'))],
    ['an answer that is not XML', async () => 'Service unavailable'],
    ['an answer without a booking code', async () => answer('<errs><er>Timeout.</er></errs>')],
  ])('with %s closes the overlay at once and asks the traveller to call before booking again', async (_, exchange) => {
    const { submission, store, nav, overlay, messages } = setUp(exchange);
    await submission.send('<doc/>', OFFER);
    // No timer has been advanced: unlike a decline, this ending comes before send() resolves.
    expect(overlay.open).toBe(false);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/could not confirm your booking.*call us before booking again: 1-800-555-0199 \(US\) or \+1 212 555 0147/);
    // Runs what is still scheduled, such as the timer of the pending write, to show that nothing
    // opens a screen afterwards.
    await vi.runAllTimersAsync();
    expect(await store.get('FlightBookingResult')).toBeUndefined();
    expect(nav.pushed).toEqual([]);
    expect(submission.busy).toBe(false);
  });

  it('ends at once with the fixed text when the document cannot be completed, nothing having been sent', async () => {
    // This error means that nothing left the device, so the message is the plain failure text and
    // not the request to call.
    const { submission, overlay, messages } = setUp(() => Promise.reject(new RequestDocumentError('Request document has no empty password')));
    await submission.send('<doc/>', OFFER);
    expect([overlay.open, messages, submission.busy]).toEqual([false, [BOOKING_FAILED_MESSAGE], false]);
  });

  it('sends one booking for a double press while it waits, and none once booked', async () => {
    // The exchange replaces this placeholder with its resolve function. That happens only after
    // the pending record is written, so the test waits for the call before it answers.
    let answerNow: (text: string) => void = () => undefined;
    const { submission, sent, overlay } = setUp(() => new Promise((resolve) => (answerNow = resolve)));
    const first = submission.send('<doc/>', OFFER);
    // The first call sets the state to waiting before its first await, so this one returns at
    // once.
    await submission.send('<doc/>', OFFER);
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    answerNow(BOOKED);
    await first;
    await vi.advanceTimersByTimeAsync(3000);
    // After a booking the state stays booked for good, even with the overlay closed, so this press
    // is refused too and presents no second overlay.
    await submission.send('<doc/>', OFFER);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(overlay.shown).toHaveLength(1);
  });

  it('never logs the document', async () => {
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    const { submission } = setUp(() => Promise.reject(new Error('down')));
    await submission.send('<ccn>4111111111111111</ccn>', OFFER);
    // The failure has set the state back to idle, so this send runs the whole error path again
    // instead of being turned away.
    await submission.send('<ccn>4111111111111111</ccn>', OFFER);
    expect(JSON.stringify([log.mock.calls, error.mock.calls])).not.toContain('4111');
  });

  describe('the record of a booking on its way', () => {
    it('is stored before the document leaves, naming the offer and the time only', async () => {
      const { submission, store, sent } = setUp(() => new Promise(() => undefined));
      let storedAtSend: unknown;
      // The store is read inside the exchange, because a read after it could not prove that the
      // record came first.
      sent.mockImplementation(async () => {
        storedAtSend = await store.get('FlightBookingPending');
        return new Promise(() => undefined);
      });
      // The document carries a card number and a name; exact equality with PENDING shows that
      // neither reaches the record.
      void submission.send('<doc><ccn>4111111111111111</ccn><fn>Ann</fn></doc>', OFFER);
      await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
      await vi.waitFor(() => expect(storedAtSend).toEqual(PENDING));
    });

    // The number is the delay after which the traveller has been told; 0 means that send() itself
    // gets there.
    it.each<[string, () => Promise<string>, number]>([
      ['booked, once the result screen opens', async () => BOOKED, RESULT_SCREEN_DELAY_MS],
      ['declined, once the message shows', async () => answer('<errs><er>Card declined.</er></errs><pnrl></pnrl>'), DECLINED_ALERT_DELAY_MS],
      ['without a usable answer, once the message shows', () => Promise.reject(new Error('HTTP 503')), 0],
      ['not sent, the document lacking its slots', () => Promise.reject(new RequestDocumentError('no slot')), 0],
    ])('is removed when the booking ended %s', async (_, exchange, handledAfter) => {
      const { submission, store } = setUp(exchange);
      await submission.send('<doc/>', OFFER);
      // For the delayed endings the record must still be there one millisecond earlier, at 999 or
      // 2999 ms: an app ended in between still has to find it.
      if (handledAfter > 0) {
        await vi.advanceTimersByTimeAsync(handledAfter - 1);
        await expect(store.get('FlightBookingPending')).resolves.toEqual(PENDING);
        await vi.advanceTimersByTimeAsync(1);
      }
      await expect(store.get('FlightBookingPending')).resolves.toBeUndefined();
    });

    it('does not hold the booking back when the store never answers', async () => {
      const { submission, store, sent } = setUp(async () => BOOKED);
      // Only the first write hangs; the later write of the result goes to the real store.
      vi.spyOn(store, 'set').mockReturnValueOnce(new Promise(() => undefined));
      // Not awaited, because send() is held by a timer that only the next lines advance.
      void submission.send('<doc/>', OFFER);
      await vi.advanceTimersByTimeAsync(PENDING_WRITE_WAIT_MS - 1);
      expect(sent).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(sent).toHaveBeenCalledTimes(1);
      expect(console.error).toHaveBeenCalledWith('Booking: its record could not be stored in time; it is sent without');
    });

    it('is not written again by a second press while the first waits', async () => {
      const { submission, store, sent } = setUp(() => new Promise(() => undefined));
      void submission.send('<doc/>', OFFER);
      await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
      const set = vi.spyOn(store, 'set');
      // A different offer makes an overwrite visible: the record must keep naming Q1, the offer
      // that was sent. The spy goes in after the first write, so it sees this press alone.
      await submission.send('<doc/>', { aqid: ['Q2'], vsi: ['V2'], sai: ['S2'] });
      expect(set).not.toHaveBeenCalled();
      await expect(store.get('FlightBookingPending')).resolves.toEqual(PENDING);
    });
  });
});
