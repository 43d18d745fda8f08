/*
 * Drives the billing form's page class directly, with no view mounted. A test opens the page over
 * fake modals, a fake date picker and a mock dismiss function, then calls the handlers a screen
 * would call and reads the public fields or the parts that would be handed back. The clock is
 * frozen at 15 June 2026, 10:00 local time, before a test starts, because the expiry bounds and
 * the past-month correction are worked out from it. A test that needs another date has to set it
 * before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalData } from '../../app/modal-contracts';
import type { BillingDetails, BillingFormValue } from '../../domain/booking';
import type { DateTimePicker, DateTimePickerOptions } from '../../platform/ui/date-time-picker';
import { listPhonoe_code } from '../../data/billing-lists';
import { FakeModals, TEST_SETTINGS } from '../../test-support';
import { EXPIRY_CORRECTION_DELAY, ModalpaymentPage } from './modalpayment';

/**
 * Blank apart from the country and state, so a form opened with it is invalid until the other
 * fields are filled.
 */
const DEFAULT_INPUT: BillingDetails = {
  ch: '', address: '', city: '', country: 'US', state: 'AL', zip: '', cn: '', ccv: '', expdate: '',
  phone: '', phone2: '', email: '',
};

/**
 * A complete set that passes validation as it stands. The expiry is in the kept form "MM/YYYY",
 * which the page turns into a picker day on opening.
 */
const FILLED: BillingDetails = {
  ch: 'Mary Ann Smith', address: '1 Main St', city: 'Montreal', country: 'CA', state: 'QC', zip: 'H2X 1Y4',
  cn: '4111111111111111', ccv: '123', expdate: '05/2030', phone: '5145550100', phone2: '5145550101',
  email: 'mary@example.com',
};

/**
 * Records the options of each call and resolves at once with the preset answer. Left at undefined,
 * it behaves like a picker closed without a choice.
 */
class FakeDateTime implements DateTimePicker {
  readonly opened: DateTimePickerOptions[] = [];
  answer: string | undefined;
  open(options: DateTimePickerOptions): Promise<string | undefined> {
    this.opened.push(options);
    return Promise.resolve(this.answer);
  }
}

/**
 * Builds the page and runs created(), which the constructor leaves to the caller; before that the
 * country, state and year bounds are still empty. No clock is passed in the services, so the page
 * falls back to new Date() and follows the faked system time.
 */
function open(input: BillingDetails | undefined = DEFAULT_INPUT) {
  const modals = new FakeModals();
  const dateTime = new FakeDateTime();
  const dismiss = vi.fn<(value?: BillingFormValue) => void>();
  // Opened without kept values, the form starts from its defaults.
  const data = (input && [input]) as ModalData<'ModalpaymentPage'>;
  const page = new ModalpaymentPage({ data, dismiss }, { modals, dateTime, settings: TEST_SETTINGS });
  page.created();
  return { page, modals, dateTime, dismiss };
}

/**
 * Writes the fields directly, so the input filters don't run. The country and state stay as
 * created() set them, and the expiry is given as a picker day, "2030-05-01", not in the kept form
 * "05/2030".
 */
function fill(page: ModalpaymentPage): void {
  Object.assign(page, {
    modelCardhoder: 'Jane Doe', modelCardNumber: '4111111111111111', expDateTime: '2030-05-01', modelCCV: '123',
    modelAddress: '1 Main St', modelCity: 'Springfield', modelZip: '12345', modelPhoneNumber: '5550100',
    modelMobilePhone: '5550101', modelEmail: 'jane@example.com',
  });
}

/**
 * The selects hold a position in the phone-code list as text. Turning it into the row's name lets
 * a test state which country it expects without depending on the order of the list.
 */
