import { readXml } from '../src/platform/xml';
import { parseXML, readSearchAnswer, type SearchedTrip } from '../src/domain/results';
import { firstText } from '../src/domain/service';
import { answerDay } from '../src/domain/display';

/** The trip of the answer's first offer, so that the take-off window and the date tests get real work. */
export function searchedTripOf(answer: string): SearchedTrip {
  const probe: SearchedTrip = { codeDeMain: '', codeArMain: '', De_DeteHeaderFlight: new Date(), Ar_DateHeaderFlight: new Date() };
  const legs = parseXML(answer, readXml, probe, new Date()).records[0]?.qats[0].qat ?? [];
  const day = (index: number): Date => answerDay(firstText((legs[index] ?? legs[0])?.depd)) ?? new Date();
  return {
    codeDeMain: firstText(legs[0]?.orig) ?? '',
    codeArMain: firstText(legs[0]?.dest) ?? '',
    De_DeteHeaderFlight: day(0),
    Ar_DateHeaderFlight: day(1),
  };
}

export function readOffers(answer: string, trip: SearchedTrip, now: Date) {
  return readSearchAnswer(answer, readXml, trip, now);
}

