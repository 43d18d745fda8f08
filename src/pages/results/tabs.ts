import { dateMatch } from '../../domain/display';
import { priceOrder } from '../../domain/display';
import { legsOf, type FlightResult } from '../../domain/results';

/** The "Nearby" tab shows at most this many rows. */
export const NEARBY_ROW_LIMIT = 20;

/** "All": the current set in Price order, every offer. */
export function allTabRows(current: readonly FlightResult[]): FlightResult[] {
  return priceOrder(current);
}

/** The nearby subset of the current set: offers whose first leg carries the nearby flag, in Price order. */
export function nearbySubset(current: readonly FlightResult[]): FlightResult[] {
  return priceOrder(current.filter((offer) => legsOf(offer)[0]?.statusNearby === true));
}

/** "Nearby" shows the cheapest of the subset only. */
export function nearbyTabRows(subset: readonly FlightResult[]): FlightResult[] {
  return subset.slice(0, NEARBY_ROW_LIMIT);
}

/** "Flexible Date": offers of the ordered current set that do not fly on the searched days. */
export function flexibleDateRows(ordered: readonly FlightResult[], departDay: Date, returnDay: Date): FlightResult[] {
  return ordered.filter((offer) => !dateMatch(legsOf(offer), departDay, returnDay));
}
