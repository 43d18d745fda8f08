/** Rules of the billing form: input filters, validity, the holder-name split and the expiry bounds. */
import { addDays } from 'date-fns';

const DIGITS = /^[0-9]*$/;

/** A filter's test on a field's whole text; failing, the text loses its last character. */
export type FieldTest = (text: string) => boolean;

export const cardNumberFails: FieldTest = (text) => text !== '' && (!DIGITS.test(text) || text.length > 16);
export const ccvFails: FieldTest = (text) => text !== '' && !DIGITS.test(text);
export const phoneFails: FieldTest = (text) => text !== '' && (!DIGITS.test(text) || text.length > 12);

/** One input event's filtering: the last character goes when the whole text fails (one per event). */
export function filterInput(text: string, fails: FieldTest): string {
  return fails(text) ? text.slice(0, -1) : text;
}

/** The fields the validity rules look at. */
export interface BillingFields {
  modelCardhoder: string;
  modelCardNumber: string;
  /** The chosen expiry as "yyyy-MM-dd", or "" while none is chosen. */
  expDateTime: string;
  modelCCV: string;
  modelAddress: string;
  modelCity: string;
  modelZip: string;
  modelPhoneNumber: string;
  modelMobilePhone: string;
  modelEmail: string;
}

export type BillingControl =
  | 'CNCardhoder'
  | 'CNCardNumber'
  | 'CNED'
  | 'CNCCV'
  | 'CNAddress'
  | 'CNCity'
  | 'CNZip'
  | 'CNPhoneNumber'
  | 'CNMobilePhone'
  | 'CNEmail';

const filled = (text: string): boolean => text !== '';

/** Each control's rule over the fields. */
export function billingControls(fields: BillingFields): Record<BillingControl, boolean> {
  return {
    CNCardhoder: filled(fields.modelCardhoder),
    CNCardNumber: filled(fields.modelCardNumber),
    CNED: filled(fields.expDateTime),
    CNCCV: filled(fields.modelCCV),
    CNAddress: filled(fields.modelAddress),
    CNCity: filled(fields.modelCity),
    CNZip: filled(fields.modelZip) && fields.modelZip.length <= 10,
    CNPhoneNumber: filled(fields.modelPhoneNumber),
    CNMobilePhone: filled(fields.modelMobilePhone),
    CNEmail: filled(fields.modelEmail) && holdsAddressPattern(fields.modelEmail) && isEmailAddress(fields.modelEmail),
  };
}

export function isBillingValid(fields: BillingFields): boolean {
  return Object.values(billingControls(fields)).every(Boolean);
}

const LOCAL_RUN = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
/** Lower-case local part, "@", dotted lower-case domain, anywhere in the text. */
const ADDRESS_PATTERN = new RegExp(`${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@(?:${LABEL}\\.)+${LABEL}`);

export function holdsAddressPattern(text: string): boolean {
  return ADDRESS_PATTERN.test(text);
}

/** An address as mail systems take it: a dot-atom local part of up to 64 characters, a host name, 254 in all. */
const EMAIL =
  /^[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isEmailAddress(text: string): boolean {
  const at = text.lastIndexOf('@');
  return text.length <= 254 && at > 0 && at <= 64 && EMAIL.test(text);
}

/** The holder name's first word, and the other words joined by one blank; words are runs of non-blanks. */
export function splitHolderName(name: string): { first: string; rest: string } {
  const words = name.split(' ').filter((word) => word !== '');
  return { first: words[0] ?? '', rest: words.slice(1).join(' ') };
}

/** First and last year the expiry picker offers: the years of 31 days and of 20 x 365 days ahead. */
export function expiryYears(today: Date): { min: number; max: number } {
  return { min: addDays(today, 31).getFullYear(), max: addDays(today, 20 * 365).getFullYear() };
}

/** A month of the current year before the current month is set back to the current one. */
export function isPastMonth(chosen: { year: number; month: number }, today: Date): boolean {
  return chosen.year === today.getFullYear() && chosen.month < today.getMonth() + 1;
}

/** "MM/yyyy" as kept between openings, to the first day of that month ("yyyy-MM-01"); "" when unreadable. */
export function expiryDayOf(expdate: string): string {
  const match = /^(\d{2})\/(\d{4})$/.exec(expdate);
  if (!match) return '';
  const month = Number(match[1]);
  return month >= 1 && month <= 12 ? `${match[2]}-${match[1]}-01` : '';
}
