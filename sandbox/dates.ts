/**
 * Calendar helpers. A local moment is a count of minutes since 1970-01-01 00:00 on the clock of the
 * airport concerned; days are counted the same way, so no time zone of this machine is involved.
 */

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Reads "MM/DD/YYYY" into a day number, or null when it is no real date. */
export function readUsDate(text: string): number | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const time = Date.UTC(year, month - 1, day);
  const d = new Date(time);
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  return time / 86_400_000;
}

function parts(minutes: number): { y: number; mo: number; d: number; h: number; mi: number } {
  const date = new Date(Math.floor(minutes / 1440) * 86_400_000);
  const inDay = ((minutes % 1440) + 1440) % 1440;
  return { y: date.getUTCFullYear(), mo: date.getUTCMonth() + 1, d: date.getUTCDate(), h: Math.floor(inDay / 60), mi: inDay % 60 };
}

/** "MM/DD/YYYY" of a local moment. */
export function usDate(minutes: number): string {
  const p = parts(minutes);
  return `${pad(p.mo)}/${pad(p.d)}/${p.y}`;
}

/** Four-digit time "HHmm" of a local moment. */
export function fourDigitTime(minutes: number): string {
  const p = parts(minutes);
  return pad(p.h) + pad(p.mi);
}

/** ISO calendar date, a blank and "H:mm", as the legs' date-times are written. */
export function legDateTime(minutes: number): string {
  const p = parts(minutes);
  return `${p.y}-${pad(p.mo)}-${pad(p.d)} ${p.h}:${pad(p.mi)}`;
}

/** Today's day number (UTC). */
export function today(now: Date): number {
  return Math.floor(now.getTime() / 86_400_000);
}
