import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../platform/storage/memory-store';
import { FakePlainAlert } from '../test-support';
import { tellOfUnfinishedBooking } from './unfinished-booking';

const NOW = new Date(Date.UTC(2027, 4, 10, 12, 0));
const HOUR = 60 * 60 * 1000;
const sentAgo = (ms: number) => ({ aqid: 'Q1', vsi: 'V1', sai: 'S1', sentAt: new Date(NOW.getTime() - ms).toISOString() });

async function startWith(stored: unknown) {
  const store = new MemoryStore();
  if (stored !== undefined) await store.set('FlightBookingPending', stored);
  const plainAlert = new FakePlainAlert();
  const start = () =>
    tellOfUnfinishedBooking({ store, plainAlert, callNumbers: { tollFree: '1-800-555-0199', international: '1 212 555 0147' }, now: NOW });
  return { store, plainAlert, start };
}

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('a booking the app ended in the middle of', () => {
  it.each([
    ['sent a minute ago', sentAgo(60_000)],
    ['sent just under a day ago', sentAgo(24 * HOUR - 1)],
    ['sent "later" than now, the clock having been set back', sentAgo(-2 * HOUR)],
  ])('%s is told at one start only, with the message of a booking without a usable answer', async (_, stored) => {
    const { store, plainAlert, start } = await startWith(stored);
    await start();
    expect(plainAlert.messages).toEqual([
      "We could not confirm your booking. It may or may not have been made. Please call us before booking again: 1-800-555-0199 (US) or +1 212 555 0147 (Int'l).",
    ]);
    await expect(store.get('FlightBookingPending')).resolves.toBeUndefined();
    await start();
    expect(plainAlert.messages).toHaveLength(1);
  });

  it.each([
    ['sent a day ago', sentAgo(24 * HOUR)],
    ['sent a week ago', sentAgo(7 * 24 * HOUR)],
    ['unreadable', { aqid: 'Q1', sentAt: 'yesterday' }],
    ['not a record at all', 'FlightBookingPending'],
  ])('%s is removed without a word', async (_, stored) => {
    const { store, plainAlert, start } = await startWith(stored);
    await start();
    expect(plainAlert.messages).toEqual([]);
    await expect(store.get('FlightBookingPending')).resolves.toBeUndefined();
  });

  it('leaves a start without a record as it is', async () => {
    const { store, plainAlert, start } = await startWith(undefined);
    const remove = vi.spyOn(store, 'remove');
    await start();
    expect(plainAlert.messages).toEqual([]);
    expect(remove).not.toHaveBeenCalled();
  });
});
