export { firstText, firstRecord, recordsOf, type AnswerList, type AnswerRecord, type AnswerValue } from './answer-form';
export {
  legsOf,
  type AirlineEntry,
  type FlightLeg,
  type FlightResult,
  type FlightSegment,
  type OfferExtremes,
  type PassengerFare,
} from './flight-result';
export {
  parseXML,
  AnswerLayoutError,
  type AnswerReader,
  type LegRecord,
  type OfferRecord,
  type ReadAnswer,
  type SearchedTrip,
} from './parse-answer';
export { buildFlightResults, type BuiltResults } from './build-results';
export {
  readSearchAnswer,
  answerBounds,
  noOffersMessage,
  searchNotFoundAlert,
  type AnswerBounds,
  type SearchOutcome,
} from './search-outcome';
export { legDateTimeText, readLocalDateTime } from './leg-date-time';
export { REFERENCE_DAY_OFFSET, referenceDay, startTakeoffExtremes, type TakeoffExtremes } from './takeoff-window';
export { PROXY_PATH, DOCUMENT_QUERY_KEY, encodeQueryValue, serviceRequestUrl, splitSearchUrl, exchangeLog } from './exchange';
export { segmentsOf } from './segments';
