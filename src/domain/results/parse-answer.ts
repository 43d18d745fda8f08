import { priceInCents } from '../display';
import { dateMatch } from '../display';
import { offerNearbyFlag } from '../display';
import { firstRecord, firstText, type AnswerList, type AnswerRecord } from '../service';
import { finish, type Steps } from '../steps';
import { AnswerLayoutError, readOffer, required, type OfferRecord } from './read-offer';
import { referenceDay, startTakeoffExtremes, takeoffOnDay, type TakeoffExtremes } from './takeoff-window';

/** The search on the screen that an answer is compared with. */
export interface SearchedTrip {
  codeDeMain: string;
  codeArMain: string;
  /** Searched departure day, local. */
  De_DeteHeaderFlight: Date;
  /** Searched return day, local; the departure day for one way. */
  Ar_DateHeaderFlight: Date;
}

export interface ReadAnswer {
  records: OfferRecord[];
  /** The answer's message blocks, as read. */
  er: AnswerList;
}

export { AnswerLayoutError, readOffer, type LegRecord, type OfferFields, type OfferRecord } from './read-offer';

export type AnswerReader = (text: string) => AnswerRecord;
/** The reading of an answer's text in steps: it pauses now and then and returns the records. */
export type SteppedAnswerReader = (text: string) => Steps<AnswerRecord>;

/** Offers read between two pauses: a millisecond or two of work on a phone. */
export const OFFERS_PER_STEP = 25;

/** A reader taken whole as a single step. */
export function inOneStep(read: AnswerReader): SteppedAnswerReader {
  // eslint-disable-next-line require-yield -- a whole reading has nothing to pause between
  return function* (text) {
    return read(text);
  };
}

/**
 * Reads a search answer into offer records in answer order, with their running price and duration
 * extremes and the take-off window of the offers that fly on the searched days.
 * Throws AnswerLayoutError when the answer is not XML or does not fit the layout.
 */
export function parseXML(answer: string, read: AnswerReader, searched: SearchedTrip, now: Date): ReadAnswer {
  return finish(parseXMLInSteps(answer, inOneStep(read), searched, now));
}

/** The same reading, pausing within the text's reading and after every `perStep` offers. */
export function* parseXMLInSteps(
  answer: string,
  read: SteppedAnswerReader,
  searched: SearchedTrip,
  now: Date,
  perStep = OFFERS_PER_STEP,
): Steps<ReadAnswer> {
  let doc: AnswerRecord;
  try {
    doc = yield* read(answer);
  } catch (error) {
    throw new AnswerLayoutError('The answer is not XML', { cause: error });
  }
  const rsp = firstRecord(doc.rsp);
  if (rsp === undefined) throw new AnswerLayoutError('The answer has no rsp');
  const res = firstRecord(rsp.res);
  if (res === undefined) throw new AnswerLayoutError('The answer has no res');
  const qs = required(res.qs, 'qs')[0];
  const offers = typeof qs === 'object' ? (qs.qa ?? []) : [];

  const day = referenceDay(now);
  let window = startTakeoffExtremes(now);
  let maxPrice = 0;
  let minPrice = 100_000_000;
  let maxDuration = 0;
  let minDuration = 100_000_000;
  let maxDurationAr = 0;
  let minDurationAr = 100_000_000;
  const records: OfferRecord[] = [];

  for (let index = 0; index < offers.length; index++) {
    if (index > 0 && index % perStep === 0) yield;
    const offer = readOffer(offers[index]);
    const legs = offer.qats[0].qat;

    const nearby = offerNearbyFlag(legs, searched.codeDeMain, searched.codeArMain);
    for (const leg of legs) leg.statusNearby = nearby;

    const cents = priceInCents(offer.displayprice);
    if (cents > maxPrice) maxPrice = cents;
    if (cents < minPrice) minPrice = cents;
    const first = legs[0];
    const second = legs[1];
    if (first !== undefined) {
      const dur = Number.parseInt(firstText(first.dur) ?? '', 10);
      if (dur > maxDuration) maxDuration = dur;
      if (dur < minDuration) minDuration = dur;
    }
    if (second !== undefined) {
      const dur = Number.parseInt(firstText(second.dur) ?? '', 10);
      if (dur > maxDurationAr) maxDurationAr = dur;
      if (dur < minDurationAr) minDurationAr = dur;
    }

    if (first !== undefined && dateMatch(legs, searched.De_DeteHeaderFlight, searched.Ar_DateHeaderFlight)) {
      window = widen(window, takeoffOnDay(day, firstText(first.dept)), 'Depart');
      if (second !== undefined) window = widen(window, takeoffOnDay(day, firstText(second.dept)), 'Arrival');
    }

    records.push({
      ...offer,
      maxPrice,
      minPrice,
      maxDuration,
      minDuration,
      maxDuration_Ar: maxDurationAr,
      minDuration_Ar: minDurationAr,
      ...window,
    });
  }
  return { records, er: rsp.er ?? [] };
}

/** The window with a take-off taken in; strict comparisons, so an equal time changes nothing. */
function widen(window: TakeoffExtremes, takeoff: Date | null, leg: 'Depart' | 'Arrival'): TakeoffExtremes {
  if (takeoff === null) return window;
  const time = takeoff.getTime();
  const maxKey = leg === 'Depart' ? 'maxDepartTakeofftime' : 'maxArrivalTakeofftime';
  const minKey = leg === 'Depart' ? 'minDepartTakeofftime' : 'minArrivalTakeofftime';
  let next = window;
  if (time > window[maxKey].getTime()) next = { ...next, [maxKey]: takeoff };
  if (time < window[minKey].getTime()) next = { ...next, [minKey]: takeoff };
  return next;
}
