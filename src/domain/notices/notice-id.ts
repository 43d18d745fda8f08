const LEADING_WHOLE_NUMBER = /^\s*(\d+)/;

/**
 * The leading whole number of an id, as a digit text without leading zeros (so "07" and 7 give "7"
 * and long ids keep every digit). Blanks before it are skipped; a fraction or trailing text is
 * ignored. An id without one gives undefined: it equals no other id, not even itself.
 */
export function idNumber(id: unknown): string | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const match = LEADING_WHOLE_NUMBER.exec(String(id));
  if (!match) return undefined;
  return (match[1] as string).replace(/^0+(?=\d)/, '');
}
