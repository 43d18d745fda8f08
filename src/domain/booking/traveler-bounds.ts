import type { CalendarDay, TravelerCategory } from './records';

/** What a category allows: the latest birth date and the years the picker offers. */
export interface BirthDateBounds {
  latest: CalendarDay;
  minYear: number;
  maxYear: number;
}

/** Youngest age in whole years, and how many years back the picker reaches. */
const AGES: Record<TravelerCategory, { youngest: number; oldest: number }> = {
  ADT: { youngest: 12, oldest: 125 },
  CHD: { youngest: 2, oldest: 14 },
  INF: { youngest: 0, oldest: 2 },
};

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The local calendar day of a moment. */
export function calendarDayOf(moment: Date): CalendarDay {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1, 2)}-${pad(moment.getDate(), 2)}`;
}

/** The same month and day `years` earlier; 29 February in a year without it becomes 1 March. */
export function yearsBefore(day: Date, years: number): CalendarDay {
  const year = day.getFullYear() - years;
  const month = day.getMonth() + 1;
  const date = day.getDate();
  if (month === 2 && date === 29 && !isLeapYear(year)) return `${pad(year, 4)}-03-01`;
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(date, 2)}`;
}

/** The bounds of a traveller's birth date on the local day of `today`. */
export function birthDateBounds(cat: TravelerCategory, today: Date): BirthDateBounds {
  const ages = AGES[cat];
  return {
    latest: yearsBefore(today, ages.youngest),
    minYear: today.getFullYear() - ages.oldest,
    maxYear: today.getFullYear() - ages.youngest,
  };
}

/** Whether calendar day `day` comes after `other` (both "yyyy-MM-dd", so the texts order as the days). */
export function isLaterDay(day: CalendarDay, other: CalendarDay): boolean {
  return day > other;
}
