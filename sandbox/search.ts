/** The service's answer to a search. */
import { messageAnswer, searchAnswer } from './answer-xml';
import { today } from './dates';
import { type Offer, type SearchQuery, buildOffers, defaultOfferCount, searchSeed } from './offers';
import { NO_SERVICE, sameArea } from './places';

export const NO_FLIGHTS = 'No flights were found for your search. Please try other dates or airports.';

export interface SearchOutcome {
  xml: string;
  offers: Offer[];
}

/**
 * Routes touching an airport without airline service, or joining two airports of one city, have no
 * offers. `count` overrides the usual number of offers (about forty); 0 means none.
 */
export function answerSearch(query: SearchQuery, now: Date, count?: number): SearchOutcome {
  const unserved = query.legs.some((l) => NO_SERVICE.has(l.orig) || NO_SERVICE.has(l.dest) || sameArea(l.orig, l.dest));
  const seed = searchSeed(query);
  const wanted = unserved ? 0 : (count ?? defaultOfferCount(seed));
  if (wanted === 0) return { xml: messageAnswer(NO_FLIGHTS), offers: [] };
  const offers = buildOffers(query, wanted, today(now), seed);
  return { xml: searchAnswer(offers), offers };
}
