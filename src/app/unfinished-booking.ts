import { PENDING_BOOKING_KEY, pendingBookingAtStart, unconfirmedBookingMessage } from '../domain/booking';
import type { KeyValueStore } from '../platform/storage/key-value-store';
import type { PlainAlert } from '../platform/ui/plain-alert';

export interface UnfinishedBookingServices {
  store: KeyValueStore;
  plainAlert: PlainAlert;
  callNumbers: { tollFree: string; international: string };
  now: Date;
}

/**
 * At a start: a booking that was on its way when the app ended (its record is still stored) may or
 * may not have been made. One sent less than a day ago gets the message of a booking without a
 * usable answer; an older or unreadable record goes silently. The record is removed before the box
 * shows, so it shows at one start only.
 */
export async function tellOfUnfinishedBooking(services: UnfinishedBookingServices): Promise<void> {
  const { store } = services;
  const action = pendingBookingAtStart(await store.get(PENDING_BOOKING_KEY), services.now);
  if (action === 'none') return;
  await store.remove(PENDING_BOOKING_KEY);
  if (action === 'forget') {
    console.log('Booking: an old record of a booking on its way is removed');
    return;
  }
  console.log('Booking: the app ended while a booking waited for its answer');
  await services.plainAlert.show(unconfirmedBookingMessage(services.callNumbers));
}
