const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The instant a notice stops being current: 00:00 UTC at the start of the day written before the
 * first "T" of its expiry (the whole text when it has none). Only a calendar date "YYYY-MM-DD" that
 * exists is read; anything else gives undefined.
 */
export function expiryInstant(expiredDate: string): number | undefined {
  const t = expiredDate.indexOf('T');
  const datePart = t >= 0 ? expiredDate.slice(0, t) : expiredDate;
  const match = CALENDAR_DATE.exec(datePart);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  // A day past the month's end (2026-02-30) rolls over; such a date cannot be read.
  if (instant.getUTCFullYear() !== year || instant.getUTCMonth() !== month - 1 || instant.getUTCDate() !== day) return undefined;
  return instant.getTime();
}

/** Current while now is not later than the start of the expiry day in UTC; unreadable dates never are. */
export function isCurrent(expiredDate: string, now: number): boolean {
  const until = expiryInstant(expiredDate);
  return until !== undefined && now <= until;
}
