/** Rules of the billing form: input filters, validity, the holder-name split and the expiry bounds. */
import { addDays } from 'date-fns';
import { CARD_NUMBER_DIGITS, CCV_DIGITS, PHONE_DIGITS, TEXT_LIMITS, isWithinLimit } from '../booking';

/** Blanks and dashes that group a card number as it is printed or pasted ("4242 4242 ...", "4242-4242-..."). */
const CARD_GROUPING = /[\s-]/g;

/**
 * The digits up to the first other character. The filtered fields take a character that is not a digit
 * away with what follows it, and they run their filter again on every change of their value, so each
 * filter gives a text that a second run leaves as it is.
 */
function leadingDigits(text: string): string {
  return /^[0-9]*/.exec(text)?.[0] ?? '';
}

/** The card number as taken: grouping dropped, digits only, at most 19 of them. */
export function cardNumberInput(text: string): string {
  return leadingDigits(text.replace(CARD_GROUPING, '')).slice(0, CARD_NUMBER_DIGITS.max);
}

/** The card verification number as taken: digits only, a character beyond the fourth not taken. */
export function ccvInput(text: string): string {
  return leadingDigits(text).slice(0, CCV_DIGITS);
}

/** A phone number as taken: digits only, at most 12. */
export function phoneInput(text: string): string {
  return leadingDigits(text).slice(0, PHONE_DIGITS);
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
const filledUpTo = (text: string, limit: number): boolean => filled(text) && isWithinLimit(text, limit);
const CARD_NUMBER = new RegExp(`^[0-9]{${CARD_NUMBER_DIGITS.min},${CARD_NUMBER_DIGITS.max}}$`);

/** Each control's rule over the fields. */
export function billingControls(fields: BillingFields): Record<BillingControl, boolean> {
  return {
    CNCardhoder: filledUpTo(fields.modelCardhoder, TEXT_LIMITS.holderName),
    CNCardNumber: CARD_NUMBER.test(fields.modelCardNumber),
    CNED: filled(fields.expDateTime),
    CNCCV: filled(fields.modelCCV),
    CNAddress: filledUpTo(fields.modelAddress, TEXT_LIMITS.address),
    CNCity: filledUpTo(fields.modelCity, TEXT_LIMITS.city),
    CNZip: filledUpTo(fields.modelZip, TEXT_LIMITS.zip),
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
  return text.length <= TEXT_LIMITS.email && at > 0 && at <= 64 && EMAIL.test(text);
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
