/**
 * Exact decimal arithmetic for amounts: a value is `units` / 10^`scale`. Rounding is decided on the
 * decimal value, so 100.125 goes to 100.13 although its nearest binary double lies below it.
 */
export interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** A decimal text or a number as an exact decimal; null when it is not a number. */
export function parseDecimal(value: string | number): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const match = DECIMAL_TEXT.exec(String(value).trim());
  if (!match) return null;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  let units = BigInt(whole + fraction);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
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
  let whole = digits.slice(0, -2);
  if (grouping && whole.length > 3) whole = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${negative ? '-' : ''}${whole}.${digits.slice(-2)}`;
}
