import { markRaw } from 'vue';
import type { ModalContextOf } from '../../app/modal-contracts';
import type { CalendarDay, TravelerEntry } from '../../domain/booking';
import { birthDateBounds, isLaterDay } from '../../domain/booking';
import { isTravelerFormComplete, travelerFormResult, travelerHeader, type TravelerFields } from '../../domain/booking';
import type { DateTimePicker } from '../../platform/ui/date-time-picker';
import { screenTimers } from '../shared/use-page';

/** A birth date later than the category allows is set back after this delay. */
export const BIRTH_DATE_FIX_DELAY = 200;

export const GENDER_OPTIONS = [
  { name: 'Female', value: 'f' },
  { name: 'Male', value: 'm' },
] as const;

export type Gender = TravelerEntry['gd'];

export interface PassengerFormServices {
  dateTime: DateTimePicker;
  /** The current moment; its local day is "today". */
  now(): Date;
}

/** The passenger form: one traveller's names, birth date and gender, handed back on every way out. */
export class ModalinfopassengerPage {
  inputName = '';
  inputFN = '';
  inputMN = '';
  inputLN = '';
  inputBD: CalendarDay | '' = '';
  gender: Gender = '';
  /** The latest birth date of the category. */
  inputBD2: CalendarDay = '';
  datetime_min = '';
  datetime_max = '';
  /** Whether the gender sheet is open. */
  ngGenderSheet = false;

  readonly timers = screenTimers();
  private readonly given: ModalContextOf<'ModalinfopassengerPage'> & { readonly services: PassengerFormServices };

  constructor(modal: ModalContextOf<'ModalinfopassengerPage'>, services: PassengerFormServices) {
    this.given = markRaw({ data: modal.data, dismiss: modal.dismiss, services });
  }

  created(): void {
    const entry = this.given.data;
    this.inputName = travelerHeader(entry);
    this.gender = entry.gd;
    this.inputFN = entry.fn;
    this.inputMN = entry.mn;
    this.inputLN = entry.ln;
    const bounds = birthDateBounds(entry.cat, this.given.services.now());
    this.inputBD2 = bounds.latest;
    this.datetime_min = String(bounds.minYear);
    this.datetime_max = String(bounds.maxYear);
    this.inputBD = entry.dob2 === '' ? '' : entry.dob;
  }

  /** "Done" is enabled only while the form is valid. */
  get valid(): boolean {
    return isTravelerFormComplete(this.fields());
  }

  get genderText(): string {
    return GENDER_OPTIONS.find((option) => option.value === this.gender)?.name ?? '- Select -';
  }

  /** Opens the birth-date wheels within the category's years. */
  async showBirthDate(): Promise<void> {
    const chosen = await this.given.services.dateTime.open({
      pickerFormat: 'MMM/DD/YYYY',
      minYear: Number(this.datetime_min),
      maxYear: Number(this.datetime_max),
      value: this.inputBD,
      initial: this.inputBD2,
      title: 'Date of birth',
    });
    if (chosen !== undefined) this.setBirthDate(chosen);
  }

  setBirthDate(day: CalendarDay | ''): void {
    if (day === this.inputBD) return;
    this.inputBD = day;
    this.toggleEnabled();
  }

  /** A date later than the category allows is set back to the latest allowed one, a moment later. */
  toggleEnabled(): void {
    if (!this.tooLate()) return;
    // A day chosen again meanwhile is judged on its own.
    this.timers.after(BIRTH_DATE_FIX_DELAY, () => {
      if (this.tooLate()) this.setBirthDate(this.inputBD2);
    });
  }

  private tooLate(): boolean {
    return this.inputBD !== '' && isLaterDay(this.inputBD, this.inputBD2);
  }

  showGender(): void {
    this.ngGenderSheet = true;
  }

  onGender(value: Gender): void {
    this.gender = value;
    this.ngGenderSheet = false;
  }

  onDone(): void {
    if (this.valid) this.given.dismiss(this.result());
  }

  closeSearch(): void {
    this.given.dismiss(this.result());
  }

  private fields(): TravelerFields {
    return { inputFN: this.inputFN, inputMN: this.inputMN, inputLN: this.inputLN, inputBD: this.inputBD, gender: this.gender };
  }

  private result() {
    return travelerFormResult(this.given.data, this.fields());
  }
}
