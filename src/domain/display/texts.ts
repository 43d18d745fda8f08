/** Duration text: 125 gives "2h 5m"; an empty or unreadable value gives "-". */
export function durationText(minutes: string | number | null | undefined): string {
  if (minutes === null || minutes === undefined || minutes === '') return '-';
  const m = typeof minutes === 'number' ? Math.trunc(minutes) : Number.parseInt(minutes, 10);
  if (!Number.isFinite(m)) return '-';
  return `${Math.trunc(m / 60)}h ${m % 60}m`;
}

const CLOCK_TIME = /^([01]\d|2[0-3])([0-5]\d)$/;

/**
 * Hours and minutes of an answer's four-digit time, "0930"; null when it is not exactly four digits with
 * hours 00 to 23 and minutes 00 to 59 ("930", "ab30", "1260"), which counts as a missing time.
 */
export function clockParts(time: string | undefined): [number, number] | null {
  const match = time === undefined ? null : CLOCK_TIME.exec(time);
  return match ? [Number(match[1]), Number(match[2])] : null;
}

/** Time text of the results list: "2230" gives "10:30 PM", "0005" gives "00:05 AM"; "" for a missing time. */
export function timeText(time: string): string {
  const parts = clockParts(time);
  if (parts === null) return '';
  const [h] = parts;
  const suffix = h >= 12 ? 'PM' : 'AM';
  const hour = h > 12 ? h - 12 : h;
  return `${String(hour).padStart(2, '0')}:${time.slice(2)} ${suffix}`;
}

/** Stop text of a leg from its number of flights. */
export function stopText(flights: number): string {
  if (flights <= 1) return 'Nonstop';
  if (flights === 2) return '1 Stop';
  return `${flights - 1} Stops`;
}

/** The carrier code in lower case, or "" when it cannot be read. */
export function convertStringToLower(code: unknown): string {
  return typeof code === 'string' ? code.toLowerCase() : '';
}

/** Airline logo: the image path of a carrier code. */
export function airlineLogo(code: unknown): string {
  return `assets/iconairlines/icon${convertStringToLower(code)}logo.png`;
}
