import { boundText, escapeMarkup, MESSAGE_TEXT_MAX, type AlertContent } from '../display';
import { firstRecord, firstText, type AnswerList } from '../service';
import { finish, type Steps } from '../steps';
import { buildFlightResultsInSteps } from './build-results';
import type { AirlineEntry, FlightResult, OfferExtremes } from './flight-result';
import {
  inOneStep,
  OFFERS_PER_STEP,
  parseXMLInSteps,
  type AnswerReader,
  type OfferRecord,
  type SearchedTrip,
  type SteppedAnswerReader,
} from './parse-answer';
import type { TakeoffExtremes } from './takeoff-window';

/** What a search run hands to the filter state: the last record's extremes, the first record's leg count. */
export interface AnswerBounds extends OfferExtremes, TakeoffExtremes {
  typeSearch: number;
}

export type SearchOutcome =
  | { kind: 'offers'; results: FlightResult[]; airlines: AirlineEntry[]; bounds: AnswerBounds; notes: string[] }
  | { kind: 'none'; message: string | undefined; notes: string[] };

export function answerBounds(records: readonly OfferRecord[]): AnswerBounds | undefined {
  const first = records[0];
  const last = records[records.length - 1];
  if (first === undefined || last === undefined) return undefined;
  return {
    typeSearch: first.qats[0].qat.length,
    maxPrice: last.maxPrice,
    minPrice: last.minPrice,
    maxDuration: last.maxDuration,
    minDuration: last.minDuration,
    maxDuration_Ar: last.maxDuration_Ar,
    minDuration_Ar: last.minDuration_Ar,
    maxDepartTakeofftime: last.maxDepartTakeofftime,
    minDepartTakeofftime: last.minDepartTakeofftime,
    maxArrivalTakeofftime: last.maxArrivalTakeofftime,
    minArrivalTakeofftime: last.minArrivalTakeofftime,
  };
}

/** The service's message for no offers: the text of the first `m` of the first `e` of the first `er`. */
export function noOffersMessage(er: AnswerList): string | undefined {
  const message = firstText(firstRecord(firstRecord(er)?.e)?.m);
  return message === undefined ? undefined : boundText(message, MESSAGE_TEXT_MAX);
}

/**
 * Reads a search answer all the way to the price-ordered results list.
 * Throws AnswerLayoutError when the answer is not XML or does not fit the layout.
 */
export function readSearchAnswer(answer: string, read: AnswerReader, searched: SearchedTrip, now: Date): SearchOutcome {
  return finish(readSearchAnswerInSteps(answer, inOneStep(read), searched, now));
}

/**
 * The same reading, pausing (yielding) every few offers so that a large answer can be spread over
 * several tasks; the price order and the filter's bounds still come from the whole answer.
 */
export function* readSearchAnswerInSteps(
  answer: string,
  read: SteppedAnswerReader,
  searched: SearchedTrip,
  now: Date,
  perStep = OFFERS_PER_STEP,
): Steps<SearchOutcome> {
  const { records, er } = yield* parseXMLInSteps(answer, read, searched, now, perStep);
  const bounds = answerBounds(records);
  if (bounds === undefined) {
    const message = noOffersMessage(er);
    return { kind: 'none', message, notes: message === undefined ? ['No offers and no message in the answer'] : [] };
  }
  const { results, airlines, notes } = yield* buildFlightResultsInSteps(records, perStep);
  return { kind: 'offers', results, airlines, bounds, notes };
}

/** The alert for an answer without offers; the service's text is shown as text, never as markup. */
export function searchNotFoundAlert(message: string): AlertContent {
  return {
    title: 'Search not found',
    subTitle: '',
    message: `<div class="alert-gap">${escapeMarkup(message)}</div>`,
    cssClass: 'AlertPopupSearchCss',
    buttons: ['Done'],
  };
}
