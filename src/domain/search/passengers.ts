/** The most travellers one search may hold. */
export const MAX_PASSENGERS = 9;

/** A row of the passenger popup: "A" adults, "C" children, "I" infants. */
export type PassengerKind = 'A' | 'C' | 'I';

export interface PassengerCounts {
  adults: number;
  children: number;
  infants: number;
}

const FIELD: Record<PassengerKind, keyof PassengerCounts> = { A: 'adults', C: 'children', I: 'infants' };

export function passengerTotal(counts: PassengerCounts): number {
  return counts.adults + counts.children + counts.infants;
}

/** The passenger limits: one adult at least, none below zero, no more infants than adults, nine in all. */
export function withinPassengerLimits(counts: PassengerCounts): boolean {
  const { adults, children, infants } = counts;
  return adults >= 1 && children >= 0 && infants >= 0 && infants <= adults && passengerTotal(counts) <= MAX_PASSENGERS;
}

/** The counts after one "+" of the kind, or the same counts when the limits refuse it. */
export function withPassengerAdded(counts: PassengerCounts, kind: PassengerKind): PassengerCounts {
  const next = { ...counts, [FIELD[kind]]: counts[FIELD[kind]] + 1 };
  return withinPassengerLimits(next) ? next : counts;
}

/**
 * The counts after one "−" of the kind, or the same counts when the limits refuse it. An adult less
 * takes an infant with it when infants would outnumber adults.
 */
export function withPassengerRemoved(counts: PassengerCounts, kind: PassengerKind): PassengerCounts {
  const next = { ...counts, [FIELD[kind]]: counts[FIELD[kind]] - 1 };
  if (kind === 'A') next.infants = Math.min(next.infants, next.adults);
  return withinPassengerLimits(next) ? next : counts;
}
