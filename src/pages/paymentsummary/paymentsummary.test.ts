/*
 * Drives the summary page object without rendering it and checks its public fields. `open` stores
 * an offer in a database of its own and awaits `created()`, so the rows exist before a test acts.
 * `closeWith` queues a form's closing value and then runs the page method that opens the form;
 * `fillEveryTraveller` repeats this for the rows. The terms show after `onBooking` only when the
 * travellers are complete and the billing form was closed with "Done", so tests that reach them do
 * both first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore, keys } from 'idb-keyval';
import type { ModalName, ModalValue } from '../../app/modal-contracts';
import { headPiece, tailPiece, travelersPiece } from '../../domain/booking';
import type { TravelerEntry, TravelerFormValue } from '../../domain/booking';
import { IndexedDbStore } from '../../platform/storage/indexeddb-store';
import { FakeAlert, FakeHttp, FakeModals, FakeNav, FakeOverlay, FakePlainAlert, FakeScreens, TEST_SETTINGS } from '../../test-support';
import { PaymentsummaryPage } from './paymentsummary';
import { billingDone, billingParts, chosenOffer, ONE_WAY } from './summary-fixtures';

/** The page with its sending seam recorded. */
class RecordingSummary extends PaymentsummaryPage {
  /**
   * Documents in the order they were sent; comparing the whole list also catches a second sending.
   */
  readonly sent: string[] = [];
  /**
   * Takes the place of the hand-over to the booking submission, so a test reads the joined
   * document and no request goes out.
   */
  protected override sendBooking(document: string): void {
    this.sent.push(document);
  }
}

// Console spies set in one test would otherwise still be in place in the next.
afterEach(() => vi.restoreAllMocks());

/** Nothing stored under "flightslection". */
const NONE = Symbol('none');

/**
 * The counts are adults, children and infants, so the default offer gives four rows. A missing
 * offer needs the `NONE` symbol, because passing `undefined` would bring in this default.
 */
async function open(offer: unknown = chosenOffer({ counts: [2, 1, 1] })) {
  // A database name per call keeps the records of one test out of the next one's key list.
  const dbName = `summary-${Math.random()}`;
  const store = new IndexedDbStore(dbName);
  if (offer !== NONE) void store.set('flightslection', offer);
  const nav = new FakeNav();
  const modals = new FakeModals();
  const alert = new FakeAlert();
  const booking = { http: new FakeHttp(), settings: TEST_SETTINGS, overlay: new FakeOverlay(), plainAlert: new FakePlainAlert() };
  const page = new RecordingSummary({ nav, screens: new FakeScreens(), store, modals, alert, booking });
  await page.created();
  // Reads the database through idb-keyval, past the store class, so it lists what was really
  // written.
  const storedKeys = () => keys(createStore(dbName, 'records'));
  return { page, nav, modals, alert, storedKeys };
}

/**
 * The value of a form closed untouched: blank fields and the "alert" icon, in a list of one.
 * `index` and `indexTR` come from the row, and the overrides are spread last so that they win.
 */
function formValue(row: TravelerEntry, overrides: Partial<TravelerFormValue> = {}): [TravelerFormValue] {
  return [{
    index: row.index, indexTR: row.indexTR, fn: '', mn: '', ln: '', dob: '', dob2: '', gd: '',
    status: 'cssError setHide', iconStatus: 'alert', ...overrides,
  }];
}

/**
 * The middle name stays blank: rows filled this way count as complete.
 */
const complete = (row: TravelerEntry) =>
  formValue(row, { fn: 'John', ln: 'Smith', dob: '1990-05-09', dob2: '1990-05-09', gd: 'm', iconStatus: 'checkmark-circle' });

/** Closes the named form once with `value`. */
async function closeWith<N extends ModalName>(
  setup: Awaited<ReturnType<typeof open>>,
  name: N,
  value: ModalValue<N> | undefined,
  run: () => Promise<void>,
) {
  // The answer has to be queued first, because `run` opens the form and waits for it to close.
  setup.modals.answer(name, value);
  await run();
}

async function fillEveryTraveller(setup: Awaited<ReturnType<typeof open>>) {
  // Walks a copy, since `onOpenPassenger` replaces entries of the live list during the loop.
  for (const row of [...setup.page.listItemTRV]) {
    // One at a time: a form asked for while another is open is refused, and its row would stay
    // blank.
    await closeWith(setup, 'ModalinfopassengerPage', complete(row), () => setup.page.onOpenPassenger(row));
  }
}

