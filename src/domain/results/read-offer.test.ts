/*
 * Checks `readOffer` on its own, without a search or other offers. A fixture offer is wrapped into
 * a booking answer, parsed as XML and handed over as the booked element, which shows that search
 * and booking offers share one layout.
 */
import { describe, expect, it } from 'vitest';
import { readXml } from '../../platform/xml';
import { firstRecord, type AnswerValue } from '../service';
import { offerXml, roundTrip } from './answer-fixtures';
import { AnswerLayoutError, readOffer } from './read-offer';

/** The booked offer of a booking answer: the offer element's children under `sqa`. */
function bookedOffer(offer: string): AnswerValue | undefined {
  // Renames only the outermost tag. The patterns are anchored and expect an opening tag without
  // attributes.
  const sqa = offer.replace(/^<qa>/, '<sqa>').replace(/<\/qa>$/, '</sqa>');
  const doc = readXml(`<?xml version="1.0"?><rsp><bres><aresp><pnrl>ABC123</pnrl>${sqa}</aresp></bres></rsp>`);
  return firstRecord(firstRecord(firstRecord(doc.rsp)?.bres)?.aresp)?.sqa?.[0];
}

describe('readOffer', () => {
  it('reads a booked offer in the layout of a search offer', () => {
    const offer = readOffer(bookedOffer(offerXml({ tt: '2469.00', na: 2, legs: roundTrip({}, { airlines: ['Delta', 'KLM'] }) })));
    expect(offer).toMatchObject({ displayprice: '1234.50', datetimeDe: '07:15', datetimeAr: '21:30' });
    // Nearby stays false because that flag needs the search to compare with.
    expect(offer.qats[0].qat.map((leg) => [leg.dep12Hr, leg.statusStop, leg.statusNearby])).toEqual([
      ['08:00 AM', 'Nonstop', false],
      ['09:00 AM', '1 Stop', false],
    ]);
  });

  // Minute 60 and a three-digit time give empty texts; only a missing element is an error.
  it('reads a time that is not a clock time as missing', () => {
    const offer = readOffer(bookedOffer(offerXml({ legs: roundTrip({ dept: '1260', arrt: '930' }) })));
    const [leg] = offer.qats[0].qat;
    expect([leg?.dep12Hr, leg?.arr12Hr]).toEqual(['', '']);
  });

  it.each([
    ['no element at all', undefined],
    ['a text', 'x'],
    ['an offer without its totals', bookedOffer(offerXml({ legs: roundTrip(), omit: ['qaf'] }))],
    ['an unreadable total', bookedOffer(offerXml({ tt: 'abc', legs: roundTrip() }))],
    ['a total with an exponent', bookedOffer(offerXml({ tt: '1e99999', legs: roundTrip() }))],
  ])('refuses %s', (_, value) => {
    expect(() => readOffer(value)).toThrow(AnswerLayoutError);
  });
});
