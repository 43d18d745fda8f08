/*
 * Checks how a flight leg becomes the texts shown for a booking, and how the trip's header is then
 * drawn from those finished records instead of from the legs. The leg's date text is split by
 * pattern, so anything unexpected yields empty texts rather than a wrong date.
 */
import { describe, expect, it } from 'vitest';
import type { FlightLeg } from '../results';
import { legMomentTexts, listFlightOf, listItemAirline } from './leg-display';

function leg(overrides: Partial<FlightLeg> = {}): FlightLeg {
  return {
    orig: ['JFK'], orign: ['New York'], dest: ['LAX'], destn: ['Los Angeles'],
    depdt: 'May 10 2018 00:05', arrdt: 'May 10 2018 13:30', dur: ['325'], statusStop: '1 Stop', statusNearby: false,
    arrd: undefined, depd: undefined, arrt: [], dept: [], atnd: undefined, str_dur: '', dep12Hr: '', arr12Hr: '',
    qass: [{ qas: [{ al: ['AA'], aln: ['American Airlines'], cbn: ['Economy'] }, { al: ['BA'], aln: ['British Airways'], cbn: ['First'] }] }],
    ...overrides,
  };
}

describe('leg display', () => {
  it('takes airline and cabin from the first flight and shows days, clock times and duration', () => {
    // 325 minutes are 5 × 60 + 25, and five past midnight reads 12:05 AM. The second flight's
    // airline and First cabin must not appear.
    expect(listItemAirline(leg())).toEqual({
      airicon: 'AA', airname: 'American Airlines',
      toCode: 'LAX', toName: 'Los Angeles', toDate: 'May 10 2018', toDateTime: 'May 10 2018 - 01:30 PM',
      fromCode: 'JFK', fromName: 'New York', fromDate: 'May 10 2018', fromDateTime: 'May 10 2018 - 12:05 AM',
      Dur: '5h 25m', flightstop: 'Economy, 1 Stop',
    });
  });

  // "Foo" fits the letter pattern and is stopped only by the month table; the ISO-like text
  // already fails the pattern.
  it.each([['no date', ''], ['another pattern', '2018-05-10 07:05'], ['an unknown month', 'Foo 10 2018 07:05']])(
    'shows nothing for %s',
    (_case, text) => {
      expect(legMomentTexts(text)).toEqual({ date: '', dateTime: '' });
    },
  );

  it('heads a round trip with both departures and a one-way trip with its departure twice', () => {
    const out = listItemAirline(leg());
    // The arrival keeps its default of May 10, so the May 15 expected below can only come from
    // this leg's departure.
    const back = listItemAirline(leg({ orig: ['LAX'], dest: ['JFK'], depdt: 'May 15 2018 09:00' }));
    expect(listFlightOf([out, back])).toEqual({ fromCode: 'JFK', toCode: 'LAX', fromDate: 'May 10 2018', toDate: 'May 15 2018' });
    expect(listFlightOf([out])).toEqual({ fromCode: 'JFK', toCode: 'LAX', fromDate: 'May 10 2018', toDate: 'May 10 2018' });
    expect(listFlightOf([])).toEqual({ fromCode: '', toCode: '', fromDate: '', toDate: '' });
  });
});