describe('payment summary on opening', () => {
  it('shows the offer: header, rows in category order, total and the first marks', async () => {
    const { page } = await open();
    expect([page.titleCodes, page.titleDates]).toEqual(['JFK - LAX', 'Jan 15 2027 - Jan 22 2027']);
    // `index` runs through the whole list and is the position the page writes back to; `indexTR`
    // starts again at 1 in each category, so the child and the infant both have 1.
    expect(page.listItemTRV.map((row) => [row.index, row.indexTR, row.name])).toEqual([
      [0, 1, 'Enter Traveler1 (Adult)'],
      [1, 2, 'Enter Traveler2 (Adult)'],
      [2, 1, 'Enter Traveler1 (Child)'],
      [3, 1, 'Enter Traveler1 (Infant)'],
    ]);
    // The fixture's total is "1234.5"; the getter adds the thousands comma and the second decimal.
    expect(page.tripTotal).toBe('1,234.50');
    // The payment row has its default country and state before the form was ever opened.
    expect(page.listItemPayment).toEqual([expect.objectContaining({ country: 'US', state: 'AL', cn: '' })]);
    expect([page.CheckIconPayment, page.ngcssError, page.ngAg, page.ngCheckBoxAgree]).toEqual([
      'arrow-forward', 'cssError setHide', 'cssAgreeMain setHide', true,
    ]);
  });

  it('shows a one-way departure day twice', async () => {
    // With a single leg both header dates hold the same day, and the title joins them without a
    // one-way case.
    const { page } = await open(chosenOffer(ONE_WAY));
    expect(page.titleDates).toBe('Jan 15 2027 - Jan 15 2027');
  });

  it.each([
    ['no stored offer', NONE],
    ['a text that is no offer', 'broken'],
    ['an offer of another form, without its legs', { ...chosenOffer(), qats: undefined }],
  ])('with %s stays empty and never shows the terms', async (_case, offer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, modals } = await open(offer);
    expect([page.titleCodes, page.tripTotal, page.listItemTRV]).toEqual(['', '', []]);
    // "Done" is not enough here: without an offer there is no tail piece to build, so
    // `onOpenPayment` leaves the pieces empty.
    modals.answer('ModalpaymentPage', billingDone());
    await page.onOpenPayment();
    // `every` is true for an empty list, which is why `onBooking` also asks for at least one row.
    page.onBooking();
    expect(page.agreementShown).toBe(false);
  });

  it('shows the Cost Summary of the offer and closes itself with Back', async () => {
    const { page, alert, nav } = await open();
    await page.onAlertDetail();
    expect(alert.shown[0]?.title).toBe('Cost Summary');
    page.onBackPage();
    expect(nav.pops).toBe(1);
  });
});

