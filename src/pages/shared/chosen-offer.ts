import { readStoredOffer, type FlightResult } from '../../domain/results';
import type { KeyValueStore } from '../../platform/storage/key-value-store';

/** Where the results screen hands the chosen offer on. */
export const SELECTION_KEY = 'flightslection';

/** The chosen offer from the store; null, logged under `screen`, when it is missing or unreadable. */
export async function readChosenOffer(store: KeyValueStore, screen: string): Promise<FlightResult | null> {
  let stored: unknown;
  try {
    stored = await store.get(SELECTION_KEY);
  } catch (error) {
    console.error(`${screen}: the chosen offer cannot be read:`, error);
    return null;
  }
  const offer = readStoredOffer(stored);
  if (offer === null) console.error(`${screen}: no readable chosen offer is stored`);
  return offer;
}
