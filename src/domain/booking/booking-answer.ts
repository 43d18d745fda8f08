import { boundAnswerList, MESSAGE_TEXT_MAX } from '../display';
import { firstRecord, firstText, type AnswerList, type AnswerRecord } from '../service';

/** Reads an answer text into records; throws when the text is not XML. */
export type BookingAnswerReader = (text: string) => AnswerRecord;

/** One field of the outcome: the reader's list of the element's occurrences, or "" when there is none. */
export type OutcomeField = AnswerList | '';

/** The booking's outcome: the children of the answer's first `aresp`, as read. */
export interface BookingOutcome {
  errs: OutcomeField;
  pnrl: OutcomeField;
  sains: OutcomeField;
  sauid: OutcomeField;
  sqa: OutcomeField;
  vsi: OutcomeField;
}

/** What "FlightBookingResult" holds after a successful booking: a one-element list. */
export type FlightBookingResult = [BookingOutcome];

export const FLIGHT_BOOKING_RESULT_KEY = 'FlightBookingResult';

export const BOOKING_FAILED_MESSAGE = 'System cannot processing your request, please search again.';

const FIELDS = ['errs', 'pnrl', 'sains', 'sauid', 'sqa', 'vsi'] as const;

function emptyOutcome(): BookingOutcome {
  return { errs: '', pnrl: '', sains: '', sauid: '', sqa: '', vsi: '' };
}

/**
 * The outcome of a booking answer. An answer that is not XML, or lacks `rsp`, `bres` or `aresp`,
 * gives an outcome whose six fields are all empty. Every text is bounded to what a screen draws
 * (the error messages to a message's length), since the outcome is stored and shown as read.
 */
export function readBookingAnswer(answer: string, read: BookingAnswerReader): FlightBookingResult {
  let doc: AnswerRecord;
  try {
    doc = read(answer);
  } catch {
    return [emptyOutcome()];
  }
  const aresp = firstRecord(firstRecord(firstRecord(doc.rsp)?.bres)?.aresp);
  const outcome = emptyOutcome();
  if (aresp === undefined) return [outcome];
  for (const name of FIELDS) {
    const list = aresp[name];
    if (list !== undefined && list.length > 0) outcome[name] = name === 'errs' ? boundAnswerList(list, MESSAGE_TEXT_MAX) : boundAnswerList(list);
  }
  return [outcome];
}

export type BookingDecision =
  | { kind: 'booked' }
  | { kind: 'declined'; message: string }
  /** No readable first booking code: the booking may or may not have been made. */
  | { kind: 'unconfirmed' };

const asList = (field: OutcomeField): AnswerList | undefined => (field === '' ? undefined : field);

/** The service's message of a failed booking: the first `er` text up to its first "."; none when it is too short. */
export function bookingErrorText(errs: OutcomeField): string | undefined {
  const text = firstText(firstRecord(asList(errs))?.er);
  if (text === undefined || text.length <= 1) return undefined;
  const dot = text.indexOf('.');
  const message = dot < 0 ? text : text.slice(0, dot);
  // A text that starts with its full stop would leave nothing to show.
  return message.trim() === '' ? undefined : message;
}

/** Decided by the first booking code: longer than one character books, one character or none declines. */
export function bookingDecision(outcome: BookingOutcome): BookingDecision {
  const code = firstText(asList(outcome.pnrl));
  if (code === undefined) return { kind: 'unconfirmed' };
  if (code.length > 1) return { kind: 'booked' };
  return { kind: 'declined', message: bookingErrorText(outcome.errs) ?? BOOKING_FAILED_MESSAGE };
}

/** Every booking code of an outcome, in answer order. */
export function bookingCodes(outcome: BookingOutcome): string[] {
  const codes: string[] = [];
  for (const value of asList(outcome.pnrl) ?? []) if (typeof value === 'string') codes.push(value);
  return codes;
}

/** The booked offer: the first `sqa`; undefined when the outcome holds none. */
export function bookedOffer(outcome: BookingOutcome): AnswerRecord | undefined {
  return firstRecord(asList(outcome.sqa));
}

/** The alert of a booking without a usable answer: it may have been made, so the traveller calls first. */
export function unconfirmedBookingMessage(numbers: { tollFree: string; international: string }): string {
  return (
    'We could not confirm your booking. It may or may not have been made. ' +
    'Please call us before booking again: ' +
    `${numbers.tollFree} (US) or +${numbers.international.replace(/^\+/, '')} (Int'l).`
  );
}
