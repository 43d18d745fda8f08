export {
  legsOf,
  type AirlineEntry,
  type FlightLeg,
  type FlightResult,
  type FlightSegment,
  type OfferExtremes,
  type PassengerFare,
} from './flight-result';
export { readOffer, type OfferFields } from './read-offer';
export { readStoredOffer } from './stored-offer';
export {
  parseXML,
  parseXMLInSteps,
  inOneStep,
  OFFERS_PER_STEP,
  AnswerLayoutError,
  type AnswerReader,
  type SteppedAnswerReader,
  type LegRecord,
  type OfferRecord,
  type ReadAnswer,
  type SearchedTrip,
} from './parse-answer';
export { buildFlightResults, buildFlightResultsInSteps, type BuiltResults } from './build-results';
export {
  readSearchAnswer,
  readSearchAnswerInSteps,
  answerBounds,
  noOffersMessage,
  searchNotFoundAlert,
  type AnswerBounds,
  type SearchOutcome,
} from './search-outcome';
export { legDateTimeText, readLocalDateTime } from './leg-date-time';
export { REFERENCE_DAY_OFFSET, referenceDay, startTakeoffExtremes, timeOfDay, type TakeoffExtremes } from './takeoff-window';
export { segmentsOf } from './segments';
