/**
 * How long each text of the passenger and billing forms may be: enough for any real booking, short
 * enough that the booking document stays one the service takes. What is longer is not taken.
 */
export const TEXT_LIMITS = {
  firstName: 50,
  middleName: 50,
  lastName: 50,
  holderName: 50,
  address: 100,
  city: 50,
  zip: 10,
  email: 254,
} as const;

export type LimitedText = keyof typeof TEXT_LIMITS;

/** Card numbers run from 12 to 19 digits. */
export const CARD_NUMBER_DIGITS = { min: 12, max: 19 } as const;
/** A card verification number has 3 or 4 digits; up to 4 are taken. */
export const CCV_DIGITS = 4;
/** A phone number takes up to 12 digits. */
export const PHONE_DIGITS = 12;

/** Length as the traveller counts it: by characters, so an accented or emoji letter counts once. */
export function textLength(text: string): number {
  return [...text].length;
}

/** The counter shows from four fifths of the limit on, so the traveller sees the end coming. */
export function isNearLimit(text: string, limit: number): boolean {
  return textLength(text) >= Math.ceil(limit * 0.8);
}

export function isWithinLimit(text: string, limit: number): boolean {
  return textLength(text) <= limit;
}
