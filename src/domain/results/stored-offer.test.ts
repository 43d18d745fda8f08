/*
 * Checks that an offer built by the answer reader survives storage and that damaged values come
 * back as null. A fixture answer goes through readSearchAnswer and its first offer is
 * structured-cloned; each damaged case then changes one field of a fresh clone. Since the
 * untouched clone is accepted, a null there can be put down to that one change.
 */
import { describe, expect, it } from 'vitest';
import { readXml } from '../../platform/xml';
import { answerXml, roundTrip } from './answer-fixtures';
import type { FlightResult } from './flight-result';
import { readSearchAnswer } from './search-outcome';
import { readStoredOffer } from './stored-offer';

const SEARCHED = { codeDeMain: 'JFK', codeArMain: 'LAX', De_DeteHeaderFlight: new Date(2027, 0, 15), Ar_DateHeaderFlight: new Date(2027, 0, 22) };

/** An offer as the results screen stores it, after a trip through the store's structured clone. */
function storedOffer(): FlightResult {
  const outcome = readSearchAnswer(answerXml([{ legs: roundTrip() }]), readXml, SEARCHED, new Date(2026, 11, 26));
  if (outcome.kind !== 'offers' || !outcome.results[0]) throw new Error('the fixture answer has no offer');
  return structuredClone(outcome.results[0]);
}

/**
 * Edits in place: `leg` is the first leg inside the same `offer`, so changing it changes what
 * readStoredOffer is given.
 */
type Change = (offer: Record<string, unknown>, leg: Record<string, unknown>) => void;

describe('readStoredOffer', () => {
  it('reads back an offer as the results screen stores it', () => {
    const offer = storedOffer();
    expect(readStoredOffer(offer)).toEqual(offer);
  });

  // The empty record passes the record check and fails on its missing required lists, such as
  // `qaf`; the other values are refused before any field is read.
  it.each([
    ['nothing stored', undefined],
    ['a text', 'broken'],
    ['a list', []],
    ['an empty record', {}],
  ])('reads %s as no offer', (_, value) => {
    expect(readStoredOffer(value)).toBeNull();
  });

  // `na` may be absent, but once present it must be a list, so 2 is refused; `[7]` is a list whose
  // item is neither text nor record.
  it.each<[string, Change]>([
    ['without legs', (offer) => delete offer.qats],
    ['with legs that are not a list', (offer) => (offer.qats = [{ qat: 'JFK-LAX' }])],
    ['with a leg that is not a record', (offer) => (offer.qats = [{ qat: [null] }])],
    ['without its total', (offer) => delete offer.qaf],
    ['with a count that is not a list of texts', (offer) => (offer.na = 2)],
    ['with a list holding a number', (offer) => (offer.sai = [7])],
    ['with a price that is not a text', (offer) => (offer.displayprice = 100)],
    ['with an extreme that is not a number', (offer) => (offer.maxPrice = '100')],
    ['with a leg without its flights', (_, leg) => delete leg.qass],
    ['with a leg airport that is a bare text', (_, leg) => (leg.orig = 'JFK')],
    ['with a leg whose nearby mark is not true or false', (_, leg) => (leg.statusNearby = 'no')],
  ])('reads an offer %s as no offer', (_, change) => {
    const offer = storedOffer() as unknown as Record<string, unknown>;
    const [leg] = (offer.qats as [{ qat: Record<string, unknown>[] }])[0].qat;
    if (!leg) throw new Error('no leg');
    change(offer, leg);
    expect(readStoredOffer(offer)).toBeNull();
  });
});
