import { markRaw } from 'vue';
import type { AppModalController, ModalContextOf, ModalDismiss } from '../../app/modal-contracts';
import {
  DEFAULT_PHONE_CODE_ROW,
  defaultState,
  listCountrys,
  listPhonoe_code,
  statesOf,
} from '../../data/billing-lists';
import {
  billingControls,
  buildBookingXmlParts,
  ccvInput,
  cardNumberInput,
  expiryDayOf,
  expiryYears,
  findCountry,
  findState,
  isBillingValid,
  isPastMonth,
  phoneCodeRowFor,
  phoneInput,
  splitEntry,
  type BillingControl,
  type BookingPartsSettings,
} from '../../domain/billing';
import type { BillingDetails, BookingXmlParts, PickerChoice } from '../../domain/booking';
import { pickerDayText, readPickerDay, type DateTimePicker } from '../../platform/ui/date-time-picker';
import { openModal } from '../../platform/navigation/open-modal';
import { screenTimers } from '../shared/use-page';

/** A month of the current year before this one is set back after this delay. */
export const EXPIRY_CORRECTION_DELAY = 200;

const STATE_SHOWN = 'cssGroupListSelect';
const STATE_HIDDEN = 'cssGroupListSelect setHide';

export type ZipLabel = 'Postal Code' | 'Zip Code';
/** Which phone-code select an action sheet is open for. */
export type PhoneCodeSelect = 'phone' | 'mobile';

export interface ModalpaymentServices {
  modals: AppModalController;
  dateTime: DateTimePicker;
  settings: BookingPartsSettings;
  /** The phone's local date and time. */
  now?: () => Date;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * The billing form: card, billing address, two phones and the e-mail. "Done" hands back the booking's
 * parts; the title-bar buttons close without a value. It writes nothing anywhere and keeps nothing.
 */
export class ModalpaymentPage {
  readonly timers = screenTimers();
  modelCardhoder = '';
  modelCardNumber = '';
  /** The chosen expiry as "yyyy-MM-dd" (only month and year count), or "". */
  expDateTime = '';
  modelCCV = '';
  modelAddress = '';
  modelCity = '';
  modelZip = '';
  modelPhoneNumber = '';
  modelMobilePhone = '';
  modelEmail = '';
  DataCountry: PickerChoice = { data: '', typeCountry: '' };
  DataCountry_string = '';
  DataState: PickerChoice = { data: '', typeCountry: '' };
  DataState_string = '';
  ngClassState = STATE_HIDDEN;
  headerZipPos: ZipLabel = 'Postal Code';
  datetime_min = '';
  datetime_max = '';
  /** The two phone-code selects: the chosen row's position in the phone-code list, as text. */
  codePhoneNumber = String(DEFAULT_PHONE_CODE_ROW);
  codeMobilePhone = String(DEFAULT_PHONE_CODE_ROW);
  /** The select whose action sheet is open, if any. */
  ngPhoneCodeSheet: PhoneCodeSelect | '' = '';

  private readonly given: {
    readonly services: ModalpaymentServices;
    readonly input: BillingDetails | undefined;
    readonly dismiss: ModalDismiss<'ModalpaymentPage'>;
  };

  constructor(modal: ModalContextOf<'ModalpaymentPage'>, services: ModalpaymentServices) {
    // Opened without kept values, the form starts from its defaults.
    this.given = markRaw({ services, input: modal.data?.[0], dismiss: modal.dismiss });
  }

  private now(): Date {
    return this.given.services.now?.() ?? new Date();
  }

  /** Fills the form from the kept billing values. */
  created(): void {
    const { min, max } = expiryYears(this.now());
    this.datetime_min = String(min);
    this.datetime_max = String(max);
    this.codePhoneNumber = this.codeMobilePhone = String(DEFAULT_PHONE_CODE_ROW);

    const input = this.given.input;
    const country = findCountry(listCountrys, input?.country ?? '') ?? listCountrys[0];
    this.DataCountry = { data: country?.name ?? '', typeCountry: country?.code ?? '' };
    this.DataCountry_string = this.DataCountry.data;
    const code = this.DataCountry.typeCountry;
    const states = statesOf(code);
    const withState = states.length > 0 && (input?.country ?? '').toLowerCase() === code.toLowerCase();
    if (withState) {
      this.setState(findState(states, input?.state ?? '') ?? defaultState(code) ?? '', code);
    } else {
      this.DataState = { data: '', typeCountry: code };
      this.DataState_string = '';
    }
    this.ngClassState = withState ? STATE_SHOWN : STATE_HIDDEN;

    this.modelCardhoder = input?.ch ?? '';
    this.modelAddress = input?.address ?? '';
    this.modelCity = input?.city ?? '';
    this.modelZip = input?.zip ?? '';
    this.modelCardNumber = input?.cn ?? '';
    this.modelCCV = input?.ccv ?? '';
    this.modelPhoneNumber = input?.phone ?? '';
    this.modelMobilePhone = input?.phone2 ?? '';
    this.modelEmail = input?.email ?? '';
    this.expDateTime = expiryDayOf(input?.expdate ?? '');
    this.headerZipPos = 'Postal Code';
  }

  /** Each control's rule, by the control's name. */
  get paymentForm(): Record<BillingControl, boolean> {
    return billingControls(this);
  }

  get valid(): boolean {
    return isBillingValid(this);
  }

