import { isAnswerList, isRecord } from '../service';
import type { BookingOutcome, FlightBookingResult, OutcomeField } from './booking-answer';

const OUTCOME_FIELDS = ['errs', 'pnrl', 'sains', 'sauid', 'sqa', 'vsi'] as const;

const isOutcomeField = (value: unknown): value is OutcomeField => value === '' || isAnswerList(value);

function isOutcome(value: unknown): value is BookingOutcome {
  return isRecord(value) && OUTCOME_FIELDS.every((name) => isOutcomeField(value[name]));
}

/**
 * The booking outcome handed over under "FlightBookingResult", or null when the stored value is not
 * one (nothing stored, a record of another form): the result screen reads it through this, never by a cast.
 */
export function readStoredBooking(value: unknown): FlightBookingResult | null {
  if (!Array.isArray(value) || value.length !== 1) return null;
  const [outcome]: unknown[] = value;
  return isOutcome(outcome) ? [outcome] : null;
}