describe('passenger round trip', () => {
  it('opens the form by name with a copy of the row, not dismissed by a tap beside it', async () => {
    const setup = await open();
    // With two adults at 0 and 1, position 2 is the child.
    const row = setup.page.listItemTRV[2] as TravelerEntry;
    await closeWith(setup, 'ModalinfopassengerPage', undefined, () => setup.page.onOpenPassenger(row));
    expect(setup.modals.opened[0]).toEqual({ name: 'ModalinfopassengerPage', data: row, options: { backdropDismiss: false } });
    // Equal content but another object: what the form changes does not reach the row before it
    // closes.
    expect(setup.modals.opened[0]?.data).not.toBe(row);
  });

  // The name is first and last name with a space between, so "John" without a last name keeps the
  // trailing space. A middle name alone, or names of blanks, leave the placeholder. The icon
  // follows the form's value.
  it.each([
    ['only a middle name', { mn: 'Lee' }, 'Enter Traveler1 (Child)', 'alert'],
    ['a first name only', { fn: 'John' }, 'John ', 'alert'],
    ['blank names, a date and a gender', { fn: ' ', ln: ' ', dob: '2020-02-02', dob2: '2020-02-02', gd: 'f', iconStatus: 'checkmark-circle' }, 'Enter Traveler1 (Child)', 'checkmark-circle'],
  ] as const)('a child closed with %s reads %j with %s', async (_case, overrides, name, icon) => {
    const setup = await open();
    const row = setup.page.listItemTRV[2] as TravelerEntry;
    await closeWith(setup, 'ModalinfopassengerPage', formValue(row, overrides), () => setup.page.onOpenPassenger(row));
    expect(setup.page.listItemTRV[2]).toMatchObject({ name, cat: 'CHD', index: 2, indexTR: 1, iconStatus: icon });
    // The piece is rebuilt from the whole list after a form closes, not just from the changed row.
    expect(setup.page.XMLstringPassenger).toBe(travelersPiece(setup.page.listItemTRV));
  });

  it.each([
    ['nothing', undefined],
    ['an unreadable value', [{ fn: 'John' }] as unknown as ModalValue<'ModalinfopassengerPage'>],
  ])('closed with %s changes nothing', async (_case, value) => {
    const setup = await open();
    // A deep copy, because the page changes its list in place and the live list would be compared
    // with itself.
    const before = structuredClone(setup.page.listItemTRV);
    await closeWith(setup, 'ModalinfopassengerPage', value, () => setup.page.onOpenPassenger(before[0] as TravelerEntry));
    expect(setup.page.listItemTRV).toEqual(before);
    expect(setup.page.XMLstringPassenger).toBe('');
  });

  it('opens one form at a time', async () => {
    const setup = await open();
    // Filled in when the page starts to wait for the dismissal; until then calling it does
    // nothing.
    let close: (value: undefined) => void = () => undefined;
    const create = vi.spyOn(setup.modals, 'create').mockReturnValue({
      present: () => Promise.resolve(),
      onDidDismiss: () => new Promise((resolve) => (close = resolve)),
      dismiss: () => undefined,
    });
    // Not awaited: the form stays open. The page sets its flag before the first wait, so the two
    // calls below are refused and return.
    const first = setup.page.onOpenPassenger(setup.page.listItemTRV[0] as TravelerEntry);
    await setup.page.onOpenPayment();
    await setup.page.onOpenPassenger(setup.page.listItemTRV[1] as TravelerEntry);
    // The awaits above gave the first call time to reach `onDidDismiss`; before that, `close`
    // would still be the empty function and `first` would never settle.
    close(undefined);
    await first;
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('billing round trip', () => {
  it('"Done" builds the pieces, keeps the values and ticks the row', async () => {
    const setup = await open();
    await closeWith(setup, 'ModalpaymentPage', billingDone(), () => setup.page.onOpenPayment());
    const offer = setup.page.itemSelection[0];
    // Head first, then tail: `onBookingAfterAgree` takes them by position and puts the travellers
    // between them.
    expect(setup.page.XMLstringPayment).toEqual([headPiece(billingParts()), offer && tailPiece(billingParts(), offer)]);
    expect(setup.page.listItemPayment).toEqual([{
      ch: 'Ann Lee Smith', address: '1 Main St', city: 'Boston', country: 'US', state: 'MA', zip: '02110',
      cn: '4111111111111111', ccv: '123', expdate: '01/2030', phone: '6175550100', phone2: '6175550101', email: 'ann@example.test',
    }]);
    expect([setup.page.CheckIconPayment, setup.page.ngcssError]).toEqual(['checkmark-circle', 'cssError setHide']);
    expect(setup.modals.opened[0]).toMatchObject({ name: 'ModalpaymentPage', options: { backdropDismiss: false } });
  });

  it('a later close without "Done" drops the pieces but keeps the icon and the values', async () => {
    const setup = await open();
    // Complete travellers leave the payment as the one thing that can hold back the terms below.
    await fillEveryTraveller(setup);
    await closeWith(setup, 'ModalpaymentPage', billingDone(), () => setup.page.onOpenPayment());
    const kept = structuredClone(setup.page.listItemPayment);
    await closeWith(setup, 'ModalpaymentPage', undefined, () => setup.page.onOpenPayment());
    expect(setup.modals.opened[setup.modals.opened.length - 1]?.data).toEqual(kept);
    // The icon still says complete although the pieces are gone; the two agree again at the next
    // "Book".
    expect([setup.page.XMLstringPayment, setup.page.listItemPayment, setup.page.CheckIconPayment]).toEqual([[], kept, 'checkmark-circle']);
    setup.page.onBooking();
    // `onBooking` judges the payment by its two pieces, not by the icon or the kept values.
    expect([setup.page.CheckIconPayment, setup.page.ngcssError, setup.page.agreementShown]).toEqual(['alert', 'cssError', false]);
    await closeWith(setup, 'ModalpaymentPage', billingDone(), () => setup.page.onOpenPayment());
    expect([setup.page.CheckIconPayment, setup.page.ngcssError]).toEqual(['checkmark-circle', 'cssError setHide']);
  });

  it('keeps card and billing values out of the store and the console', async () => {
    // Set before the page opens, so what is logged while the offer is read counts too.
    const logs = (['log', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level));
    const setup = await open();
    await fillEveryTraveller(setup);
    await closeWith(setup, 'ModalpaymentPage', billingDone(), () => setup.page.onOpenPayment());
    setup.page.onBooking();
    setup.page.onBookingAfterAgree();
    expect(await setup.storedKeys()).toEqual(['flightslection']);
    const written = logs.flatMap((spy) => spy.mock.calls.flat()).map(String).join('\n');
    // The name in the pattern is the end of the card holder's, which the travellers' names do not
    // match.
    expect(written).not.toMatch(/4111111111111111|secret|Lee Smith/);
  });
});

describe('"Book" and the terms', () => {
  it('marks an incomplete traveller and opens nothing; marks the others complete', async () => {
    const setup = await open();
    const rows = [...setup.page.listItemTRV];
    // Three of the four rows are filled; the infant at position 3 is left untouched.
    for (const row of rows.slice(0, 3)) await closeWith(setup, 'ModalinfopassengerPage', complete(row), () => setup.page.onOpenPassenger(row));
    await closeWith(setup, 'ModalpaymentPage', billingDone(), () => setup.page.onOpenPayment());
    setup.page.onBooking();
    expect(setup.page.listItemTRV.map((row) => [row.status, row.iconStatus])).toEqual([
      ['cssError setHide', 'checkmark-circle'],
      ['cssError setHide', 'checkmark-circle'],
      ['cssError setHide', 'checkmark-circle'],
      ['cssError', 'alert'],
    ]);
    // The payment is marked on its own merits, while the terms need both halves.
    expect([setup.page.CheckIconPayment, setup.page.agreementShown]).toEqual(['checkmark-circle', false]);
  });

  it('with nothing entered marks every row and the payment', async () => {
    const { page } = await open();
    page.onBooking();
    expect(page.listItemTRV.every((row) => row.iconStatus === 'alert' && row.status === 'cssError')).toBe(true);
    expect([page.CheckIconPayment, page.ngcssError, page.agreementShown]).toEqual(['alert', 'cssError', false]);
  });

  it('shows the terms when all is complete; "Purchase" waits for the box, then sends the joined document', async () => {
    const setup = await open();
    await fillEveryTraveller(setup);
    await closeWith(setup, 'ModalpaymentPage', billingDone(), () => setup.page.onOpenPayment());
    setup.page.onBooking();
    expect(setup.page.ngAg).toBe('cssAgreeMain');

    // Closing the terms drops nothing entered, so "Book" shows them again at once.
    setup.page.onCloseAg();
    expect(setup.page.ngAg).toBe('cssAgreeMain setHide');
    setup.page.onBooking();

    setup.page.ngCheckBoxAgree = false;
    setup.page.onBookingAfterAgree();
    // Unticked, the call returns before it hides the terms, so they stay open for the box to be
    // ticked.
    expect([setup.page.sent, setup.page.ngAg]).toEqual([[], 'cssAgreeMain']);

    setup.page.ngCheckBoxAgree = true;
    setup.page.onBookingAfterAgree();
    const [head, tail] = setup.page.XMLstringPayment;
    expect(setup.page.sent).toEqual([`${head}${setup.page.XMLstringPassenger}${tail}`]);
    // `[^]` also matches line breaks. The four `<trv>` elements are the 2 + 1 + 1 travellers,
    // between the XML declaration of the head and the closing tag of the tail.
    expect(setup.page.sent[0]).toMatch(/^<\?xml[^]*<trvs>(<trv>[^]*?<\/trv>){4}<\/trvs>[^]*<\/req>$/);
    expect(setup.page.ngAg).toBe('cssAgreeMain setHide');
  });
});