  /** The filtered fields' input events: each keeps the text as its filter takes it. */
  onChangeInputCN(text: string): void {
    this.modelCardNumber = cardNumberInput(text);
  }

  getText(text: string): void {
    this.modelCCV = ccvInput(text);
  }

  onChangeInputPh1(text: string): void {
    this.modelPhoneNumber = phoneInput(text);
  }

  onChangeInputPh2(text: string): void {
    this.modelMobilePhone = phoneInput(text);
  }

  /** Opens the month-and-year picker; a choice is applied, a close changes nothing. */
  async onShowExpiry(): Promise<void> {
    const today = this.now();
    const minYear = Number(this.datetime_min);
    const initial = today.getFullYear() >= minYear ? today : new Date(minYear, 0, 1);
    const chosen = await this.given.services.dateTime.open({
      pickerFormat: 'MMM/YYYY',
      minYear,
      maxYear: Number(this.datetime_max),
      value: this.expDateTime,
      initial: dayText(initial),
      title: 'Expiration',
    });
    if (chosen === undefined) return;
    this.expDateTime = chosen;
    this.toggleEnabled2();
  }

  /** A past month of the current year becomes the current month, a moment later. */
  toggleEnabled2(): void {
    const chosen = readPickerDay(this.expDateTime);
    if (!chosen || !isPastMonth(chosen, this.now())) return;
    this.timers.after(EXPIRY_CORRECTION_DELAY, () => (this.expDateTime = dayText(this.now())));
  }

  async onShowModalCountry(): Promise<void> {
    const choice = await openModal(this.given.services.modals, 'ModallistcountryPage', { ...this.DataCountry }, { cssClass: 'ModallistcountryPage' });
    try {
      if (choice?.data) this.applyCountry(choice);
    } catch {
      // A choice that cannot be applied leaves the form as it was.
    }
  }

  async onShowModalState(): Promise<void> {
    const choice = await openModal(this.given.services.modals, 'ModallistcityPage', { ...this.DataState }, { cssClass: 'Modallistcity' });
    try {
      if (choice?.data) this.setState(choice.data, this.DataState.typeCountry);
    } catch {
      // A choice that cannot be applied leaves the form as it was.
    }
  }

  async onShowCCVImg(): Promise<void> {
    await openModal(this.given.services.modals, 'ModalShowExCcvPage', undefined, { cssClass: 'ModalShowExCcv' });
  }

  /** Every pick resets the state by the country, sets the zip label and the phone-code rows. */
  private applyCountry(choice: PickerChoice): void {
    const code = choice.typeCountry;
    this.DataCountry = { data: choice.data, typeCountry: code };
    this.DataCountry_string = choice.data;
    const state = code === 'US' || code === 'CA' ? defaultState(code) : undefined;
    this.setState(state ?? '', code);
    this.ngClassState = state ? STATE_SHOWN : STATE_HIDDEN;
    this.headerZipPos = code === 'US' ? 'Postal Code' : 'Zip Code';
    const row = phoneCodeRowFor(listPhonoe_code, choice.data);
    if (row >= 0) this.codePhoneNumber = this.codeMobilePhone = String(row);
  }

  private setState(entry: string, typeCountry: string): void {
    this.DataState = { data: entry, typeCountry };
    this.DataState_string = splitEntry(entry).name;
  }

  /** The name of a phone-code row, as its select shows it. */
  phoneCodeName(position: string): string {
    return listPhonoe_code[Number(position)]?.name ?? '';
  }

  /** The rows of the open sheet; the code of the number it was opened for is marked as chosen. */
  phoneCodeActions(): { name: string; className: string }[] {
    const sheet = this.ngPhoneCodeSheet;
    const chosen = sheet === 'phone' ? this.codePhoneNumber : sheet === 'mobile' ? this.codeMobilePhone : '';
    return listPhonoe_code.map((row, position) => ({ name: row.name, className: String(position) === chosen ? 'is-chosen' : '' }));
  }

  onOpenPhoneCodes(select: PhoneCodeSelect): void {
    this.ngPhoneCodeSheet = select;
  }

  onClosePhoneCodes(): void {
    this.ngPhoneCodeSheet = '';
  }

  /** A row of the open action sheet was picked. */
  onSelectPhoneCode(position: number): void {
    if (this.ngPhoneCodeSheet === 'phone') this.codePhoneNumber = String(position);
    if (this.ngPhoneCodeSheet === 'mobile') this.codeMobilePhone = String(position);
    this.ngPhoneCodeSheet = '';
  }

  onGenXmlBook(): BookingXmlParts {
    const expiry = readPickerDay(this.expDateTime);
    return buildBookingXmlParts(this.given.services.settings, {
      holderName: this.modelCardhoder,
      address: this.modelAddress,
      city: this.modelCity,
      countryCode: this.DataCountry.typeCountry,
      stateEntry: this.DataState.data,
      zip: this.modelZip,
      cardNumber: this.modelCardNumber,
      ccv: this.modelCCV,
      expiryMonth: expiry ? pad2(expiry.month) : '',
      expiryYear: expiry ? String(expiry.year).padStart(4, '0') : '',
      phone: this.modelPhoneNumber,
      mobile: this.modelMobilePhone,
      email: this.modelEmail,
    });
  }

  onDone(): void {
    if (!this.valid) return;
    this.given.dismiss([{ dataXML: [this.onGenXmlBook()] }]);
  }

  closeSearch(): void {
    this.given.dismiss();
  }
}

function dayText(date: Date): string {
  return pickerDayText({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}
