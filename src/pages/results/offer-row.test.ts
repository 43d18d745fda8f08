/*
 * Checks the leg lines of an offer row on an offer read from XML by the app's own reader, so
 * fixture, reader and row mapping are tested together. One round trip covers both outcomes of the
 * day offset and of the nearby label.
 */
import { describe, expect, it } from 'vitest';
import { readSearchAnswer } from '../../domain/results';
import { readXml } from '../../platform/xml';
import { legRows } from './offer-row';
import { answerXml } from './results-fixtures';

/**
 * Months count from 0, so these are January 15 and 22, the days of the two legs below.
 */
const searched = {
  codeDeMain: 'JFK',
  codeArMain: 'LAX',
  De_DeteHeaderFlight: new Date(2027, 0, 15),
  Ar_DateHeaderFlight: new Date(2027, 0, 22),
};

function firstOffer(xml: string) {
  const outcome = readSearchAnswer(xml, readXml, searched, new Date(2026, 11, 26, 9, 30));
  if (outcome.kind !== 'offers' || outcome.results[0] === undefined) throw new Error('no offer');
  return outcome.results[0];
}

describe('legRows', () => {
  it('shows per leg the logo, airline, times, day offset, codes, duration, nearby label and stops', () => {
    // The first leg lands on 01/16 after leaving on 01/15, hence "+1"; the second gives no arrival
    // day and gets "". EWR instead of the searched JFK makes the second leg nearby.
    const offer = firstOffer(
      answerXml([
        {
          total: '2.00',
          legs: [
            { orig: 'JFK', dest: 'LAX', day: '01/15/2027', arrDay: '01/16/2027', al: 'DL', aln: 'Delta' },
            { orig: 'LAX', dest: 'EWR', day: '01/22/2027', al: 'UA', aln: 'United' },
          ],
        },
      ]),
    );
    expect(legRows(offer, 'JFK', 'LAX')).toEqual([
      {
        logo: 'assets/iconairlines/icondllogo.png',
        airline: 'Delta',
        dep12Hr: '07:05 AM',
        arr12Hr: '10:30 AM',
        dayOffset: '+1',
        orig: 'JFK',
        dest: 'LAX',
        duration: '3h 25m',
        nearby: false,
        statusStop: 'Nonstop',
      },
      {
        logo: 'assets/iconairlines/iconualogo.png',
        airline: 'United',
        dep12Hr: '07:05 AM',
        arr12Hr: '10:30 AM',
        dayOffset: '',
        orig: 'LAX',
        dest: 'EWR',
        duration: '3h 25m',
        nearby: true,
        statusStop: 'Nonstop',
      },
    ]);
  });
});
