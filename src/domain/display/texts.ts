/** Duration text: 125 gives "2h 5m"; an empty or unreadable value gives "-". */
export function durationText(minutes: string | number | null | undefined): string {
  if (minutes === null || minutes === undefined || minutes === '') return '-';
  const m = typeof minutes === 'number' ? Math.trunc(minutes) : Number.parseInt(minutes, 10);
  if (!Number.isFinite(m)) return '-';
  return `${Math.trunc(m / 60)}h ${m % 60}m`;
}

/** Time text of the results list: "2230" gives "10:30 PM", "0005" gives "00:05 AM". */
export function timeText(time: string): string {
  const h = Number.parseInt(time.slice(0, 2), 10);
  const minutes = time.slice(2);
  const suffix = h >= 12 ? 'PM' : 'AM';
  const hour = h > 12 ? h - 12 : h;
  return `${String(hour).padStart(2, '0')}:${minutes} ${suffix}`;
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
