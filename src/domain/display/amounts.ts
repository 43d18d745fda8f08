import { centsText, dividedToCents, parseDecimal, toCents } from './decimal';

/** Amount text: two decimals, "," before every group of three whole digits; "" when the value is not a number. */
export function amountText(value: number | string): string {
  const decimal = parseDecimal(value);
  return decimal === null ? '' : centsText(toCents(decimal), true);
}

/**
 * Per-person price: the offer's total over its passenger count, two decimals, no separators.
 * Null when the total is not a number or the count is not positive.
 */
export function perPersonPrice(total: string, adults: number, children: number, infants: number): string | null {
  const decimal = parseDecimal(total);
  const count = adults + children + infants;
  if (decimal === null || !Number.isInteger(count) || count <= 0) return null;
  return centsText(dividedToCents(decimal, count), false);
}

/** Price in cents: the per-person price text with its "." taken out, read as a whole number. */
export function priceInCents(price: string): number {
  return Number.parseInt(price.replaceAll('.', ''), 10);
}

/** A whole count of cents as "1234.56", without separators (the filter's price labels). */
export function priceText(cents: number): string {
  return centsText(BigInt(Math.round(cents)), false);
}
