/*
 * Takes PaymentsummaryPage through a purchase, from the stored offer to the request on the wire
 * and back to the screen. readyToPurchase fills in one traveller and the billing form and opens
 * the terms, so each test begins where "Purchase" can be pressed. The tests then answer the fake
 * HTTP request by hand and advance the clock through the submission's delays, checking the store,
 * the navigation and the overlay on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../platform/storage/memory-store';
import { FakeAlert, FakeHttp, FakeModals, FakeNav, FakeOverlay, FakePlainAlert, FakeScreens, TEST_SETTINGS } from '../../test-support';
import { PaymentsummaryPage } from './paymentsummary';
import { billingDone, chosenOffer } from './summary-fixtures';

const answer = (aresp: string): string => `<?xml version="1.0"?><rsp><bres><aresp>${aresp}</aresp></bres></rsp>`;

/** One adult filled in and the billing form finished: "Book" opens the terms. */
async function readyToPurchase() {
  const store = new MemoryStore();
  // Stored before created(), which builds the traveller rows from the offer.
  await store.set('flightslection', chosenOffer());
  const nav = new FakeNav();
  const screens = new FakeScreens();
  const modals = new FakeModals();
  const http = new FakeHttp();
  const overlay = new FakeOverlay();
  const plainAlert = new FakePlainAlert();
  const page = new PaymentsummaryPage({ nav, screens, modals, store, alert: new FakeAlert(), booking: { http, settings: TEST_SETTINGS, overlay, plainAlert } });
  await page.created();
  const [row] = page.listItemTRV;
  if (!row) throw new Error('no traveller row');
  // The fake modal needs its answer before the page opens it; the same holds for the payment form
  // below.
  modals.answer('ModalinfopassengerPage', [
    { index: 0, indexTR: 1, fn: 'Ann', mn: '', ln: 'Lee', dob: '1990-05-09', dob2: '1990-05-09', gd: 'f', status: 'cssError setHide', iconStatus: 'checkmark-circle' },
  ]);
  await page.onOpenPassenger(row);
  modals.answer('ModalpaymentPage', billingDone());
  await page.onOpenPayment();
  page.onBooking();
  expect(page.ngAg).toBe('cssAgreeMain');
  return { page, store, nav, screens, http, overlay, plainAlert };
}

/** The document a GET carried. */
const sentDocument = (url: string): string => new URL(url).searchParams.get('xml') ?? '';

beforeEach(() => {
  // Only the timeouts are faked. Date stays real, so the record's sentAt can be matched only as
  // some string.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('"Purchase" on the payment summary', () => {
  it('sends one booking for a double tap, with the credentials put in, and opens the result screen', async () => {
    const { page, store, nav, screens, http, overlay } = await readyToPurchase();
    page.onBookingAfterAgree();
    // The second tap follows at once, before the first has stored its record or sent a request.
    page.onBookingAfterAgree();
    expect([page.ngAg, overlay.open]).toEqual(['cssAgreeMain setHide', true]);
    // The booking leaves once its record is stored.
    await vi.waitFor(() => expect(http.pending).toHaveLength(1));
    expect(await store.get('FlightBookingPending')).toEqual({ aqid: 'Q0', vsi: 'V0', sai: expect.any(String), sentAt: expect.any(String) });
    const sent = sentDocument(http.request(0).url);
    expect(http.request(0).url.startsWith(`${TEST_SETTINGS.serviceUrl}/QVProxy.ashx?xml=`)).toBe(true);
    expect(sent).toMatch(/^<\?xml version="1\.0"\?><req><h><ac>A123456789012<\/ac>/);
    // The password's ampersand and less-than sign must arrive escaped, or the document would not
    // be well-formed.
    expect(sent).toContain('<pas>pa&amp;ss&lt;word</pas>');
    expect(sent).toContain('<trvs><trv><fn>Ann</fn><ln>Lee</ln>');

    // The answer has two pnrl elements, and both must be kept in their order.
    http.request(0).resolve(answer('<errs></errs><pnrl>ABC123</pnrl><pnrl>DEF456</pnrl><sqa></sqa>'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.pushed).toEqual([[screens.of('BookingresultPage'), undefined]]);
    expect(await store.get('FlightBookingResult')).toEqual([expect.objectContaining({ pnrl: ['ABC123', 'DEF456'] })]);
    // With the 1000 ms before, this reaches the overlay's close at 3000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlay.open).toBe(false);
    expect(await store.get('FlightBookingPending')).toBeUndefined();
  });

  it('after a declined card keeps the screen as it was: "Book" opens the terms and "Purchase" sends the same booking again', async () => {
    const { page, store, nav, http, overlay, plainAlert } = await readyToPurchase();
    page.onBookingAfterAgree();
    await vi.waitFor(() => expect(http.pending).toHaveLength(1));
    http.request(0).resolve(answer('<errs><er>Card declined. Please try again.</er></errs><pnrl></pnrl>'));
    // Until the message shows the submission is still waiting, and another "Purchase" would send
    // nothing.
    await vi.advanceTimersByTimeAsync(3000);
    expect([overlay.open, plainAlert.messages]).toEqual([false, ['Card declined']]);
    expect(await store.get('FlightBookingResult')).toBeUndefined();

    page.onBooking();
    expect(page.ngAg).toBe('cssAgreeMain');
    page.onBookingAfterAgree();
    await vi.waitFor(() => expect(http.pending).toHaveLength(2));
    // An identical document shows that the traveller, the billing data and the offer all survived
    // the decline.
    expect(sentDocument(http.request(1).url)).toBe(sentDocument(http.request(0).url));
    expect(nav.pushed).toEqual([]);
  });

  it('reads an answer into a one-element list with the outcome', async () => {
    const { page } = await readyToPurchase();
    // Elements missing from the answer are read as empty strings, while the one present is a list.
    await expect(page.parseXML(answer('<pnrl>ABC123</pnrl>'))).resolves.toEqual([
      { errs: '', pnrl: ['ABC123'], sains: '', sauid: '', sqa: '', vsi: '' },
    ]);
  });
});
