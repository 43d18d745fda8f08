import { firstText, isRecord } from '../service';
import type { BookedOfferIds } from './booking-request';

/**
 * The key-value store record of a booking on its way: written just before the booking leaves,
 * removed once its answer is handled. Found at a start, it means the app ended while it waited, so
 * the booking may or may not have been made. It names the offer and the time only: no card data,
 * no traveller, no document.
 */
export const PENDING_BOOKING_KEY = 'FlightBookingPending';

export interface PendingBooking {
  aqid: string;
  vsi: string;
  sai: string;
  /** When the booking was sent, as an ISO 8601 date-time text. */
  sentAt: string;
}

/** A record older than this is too old to mention at a start; it is removed silently. */
export const PENDING_BOOKING_MAX_AGE_MS = 24 * 60 * 60 * 1000;

export function pendingBooking(offer: BookedOfferIds, now: Date): PendingBooking {
  return {
    aqid: firstText(offer.aqid) ?? '',
    vsi: firstText(offer.vsi) ?? '',
    sai: firstText(offer.sai) ?? '',
    sentAt: now.toISOString(),
  };
}

const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

/** The record as stored, or undefined when the value is not one (nothing there, or not ours). */
export function readPendingBooking(value: unknown): PendingBooking | undefined {
  if (!isRecord(value)) return undefined;
  const { aqid, vsi, sai, sentAt } = value;
  if (typeof aqid !== 'string' || typeof vsi !== 'string' || typeof sai !== 'string') return undefined;
  if (typeof sentAt !== 'string' || !ISO_TIME.test(sentAt) || Number.isNaN(Date.parse(sentAt))) return undefined;
  return { aqid, vsi, sai, sentAt };
}

/**
 * What a start does with a stored value: "tell" the traveller of a booking sent less than a day ago
 * (one sent "later" than now, the clock having been set back, counts as recent), "forget" anything
 * older or unreadable, "none" when nothing is stored.
 */
export function pendingBookingAtStart(value: unknown, now: Date): 'tell' | 'forget' | 'none' {
  if (value === undefined) return 'none';
  const record = readPendingBooking(value);
  if (!record) return 'forget';
  return now.getTime() - Date.parse(record.sentAt) < PENDING_BOOKING_MAX_AGE_MS ? 'tell' : 'forget';
}
