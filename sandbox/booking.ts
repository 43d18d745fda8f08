/** Booking rules: travellers, card and billing checks, and the answer. */
import { randomInt } from 'node:crypto';
import { bookingFailure, bookingSuccess } from './answer-xml';
import { readUsDate, today } from './dates';
import type { Offer } from './offers';
import type { BookingOrder, Payment, Traveller } from './request';

export const DECLINED = 'Card declined. Please try again.';
export const OFFER_GONE = 'The selected offer is no longer available. Please search again.';

/** The Luhn check digit test that every card number passes. */
export function luhnValid(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** A valid card is declined when its number ends in 0002 (as test cards commonly are). */
export function isDeclinedCard(digits: string): boolean {
  return digits.endsWith('0002');
}

function travellersProblem(travellers: readonly Traveller[], offer: Offer, now: Date): string | null {
  const count = (cat: string): number => travellers.filter((t) => t.category === cat).length;
  if (travellers.length !== offer.fares.length || count('ADT') !== offer.adults || count('CHD') !== offer.children || count('INF') !== offer.infants) {
    return 'The travellers do not match the selected offer. Please search again.';
  }
  if (travellers.some((t) => t.firstName === '' || t.lastName === '')) return 'Please enter the first and last name of every traveller.';
  if (travellers.some((t) => t.gender !== 'male' && t.gender !== 'female')) return "Please choose every traveller's gender.";
  const born = travellers.map((t) => readUsDate(t.birthDate));
  if (born.some((day) => day === null || day > today(now))) return "Please check the travellers' dates of birth.";
  return null;
}

function cardProblem(p: Payment, now: Date): string | null {
  if (!luhnValid(p.cardNumber)) return 'The card number is not valid. Please check it and try again.';
  const month = /^\d{1,2}$/.test(p.expiryMonth) ? Number(p.expiryMonth) : -1;
  const year = /^\d{4}$/.test(p.expiryYear) ? Number(p.expiryYear) : -1;
  if (month < 0 || month > 11 || year < 0) return 'The card expiry date is not valid. Please check it and try again.';
  if (year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth()) return 'The card has expired. Please use another card.';
  if (!/^\d{3,4}$/.test(p.cvv)) return 'The card verification number is not valid. Please check it and try again.';
  return null;
}

function billingProblem(p: Payment): string | null {
  const required = [p.firstName, p.address, p.city, p.country, p.postalCode, p.phone];
  const needsState = p.country === 'US' || p.country === 'CA';
  if (required.some((v) => v === '') || (needsState && p.state === '')) return 'Please complete the billing address and phone number.';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(p.email)) return 'Please enter a valid e-mail address.';
  return null;
}

/** Why the booking cannot be made, or null when it can. */
export function bookingProblem(order: BookingOrder, offer: Offer | undefined, now: Date): string | null {
  if (!offer) return OFFER_GONE;
  return travellersProblem(order.travellers, offer, now) ?? cardProblem(order.payment, now) ?? billingProblem(order.payment);
}

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newBookingCode(): string {
  return Array.from({ length: 6 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
}

/** What a script changes about one booking answer. */
export interface BookingScript {
  /** Fail with this message. */
  decline?: string;
  /** Fail with no message at all. */
  bare?: boolean;
  /** Book with these codes instead of a new one. */
  codes?: string[];
}

/**
 * The booking answer. A scripted failure wins; otherwise the order's own problems, then the
 * declined-card rule, decide.
 */
export function bookingAnswer(order: BookingOrder, offer: Offer | undefined, now: Date, script: BookingScript = {}): { xml: string; booked: boolean } {
  if (script.bare) return { xml: bookingFailure(), booked: false };
  const problem = script.decline ?? bookingProblem(order, offer, now) ?? (isDeclinedCard(order.payment.cardNumber) ? DECLINED : null);
  if (problem !== null || !offer) return { xml: bookingFailure(problem ?? OFFER_GONE), booked: false };
  const codes = script.codes ?? [newBookingCode()];
  return { xml: bookingSuccess(codes, offer, `U${randomInt(10_000_000, 99_999_999)}`), booked: true };
}
