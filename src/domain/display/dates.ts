import { format, isValid } from 'date-fns';
import { readStoredDay } from '../search';
import { firstText, type AnswerList } from '../service';
import { clockParts } from './texts';

const ANSWER_DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** Year, month (1-12) and day of an answer date "MM/DD/YYYY"; null when it is not a real day. */
export function answerDayParts(text: string | undefined): [number, number, number] | null {
  const match = text === undefined ? null : ANSWER_DAY.exec(text);
  if (!match) return null;
  const month = Number(match[1]);
  const day = Number(match[2]);
  const year = Number(match[3]);
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return [year, month, day];
}

/** An answer date "MM/DD/YYYY" as a local day at midnight; null when unreadable. */
export function answerDay(text: string | undefined): Date | null {
  const parts = answerDayParts(text);
  return parts === null ? null : new Date(parts[0], parts[1] - 1, parts[2]);
}

/** Clock time, "hh:mm a": hour 0 shows 12. */
export function clockTime(instant: Date | number): string {
  return format(instant, 'hh:mm a');
}

/** An answer date at the hours and minutes of a four-digit time; null when either is unreadable or missing. */
export function answerDateTime(dateText: string | undefined, time: string): Date | null {
  const day = answerDay(dateText);
  const parts = clockParts(time);
  if (day === null || parts === null) return null;
  day.setHours(parts[0], parts[1]);
  return day;
}

/** Clock time of an answer date and a four-digit time; "" when they cannot be read. */
export function clockTimeAt(dateText: string | undefined, time: string): string {
  const at = answerDateTime(dateText, time);
  return at === null ? '' : clockTime(at);
}

/** Header date: a stored search day as "MMM dd yyyy"; "" when it cannot be read. */
export function headerDate(storedDay: unknown): string {
  const day = readStoredDay(storedDay);
  return day !== null && isValid(day) ? format(day, 'MMM dd yyyy') : '';
}

interface DatedLeg {
  depd?: AnswerList | undefined;
  arrd?: AnswerList | undefined;
}

function sameDay(parts: [number, number, number] | null, day: Date): boolean {
  return parts !== null && parts[0] === day.getFullYear() && parts[1] === day.getMonth() + 1 && parts[2] === day.getDate();
}

/** Whether one leg leaves on the searched day for it. */
export function legDateMatch(leg: DatedLeg, searchedDay: Date): boolean {
  return sameDay(answerDayParts(firstText(leg.depd)), searchedDay);
}

/**
 * Date match: the first leg leaves on the searched departure day and, for two or more legs, the second
 * on the searched return day. An offer without legs does not match.
 */
export function dateMatch(legs: readonly DatedLeg[], departDay: Date, returnDay: Date): boolean {
  const first = legs[0];
  if (first === undefined || !legDateMatch(first, departDay)) return false;
  const second = legs[1];
  return second === undefined || legDateMatch(second, returnDay);
}

/** Day offset: calendar days between a leg's departure and arrival dates, without sign; 0 when unreadable. */
export function dayOffset(leg: DatedLeg): number {
  const from = answerDayParts(firstText(leg.depd));
  const to = answerDayParts(firstText(leg.arrd));
  if (from === null || to === null) return 0;
  // Counted on the calendar, so a night with a clock change still counts as one day.
  const days = (Date.UTC(to[0], to[1] - 1, to[2]) - Date.UTC(from[0], from[1] - 1, from[2])) / 86_400_000;
  return Math.abs(days);
}
