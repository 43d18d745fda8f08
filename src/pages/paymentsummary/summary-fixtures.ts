import type { BillingFormValue, BookingXmlParts } from '../../domain/booking';
import { answerXml, BACK, billingParts, type OfferShape } from '../../test-support';
import { readSearchAnswer, type FlightResult } from '../../domain/results';
import { readXml } from '../../platform/xml';

/** Test helpers of the booking screens: a chosen offer as the results screen stores it, billing parts. */

const SEARCHED = {
  codeDeMain: 'JFK',
  codeArMain: 'LAX',
  De_DeteHeaderFlight: new Date(2027, 0, 15),
  Ar_DateHeaderFlight: new Date(2027, 0, 22),
};

/** An offer read from a small answer by the app's own reader. */
export function chosenOffer(shape: Partial<OfferShape> = {}): FlightResult {
  const outcome = readSearchAnswer(answerXml([{ total: '1234.5', ...shape }]), readXml, SEARCHED, new Date(2026, 11, 26));
  if (outcome.kind !== 'offers' || outcome.results[0] === undefined) throw new Error('the fixture answer has no offer');
  return outcome.results[0];
}

export const ONE_WAY: Partial<OfferShape> = { legs: [{}] };
export { BACK, billingParts };

/** The billing form's "Done" value. */
export function billingDone(parts: BookingXmlParts = billingParts()): BillingFormValue {
  return [{ dataXML: [parts] }];
}
