/** Reads a request document into what the service needs from it. */
import { readUsDate } from './dates';
import type { Cabin, SearchLeg, SearchQuery } from './offers';
import { type XmlElement, XmlError, child, childrenNamed, parseXml, textOf } from './xml';

export interface Credentials {
  accountCode: string;
  user: string;
  password: string;
  site: string;
}

export interface Traveller {
  firstName: string;
  lastName: string;
  category: string;
  birthDate: string;
  gender: string;
}

export interface Payment {
  firstName: string;
  lastName: string;
  address: string;
  city: string;
  state: string;
  country: string;
  postalCode: string;
  /**
   * Spaces and dashes are already removed by readBooking; luhnValid refuses a number that still
   * has spaces.
   */
  cardNumber: string;
  cvv: string;
  /**
   * Months count from zero in the documents the tests send: '0' is January and '12' is out of
   * range.
   */
  expiryMonth: string;
  expiryYear: string;
  phone: string;
  email: string;
}

export interface BookingOrder {
  travellers: Traveller[];
  payment: Payment;
  aqid: string;
  vsid: string;
  sid: string;
}

/**
 * A search that cannot be read keeps the kind 'search' and carries its message as a string in
 * `query`, so its credentials are still at hand. Check the type of `query` before using it.
 * 'invalid' carries no credentials.
 */
export type ServiceRequest =
  | { kind: 'search'; credentials: Credentials; query: SearchQuery | string }
  | { kind: 'booking'; credentials: Credentials; order: BookingOrder }
  | { kind: 'invalid'; message: string };

export const NOT_A_REQUEST = 'The request is not a valid service document.';

/**
 * The account code sits under `h`, the other three under `p/ah`. readRequest makes sure both
 * blocks exist before calling this.
 */
function credentialsOf(root: XmlElement): Credentials {
  const ah = child(child(root, 'p'), 'ah');
  return { accountCode: textOf(child(root, 'h'), 'ac'), user: textOf(ah, 'usr'), password: textOf(ah, 'pas'), site: textOf(ah, 'surl') };
}

/**
 * Exactly one digit, so '', '-1', '1.5' and '10' all fail. Without this test Number('') would
 * quietly turn a blank count into 0.
 */
const COUNT = /^\d$/;

/** The search, or a message saying what is wrong with it. */
function readSearch(areq: XmlElement | undefined): SearchQuery | string {
  if (!areq) return 'The search request has no search.';
  const arts = childrenNamed(child(areq, 'arts'), 'art');
  if (arts.length < 1 || arts.length > 2) return 'A search has one or two legs.';
  const legs: SearchLeg[] = [];
  for (const art of arts) {
    const orig = textOf(art, 'orig').toUpperCase();
    const dest = textOf(art, 'dest').toUpperCase();
    const day = readUsDate(textOf(art, 'dd'));
    // Only the shape is checked. An unlisted code such as 'XQZ' passes, and place() can make up a
    // position for it.
    if (!/^[A-Z]{3}$/.test(orig) || !/^[A-Z]{3}$/.test(dest)) return 'Origin and destination must be airport codes.';
    if (day === null) return 'Travel dates must be written MM/DD/YYYY.';
    legs.push({ orig, dest, day });
  }
  // Only an earlier day is refused; returning on the day of departure is allowed.
  if (legs.length === 2 && (legs[1] as SearchLeg).day < (legs[0] as SearchLeg).day) return 'The return date lies before the departure date.';
  const cabin = textOf(areq, 'sc').toUpperCase();
  if (cabin !== 'Y' && cabin !== 'C' && cabin !== 'F') return 'Unknown cabin.';
  const counts = ['na', 'nc', 'ninf'].map((n) => textOf(areq, n));
  if (!counts.every((c) => COUNT.test(c))) return 'Passenger counts must be whole numbers.';
  // The cast relies on the check above: three names were read and each is a single digit.
  const [adults, children, infants] = counts.map(Number) as [number, number, number];
  if (adults < 1) return 'At least one adult must travel.';
  if (infants > adults) return 'Each infant must travel with an adult.';
  // Infants count towards the nine. Five adults with five infants pass the check above but make
  // ten and stop here.
  if (adults + children + infants > 9) return 'At most nine passengers can be booked at once.';
  return { legs, cabin: cabin as Cabin, adults, children, infants };
}

/**
 * Copies texts without judging them, unlike readSearch: a bad card or a wrong number of travellers
 * passes through here unnoticed.
 */
function readBooking(breq: XmlElement): BookingOrder {
  const travellers = childrenNamed(child(breq, 'trvs'), 'trv').map((t) => ({
    firstName: textOf(t, 'fn'),
    lastName: textOf(t, 'ln'),
    category: textOf(t, 'cat'),
    birthDate: textOf(t, 'dob'),
    gender: textOf(t, 'gd'),
  }));
  const pm = child(breq, 'pm');
  const payment: Payment = {
    firstName: textOf(pm, 'bfn'),
    lastName: textOf(pm, 'bln'),
    address: textOf(pm, 'ba1'),
    city: textOf(pm, 'bc'),
    state: textOf(pm, 'bs'),
    country: textOf(pm, 'bct'),
    postalCode: textOf(pm, 'bcp'),
    cardNumber: textOf(pm, 'ccn').replace(/[\s-]/g, ''),
    cvv: textOf(pm, 'ccid'),
    expiryMonth: textOf(pm, 'expm'),
    expiryYear: textOf(pm, 'expy'),
    phone: textOf(pm, 'bph'),
    email: textOf(pm, 'em'),
  };
  return { travellers, payment, aqid: textOf(breq, 'aqid'), vsid: textOf(breq, 'vsid'), sid: textOf(breq, 'sid') };
}

export function readRequest(document: string): ServiceRequest {
  let root: XmlElement;
  try {
    root = parseXml(document);
  } catch (error) {
    // Only a parse error becomes an answer. Other errors are faults in the program and are thrown
    // on, so that they are not mistaken for a bad document.
    if (error instanceof XmlError) return { kind: 'invalid', message: NOT_A_REQUEST };
    throw error;
  }
  const p = child(root, 'p');
  // The envelope is checked before the operation, so the code below can count on `h`, `p` and `ah`
  // being there.
  if (root.name !== 'req' || !child(root, 'h') || !p || !child(p, 'ah')) return { kind: 'invalid', message: NOT_A_REQUEST };
  const id = textOf(p, 'id');
  const credentials = credentialsOf(root);
  // A missing `areq` is handed on, and readSearch answers it with a message; a missing `breq`
  // below makes the whole request invalid.
  if (id === '900') return { kind: 'search', credentials, query: readSearch(child(p, 'areq')) };
  if (id === '910') {
    const breq = child(p, 'breq');
    return breq ? { kind: 'booking', credentials, order: readBooking(breq) } : { kind: 'invalid', message: NOT_A_REQUEST };
  }
  // The id is sender's text of unknown length, so at most 20 characters are repeated.
  return { kind: 'invalid', message: `Unknown operation "${id.slice(0, 20)}".` };
}
