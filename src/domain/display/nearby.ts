import { firstText, type AnswerList } from '../service';

interface RoutedLeg {
  orig?: AnswerList | undefined;
  dest?: AnswerList | undefined;
}

function differs(leg: RoutedLeg, origin: string, destination: string): boolean {
  return firstText(leg.orig) !== origin || firstText(leg.dest) !== destination;
}

/** Offer nearby flag: some airport of the first two legs is not the searched one (exact texts). */
export function offerNearbyFlag(legs: readonly RoutedLeg[], departCode: string, arrivalCode: string): boolean {
  const first = legs[0];
  if (first === undefined) return false;
  if (differs(first, departCode, arrivalCode)) return true;
  const second = legs[1];
  return second !== undefined && differs(second, arrivalCode, departCode);
}

/** Nearby test of one leg at its index: the outbound leg against the search, later legs against its reverse. */
export function nearbyTest(leg: RoutedLeg, index: number, deCode: string, arCode: string): boolean {
  return index === 0 ? differs(leg, deCode, arCode) : differs(leg, arCode, deCode);
}
