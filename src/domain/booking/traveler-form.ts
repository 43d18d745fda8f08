import type { CalendarDay, TravelerEntry, TravelerFormResult } from './records';
import { isTravelerComplete } from './traveler-rows';

/** What the passenger form holds. */
export interface TravelerFields {
  inputFN: string;
  inputMN: string;
  inputLN: string;
  /** The chosen birth date, or "". */
  inputBD: CalendarDay | '';
  gender: TravelerEntry['gd'];
}

/** The form's list header: the row's name, or its placeholder without the first "Enter". */
export function travelerHeader(entry: Pick<TravelerEntry, 'name' | 'fn' | 'ln'>): string {
  return `${entry.fn} ${entry.ln}`.trim() === '' ? entry.name.replace('Enter', '') : entry.name;
}

/** Names, birth date and gender given; blanks count as a name, the middle name is optional. */
export function isTravelerFormComplete(fields: TravelerFields): boolean {
  return isTravelerComplete({ fn: fields.inputFN, ln: fields.inputLN, dob: fields.inputBD, gd: fields.gender });
}

/** What the form hands back, on "Done" and on close alike. */
export function travelerFormResult(entry: Pick<TravelerEntry, 'index' | 'indexTR'>, fields: TravelerFields): TravelerFormResult {
  return [
    {
      index: entry.index,
      indexTR: entry.indexTR,
      fn: fields.inputFN,
      mn: fields.inputMN,
      ln: fields.inputLN,
      dob: fields.inputBD,
      dob2: fields.inputBD,
      gd: fields.gender,
      status: 'cssError setHide',
      iconStatus: isTravelerFormComplete(fields) ? 'checkmark-circle' : 'alert',
    },
  ];
}
