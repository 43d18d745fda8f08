/**
 * Exact decimal arithmetic for amounts: a value is `units` / 10^`scale`. Rounding is decided on the
 * decimal value, so 100.125 goes to 100.13 although its nearest binary double lies below it.
 */
export interface Decimal {
  units: bigint;
  scale: number;
}

/**
 * Only plain decimals of a sane length are amounts: no exponent, at most 13 whole digits (so a count
 * of cents stays exact in a double) and 20 decimals. A text such as "1e99999" is not
 * a price, and would cost time and memory growing with its size.
 */
const DECIMAL_TEXT = /^([+-]?)(\d{0,13})(?:\.(\d{0,20}))?$/;
const MAX_WHOLE = 1e13;

/** A number as the decimal text it stands for; tiny values, which print with an exponent, as fixed digits. */
function numberText(value: number): string | null {
  if (!Number.isFinite(value) || Math.abs(value) >= MAX_WHOLE) return null;
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20) : text;
}

/** A plain decimal text or a number as an exact decimal; null when it is not one. */
export function parseDecimal(value: string | number): Decimal | null {
  const text = typeof value === 'number' ? numberText(value) : value.trim();
  const match = text === null ? null : DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const units = BigInt(whole + fraction);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return (a % b !== 0n && a < 0n !== b < 0n) ? q - 1n : q;
}

/** numerator / denominator to the nearest whole number, an exact half going up; denominator above 0. */
export function roundHalfUp(numerator: bigint, denominator: bigint): bigint {
  return floorDiv(2n * numerator + denominator, 2n * denominator);
}

/** The value in whole cents, halves up. */
export function toCents(value: Decimal): bigint {
  if (value.scale <= 2) return value.units * 10n ** BigInt(2 - value.scale);
  return roundHalfUp(value.units, 10n ** BigInt(value.scale - 2));
}

/** The value divided by a positive whole count, in whole cents, halves up. */
export function dividedToCents(value: Decimal, count: number): bigint {
  return roundHalfUp(value.units * 100n, 10n ** BigInt(value.scale) * BigInt(count));
}

export function addDecimals(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return {
    units: a.units * 10n ** BigInt(scale - a.scale) + b.units * 10n ** BigInt(scale - b.scale),
    scale,
  };
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

/** Cents as "1234.56"; with grouping "1,234.56". */
export function centsText(cents: bigint, grouping: boolean): string {
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  const whole = digits.slice(0, -2);
  return `${negative ? '-' : ''}${grouping ? groupThousands(whole) : whole}.${digits.slice(-2)}`;
}

/** "," before every group of three digits from the right, in one pass. */
function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let at = head; at < digits.length; at += 3) groups.push(digits.slice(at, at + 3));
  return groups.join(',');
}
