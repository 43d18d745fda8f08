const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const BOUND_TEXT = /^([A-Z][a-z]{2}) (\d{2}) (\d{4,}), (\d{2}):(\d{2})$/;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A take-off bound as the search writes it: "MMM dd yyyy, HH:mm", local time, whole minutes. */
export function takeoffText(instant: Date): string {
  return (
    `${MONTHS[instant.getMonth()]} ${pad2(instant.getDate())} ${instant.getFullYear()}, ` +
    `${pad2(instant.getHours())}:${pad2(instant.getMinutes())}`
  );
}

/** A take-off bound in either form (text or milliseconds) as milliseconds since the epoch; NaN when unreadable. */
export function takeoffInstant(bound: string | number): number {
  if (typeof bound === 'number') return bound;
  if (/^-?\d+$/.test(bound)) return Number(bound);
  const match = BOUND_TEXT.exec(bound);
  if (!match) return Number.NaN;
  const month = MONTHS.indexOf(match[1] as string);
  const day = Number(match[2]);
  const hours = Number(match[4]);
  const minutes = Number(match[5]);
  if (month < 0 || hours > 23 || minutes > 59) return Number.NaN;
  const value = new Date(Number(match[3]), month, day, hours, minutes);
  return value.getDate() === day ? value.getTime() : Number.NaN;
}
