/*
 * Supplies the results screen's tests with a search record and a scroller that moves nothing. The
 * record comes from `buildFlightSearch`, and the answer builders are passed on from test-support,
 * so tests import from one place.
 */
import { buildFlightSearch } from '../../domain/search';
import type { FlightSearch } from '../../domain/search';
import type { ContentScroller } from '../../platform/ui/scroll';
import { TEST_SETTINGS } from '../../test-support';

/** Test helpers of the results screen: settings, searches, small answers and fakes at its edges. */


export function search(options: { from?: string; to?: string; roundTrip?: boolean } = {}): FlightSearch {
  // Months count from 0, so both dates are in January; a one-way search is given the return date
  // too.
  const record = buildFlightSearch(
    {
      originCode: options.from ?? 'JFK',
      originCity: 'New York',
      destinationCode: options.to ?? 'LAX',
      destinationCity: 'Los Angeles',
      departDate: new Date(2027, 0, 15),
      returnDate: new Date(2027, 0, 22),
      roundTrip: options.roundTrip ?? true,
      passengers: '1 Passenger',
      adults: 1,
      children: 0,
      infants: 0,
      cabin: 'Y',
    },
    TEST_SETTINGS,
  );
  if (record === null) throw new Error('same codes');
  return record;
}

export { answerXml, BACK, nearbyLeg, offerXml, otherDayLeg, type LegShape, type OfferShape } from '../../test-support';

export class FakeScroll implements ContentScroller {
  /**
   * Target and duration of the calls in order; tests empty it to count from a given moment.
   */
  readonly moves: [number, number][] = [];
  scrollTo(top: number, durationMs: number): void {
    this.moves.push([top, durationMs]);
  }
}
