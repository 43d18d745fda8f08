import { format } from 'date-fns';
import { answerDay, clockTimeAt } from '../../domain/display';

/** Equipment text: "| " and the equipment, nothing when there is none. */
export function equipmentText(equipment: string | undefined): string {
  return equipment ? `| ${equipment}` : '';
}

/** Comment text: the part before the first ";", nothing when it only tells the stops. */
export function commentText(comment: string | undefined): string {
  if (!comment) return '';
  const part = comment.split(';')[0] ?? '';
  return part.includes('No Stops') || part.includes('Stops:') ? '' : part;
}

/** City text: the place name up to its first comma. */
export function cityText(place: string | undefined): string {
  if (!place) return '';
  return place.split(',')[0] ?? '';
}

/** Date text of an answer date, "EEE, MMM dd"; nothing when unreadable. */
export function shortDayText(date: string | undefined): string {
  const day = answerDay(date);
  return day === null ? '' : format(day, 'EEE, MMM dd');
}

/** The leg's departure day, "EEEE, MMM dd", from its answer date and four-digit time; nothing when unreadable. */
export function legDayText(date: string | undefined, time: string | undefined): string {
  const day = answerDay(date);
  if (day === null) return '';
  const hours = Number.parseInt((time ?? '').slice(0, 2), 10);
  const minutes = Number.parseInt((time ?? '').slice(2), 10);
  if (Number.isFinite(hours) && Number.isFinite(minutes)) day.setHours(hours, minutes);
  return format(day, 'EEEE, MMM dd');
}

/** Clock time of a segment's date and time; nothing when unreadable. */
export function segmentClock(date: string | undefined, time: string | undefined): string {
  return clockTimeAt(date, time ?? '');
}

/**
 * False when the arrival lies on a later calendar day than the departure (the red mark). Unreadable dates
 * are not marked.
 */
export function arrivesSameOrEarlierDay(departDate: string | undefined, arrivalDate: string | undefined): boolean {
  const from = answerDay(departDate);
  const to = answerDay(arrivalDate);
  if (from === null || to === null) return true;
  return to.getTime() <= from.getTime();
}
