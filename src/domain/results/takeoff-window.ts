import { clockParts } from '../display';

/** Days from the current day to the reference day on which take-off times of day are compared. */
export const REFERENCE_DAY_OFFSET = 900 * 300;

/** The take-off extremes of a reading: latest and earliest leg-1 and leg-2 take-off on the reference day. */
export interface TakeoffExtremes {
  maxDepartTakeofftime: Date;
  minDepartTakeofftime: Date;
  maxArrivalTakeofftime: Date;
  minArrivalTakeofftime: Date;
}

/** The reference day at midnight, local time. */
export function referenceDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + REFERENCE_DAY_OFFSET);
}

/** Start values: earliest at the reference day at the current time of day, latest at 1 January 1991. */
export function startTakeoffExtremes(now: Date): TakeoffExtremes {
  const day = referenceDay(now);
  const earliest = (): Date =>
    new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
      now.getMilliseconds(),
    );
  const latest = (): Date => new Date(1991, 0, 1, 0, 0);
  return {
    maxDepartTakeofftime: latest(),
    minDepartTakeofftime: earliest(),
    maxArrivalTakeofftime: latest(),
    minArrivalTakeofftime: earliest(),
  };
}

/** Hours and minutes of a four-digit time; null when it is missing or not a clock time. */
export function timeOfDay(time: string | undefined): [number, number] | null {
  return clockParts(time);
}

/** A four-digit take-off time placed on the reference day; null when unreadable. */
export function takeoffOnDay(day: Date, time: string | undefined): Date | null {
  const parts = timeOfDay(time);
  return parts === null ? null : new Date(day.getFullYear(), day.getMonth(), day.getDate(), parts[0], parts[1]);
}
