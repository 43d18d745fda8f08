/*
 * Checks the reading of a single offer element apart from any search, feeding it the booked offer
 * of a booking answer to prove that both layouts go through the same code. The helper wraps a
 * fixture offer in a booking answer and reads it back with the real XML reader.
 */
import { describe, expect, it } from 'vitest';
import { readXml } from '../../platform/xml';
import { SHOWN_TEXT_MAX } from '../display';
import { firstRecord, firstText, type AnswerValue } from '../service';
import { offerXml, roundTrip } from './answer-fixtures';
import { AnswerLayoutError, readOffer } from './read-offer';

/** The booked offer of a booking answer: the offer element's children under `sqa`. */
function bookedOffer(offer: string): AnswerValue | undefined {
  // The anchors confine the renaming to the outermost tags.
  const sqa = offer.replace(/^<qa>/, '<sqa>').replace(/<\/qa>$/, '</sqa>');
  const doc = readXml(`<?xml version="1.0"?><rsp><bres><aresp><pnrl>ABC123</pnrl>${sqa}</aresp></bres></rsp>`);
  return firstRecord(firstRecord(firstRecord(doc.rsp)?.bres)?.aresp)?.sqa?.[0];
}

describe('readOffer', () => {
  it('reads a booked offer in the layout of a search offer', () => {
    const offer = readOffer(bookedOffer(offerXml({ tt: '2469.00', na: 2, legs: roundTrip({}, { airlines: ['Delta', 'KLM'] }) })));
    expect(offer).toMatchObject({ displayprice: '1234.50', datetimeDe: '07:15', datetimeAr: '21:30' });
    // The flag stays false because readOffer has no search to compare with; parseXMLInSteps sets
    // it later.
    expect(offer.qats[0].qat.map((leg) => [leg.dep12Hr, leg.statusStop, leg.statusNearby])).toEqual([
      ['08:00 AM', 'Nonstop', false],
      ['09:00 AM', '1 Stop', false],
    ]);
  });

  it('reads a time that is not a clock time as missing', () => {
    // 1260 has 60 minutes and 930 lacks a digit; neither stops the offer from being read.
    const offer = readOffer(bookedOffer(offerXml({ legs: roundTrip({ dept: '1260', arrt: '930' }) })));
    const [leg] = offer.qats[0].qat;
    expect([leg?.dep12Hr, leg?.arr12Hr]).toEqual(['', '']);
  });

  it('cuts every text a screen draws to the bound, but sends the ids back whole', () => {
    const name = 'A'.repeat(5_000_000);
    const id = `Q${'9'.repeat(400)}`;
    const offer = readOffer(bookedOffer(offerXml({ id, legs: roundTrip({ orig: name }, { airlines: [name] }) })));
    const [outbound, inbound] = offer.qats[0].qat;
    // The airline name sits three levels down, which shows that the cut reaches nested records.
    const aln = firstText(firstRecord(firstRecord(inbound?.qass)?.qas)?.aln) ?? '';
    for (const shown of [firstText(outbound?.orig) ?? '', aln]) {
      expect(shown).toHaveLength(SHOWN_TEXT_MAX);
      expect(shown.endsWith('A…')).toBe(true);
    }
    expect(firstText(offer.aqid)).toBe(id);
  });

  // Number would turn 1e99999 into Infinity, so such a total has to be refused before it becomes a
  // price.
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