const rowName = (position: string): string | undefined => listPhonoe_code[Number(position)]?.name;

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 5 is June. Both the year and the month matter: the tests use March
  // 2026 as a past month and August 2026 as a later one.
  vi.setSystemTime(new Date(2026, 5, 15, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('billing form, opening', () => {
  it('with the default input shows the United States, Alabama, "Postal Code", both selects at the US, no expiry', () => {
    const { page } = open();
    expect(page.DataCountry).toEqual({ data: 'United States', typeCountry: 'US' });
    expect(page.DataCountry_string).toBe('United States');
    expect(page.DataState).toEqual({ data: 'AL-Alabama', typeCountry: 'US' });
    expect(page.DataState_string).toBe('Alabama');
    expect(page.ngClassState).toBe('cssGroupListSelect');
    expect(page.headerZipPos).toBe('Postal Code');
    // 251 is the position of the default row in the phone-code list, not a dialling code.
    expect([page.codePhoneNumber, page.codeMobilePhone]).toEqual(['251', '251']);
    expect(page.expDateTime).toBe('');
    expect([page.datetime_min, page.datetime_max]).toEqual(['2026', '2046']);
    expect(page.valid).toBe(false);
  });

  // Opening and picking differ on purpose here: created() sets the zip label and both phone-code
  // rows to the same values for any country, and a pick in the country list is what changes them.
  // The expiry makes a round trip, from "05/2030" to "2030-05-01" and back to "05" and "2030".
  it('with kept Canadian values shows them, the province, and still "Postal Code" and the US selects', () => {
    const { page } = open(FILLED);
    expect(page.DataCountry).toEqual({ data: 'Canada', typeCountry: 'CA' });
    expect(page.DataState).toEqual({ data: 'QC-Quebec', typeCountry: 'CA' });
    expect(page.DataState_string).toBe('Quebec');
    expect(page.ngClassState).toBe('cssGroupListSelect');
    expect(page.headerZipPos).toBe('Postal Code');
    expect([page.codePhoneNumber, page.codeMobilePhone]).toEqual(['251', '251']);
    expect(page.expDateTime).toBe('2030-05-01');
    expect(page.valid).toBe(true);
    expect(page.onGenXmlBook()).toMatchObject({ tag_p_bct: 'CA', tag_p_bs: 'QC', tag_p_expm: '05', tag_p_expy: '2030' });
  });

  // Kept country and state codes match in either case. The State row shows when the country found
  // has states and its code equals the kept one, ignoring case, so "us" still shows it.
  it.each([
    [{ country: 'uk', state: '' }, 'United Kingdom', 'cssGroupListSelect setHide'],
    [{ country: 'us', state: 'ny' }, 'United States', 'cssGroupListSelect'],
    [{ country: 'FR', state: '' }, 'France', 'cssGroupListSelect setHide'],
  ])('with %o shows %s and the State row as %s', (kept, name, stateClass) => {
    const { page } = open({ ...DEFAULT_INPUT, ...kept });
    expect(page.DataCountry_string).toBe(name);
    expect(page.ngClassState).toBe(stateClass);
  });

  // The first year moves on to 2027 while the last stays 2046, because the upper bound doesn't
  // follow the lower one: 20 years are offered instead of 21.
  it('from 1 December on does not offer the current year', () => {
    vi.setSystemTime(new Date(2026, 11, 1, 8, 0));
    const { page } = open();
    expect([page.datetime_min, page.datetime_max]).toEqual(['2027', '2046']);
  });
});

describe('billing form, country and state choices', () => {
  // The columns are the picked name and code, the expected state entry and its name, the State
  // row's class, the zip label, and the phone-code row that both selects must show.
  it.each([
    ['Canada', 'CA', 'AB-Alberta', 'Alberta', 'cssGroupListSelect', 'Zip Code', 'Canada (1)'],
    ['United States', 'US', 'AL-Alabama', 'Alabama', 'cssGroupListSelect', 'Postal Code', 'United States (1)'],
    ['France', 'FR', '', '', 'cssGroupListSelect setHide', 'Zip Code', 'France (33)'],
  ])('picking %s', async (data, typeCountry, state, stateName, stateClass, zipLabel, row) => {
    // Starts from New York, so the United States case proves that a pick resets the state to
    // Alabama rather than leaving it alone.
    const { page, modals } = open({ ...DEFAULT_INPUT, country: 'US', state: 'NY' });
    modals.answer('ModallistcountryPage', { data, typeCountry });
    await page.onShowModalCountry();
    expect(modals.opened[0]).toMatchObject({
      name: 'ModallistcountryPage',
      data: { data: 'United States', typeCountry: 'US' },
      options: { cssClass: 'ModallistcountryPage' },
    });
    expect(page.DataCountry_string).toBe(data);
    expect(page.DataState).toEqual({ data: state, typeCountry });
    expect(page.DataState_string).toBe(stateName);
    expect(page.ngClassState).toBe(stateClass);
    expect(page.headerZipPos).toBe(zipLabel);
    expect([rowName(page.codePhoneNumber), rowName(page.codeMobilePhone)]).toEqual([row, row]);
  });

  // The form opens with Alabama, so the empty value shows that the pick cleared the earlier state
  // and didn't merely hide its row.
  it('sends no state for a country other than the United States and Canada', async () => {
    const { page, modals } = open();
    modals.answer('ModallistcountryPage', { data: 'France', typeCountry: 'FR' });
    await page.onShowModalCountry();
    expect(page.onGenXmlBook().tag_p_bs).toBe('');
  });

  it('a country without a fitting phone-code row keeps the selects; Guinea-Bissau takes its own row', async () => {
    const { page, modals } = open();
    // Set apart from the default 251 first, so the check can tell "left as they were" from "both
    // put back to the default".
    page.codePhoneNumber = '39';
    modals.answer('ModallistcountryPage', { data: 'Korea, South', typeCountry: 'KR' });
    await page.onShowModalCountry();
    expect([page.codePhoneNumber, page.codeMobilePhone]).toEqual(['39', '251']);
    // This name begins with that of another country, Guinea, so expecting code 245 rules out a
    // match on the shorter name.
    modals.answer('ModallistcountryPage', { data: 'Guinea-Bissau', typeCountry: 'GW' });
    await page.onShowModalCountry();
    expect(page.DataCountry_string).toBe('Guinea-Bissau');
    expect([rowName(page.codePhoneNumber), rowName(page.codeMobilePhone)]).toEqual(['Guinea-Bissau (245)', 'Guinea-Bissau (245)']);
  });

  // An undefined answer and one with empty data both count as no choice. The second carries the
  // code CA, which must not reach the form on its own.
  it.each([undefined, { data: '', typeCountry: 'CA' }])('a picker closed with %o changes nothing', async (answer) => {
    const { page, modals } = open();
    modals.answer('ModallistcountryPage', answer);
    modals.answer('ModallistcityPage', answer);
    await page.onShowModalCountry();
    await page.onShowModalState();
    expect(page.DataCountry).toEqual({ data: 'United States', typeCountry: 'US' });
    expect(page.DataState).toEqual({ data: 'AL-Alabama', typeCountry: 'US' });
  });

  it('a state pick keeps the country of the list; picking the same country again resets it', async () => {
    const { page, modals } = open();
    // The code "XX" in the answer is ignored: the page takes the entry text and keeps the country
    // code its state already had. The entry is then split at the hyphen, "NY" going into the parts
    // and "New York" onto the form.
    modals.answer('ModallistcityPage', { data: 'NY-New York', typeCountry: 'XX' });
    await page.onShowModalState();
    expect(modals.opened[0]).toMatchObject({ data: { data: 'AL-Alabama', typeCountry: 'US' }, options: { cssClass: 'Modallistcity' } });
    expect(page.DataState).toEqual({ data: 'NY-New York', typeCountry: 'US' });
    expect(page.DataState_string).toBe('New York');
    expect(page.onGenXmlBook().tag_p_bs).toBe('NY');

    // A country pick isn't compared with the current country, so choosing the same one again runs
    // the full reset and drops New York.
    modals.answer('ModallistcountryPage', { data: 'United States', typeCountry: 'US' });
    await page.onShowModalCountry();
    expect(page.DataState_string).toBe('Alabama');
  });

  it('opens the help screen with no data and changes nothing when it closes', async () => {
    const { page, modals } = open(FILLED);
    // Takes the page's own fields as text for comparing before and after. The injected services
    // are left out, since the fake modals record every opening and would make the two texts
    // differ.
    const fields = (): string => JSON.stringify({ ...page, given: undefined });
    const before = fields();
    await page.onShowCCVImg();
    expect(modals.opened).toEqual([{ name: 'ModalShowExCcvPage', data: undefined, options: { cssClass: 'ModalShowExCcv' } }]);
    expect(fields()).toBe(before);
  });
});

describe('billing form, expiry', () => {
  it('offers month and year from the bounds, shows the kept expiry, and keeps a later month', async () => {
    const { page, dateTime } = open(FILLED);
    dateTime.answer = '2026-08-01';
    await page.onShowExpiry();
    expect(dateTime.opened[0]).toMatchObject({ pickerFormat: 'MMM/YYYY', minYear: 2026, maxYear: 2046, value: '2030-05-01' });
    // Waiting out the whole delay proves that no correction was pending; August 2026 lies after
    // the frozen June.
    vi.advanceTimersByTime(EXPIRY_CORRECTION_DELAY);
    expect(page.expDateTime).toBe('2026-08-01');
  });

  it('sets a past month of the current year to the current month 200 ms later', async () => {
    const { page, dateTime } = open();
    dateTime.answer = '2026-03-01';
    await page.onShowExpiry();
    // One millisecond short of the delay the picked March must still stand; the next millisecond
    // brings the correction.
    vi.advanceTimersByTime(EXPIRY_CORRECTION_DELAY - 1);
    expect(page.expDateTime).toBe('2026-03-01');
    vi.advanceTimersByTime(1);
    // The correction writes today's full date, hence day 15, although just the month and year go
    // into the parts.
    expect(page.expDateTime).toBe('2026-06-15');
    fill(page);
    // Needed again because fill() has just replaced the corrected expiry with May 2030.
    page.expDateTime = '2026-06-15';
    expect(page.onGenXmlBook()).toMatchObject({ tag_p_expm: '06', tag_p_expy: '2026' });
  });

  it('a picker closed without a choice keeps the expiry', async () => {
    const { page, dateTime } = open(FILLED);
    dateTime.answer = undefined;
    await page.onShowExpiry();
    expect(page.expDateTime).toBe('2030-05-01');
  });

  // On 20 December 2026 the first year offered is 2027, so today would lie outside the wheels'
  // range and 1 January 2027 is passed instead.
  it('starts the wheels on January of the first year offered when the current year is not', async () => {
    vi.setSystemTime(new Date(2026, 11, 20));
    const { page, dateTime } = open();
    await page.onShowExpiry();
    expect(dateTime.opened[0]).toMatchObject({ minYear: 2027, initial: '2027-01-01' });
  });
});

describe('billing form, filters and closing', () => {
  // The const assertion keeps the method and field names as literal types, which lets the test
  // index the page with them. The limits are exercised by one character too many: five digits give
  // four for the verification number, and thirteen give twelve for a phone.
  it.each([
    ['onChangeInputCN', 'modelCardNumber', '4242 4242 4242 4242', '4242424242424242'],
    ['getText', 'modelCCV', '12345', '1234'],
    ['onChangeInputPh1', 'modelPhoneNumber', '555x', '555'],
    ['onChangeInputPh2', 'modelMobilePhone', '1234567890123', '123456789012'],
  ] as const)('%s keeps %s at "%s" -> "%s"', (filter, field, typed, kept) => {
    const { page } = open();
    page[filter](typed);
    expect(page[field]).toBe(kept);
  });

  it('"Done" does nothing while invalid, then closes with the parts', () => {
    const { page, dismiss } = open();
    page.onDone();
    expect(dismiss).not.toHaveBeenCalled();
    fill(page);
    // Eleven characters, one over the limit of ten. Setting the field directly gets past the
    // input's own length limit, so the form's rule has to refuse it.
    page.modelZip = '12345678901';
    // Lists the controls whose rule fails, proving that the zip alone blocks the form and that
    // fill() satisfies the rest.
    expect(Object.entries(page.paymentForm).filter(([, ok]) => !ok).map(([control]) => control)).toEqual(['CNZip']);
    page.onDone();
    expect(dismiss).not.toHaveBeenCalled();
    // The refused text must stay as typed; "Done" doesn't shorten it to make it fit.
    expect(page.modelZip).toBe('12345678901');
    page.modelZip = '12345';
    page.onDone();
    expect(dismiss).toHaveBeenCalledOnce();
    // The result is a one-element list whose dataXML holds one set of parts. The holder "Jane Doe"
    // arrives split into first and last name, while country and state come from the defaults.
    const value = dismiss.mock.calls[0]?.[0];
    expect(value?.[0].dataXML[0]).toMatchObject({ tag_p_bfn: 'Jane', tag_p_bln: 'Doe', tag_p_bct: 'US', tag_p_bs: 'AL', tag_p_pas: '' });
  });

  it('the title-bar buttons close without a value, even when valid', () => {
    const { page, dismiss } = open(FILLED);
    page.closeSearch();
    // Expects an empty argument list, which is how the caller tells a plain close from a finished
    // form.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  // A pick goes to the select whose sheet is open and then closes that sheet, so a second pick
  // needs its sheet opened first.
  it('the phone-code sheets set their own select', () => {
    const { page } = open();
    page.onOpenPhoneCodes('mobile');
    page.onSelectPhoneCode(39);
    expect([page.codePhoneNumber, page.codeMobilePhone, page.ngPhoneCodeSheet]).toEqual(['251', '39', '']);
    page.onOpenPhoneCodes('phone');
    page.onSelectPhoneCode(250);
    expect([page.codePhoneNumber, page.codeMobilePhone]).toEqual(['250', '39']);
  });

  it('a phone-code sheet marks the code of the number it was opened for, and only that one', () => {
    const { page } = open();
    page.onOpenPhoneCodes('mobile');
    page.onSelectPhoneCode(39);
    // Collects the positions of all marked rows, so a second, wrongly marked row would show up
    // too.
    const chosen = (): number[] => page.phoneCodeActions().flatMap((row, position) => (row.className === 'is-chosen' ? [position] : []));
    // The pick has closed the sheet, and with none open no row is marked, although both selects
    // still hold a value.
    expect(chosen()).toEqual([]);
    page.onOpenPhoneCodes('phone');
    expect(chosen()).toEqual([Number(page.codePhoneNumber)]);
    page.onOpenPhoneCodes('mobile');
    expect(chosen()).toEqual([39]);
  });
});
