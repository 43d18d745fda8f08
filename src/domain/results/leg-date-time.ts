const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;
const US_DATE_TIME = /^(\d{2})\/(\d{2})\/(\d{4})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "yyyy-MM-ddTHH:mm[:ss]" (or with a "MM/dd/yyyy" date) as a local date-time; null when not a real one. */
export function readLocalDateTime(text: string): Date | null {
  let year: number, month: number, day: number, rest: RegExpExecArray;
  const iso = ISO_DATE_TIME.exec(text);
  if (iso) {
    [year, month, day] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
    rest = iso;
  } else {
    const us = US_DATE_TIME.exec(text);
    if (!us) return null;
    [month, day, year] = [Number(us[1]), Number(us[2]), Number(us[3])];
    rest = us;
  }
  const hours = Number(rest[4]);
  const minutes = Number(rest[5]);
  const seconds = rest[6] === undefined ? 0 : Number(rest[6]);
  if (month < 1 || month > 12 || hours > 23 || minutes > 59 || seconds > 59) return null;
  const value = new Date(year, month - 1, day, hours, minutes, seconds);
  return value.getDate() === day && value.getMonth() === month - 1 ? value : null;
}

/** A local date-time as "MMM dd yyyy HH:mm". */
export function legDateTimeFormat(value: Date): string {
  return (
    `${MONTHS[value.getMonth()]} ${pad2(value.getDate())} ${value.getFullYear()} ` +
    `${pad2(value.getHours())}:${pad2(value.getMinutes())}`
  );
}

/**
 * A leg's `depdt` or `arrdt` ("date H:mm" or "date HH:mm") as "MMM dd yyyy HH:mm"; null when it has no
 * blank or does not read as a date-time.
 */
export function legDateTimeText(text: string | undefined): string | null {
  if (text === undefined) return null;
  const pieces = text.split(' ');
  const date = pieces[0];
  const time = pieces[1];
  if (date === undefined || time === undefined) return null;
  const hours = time.split(':')[0] ?? '';
  const value = readLocalDateTime(`${date}${hours.length === 1 ? 'T0' : 'T'}${time}`);
  return value === null ? null : legDateTimeFormat(value);
}
