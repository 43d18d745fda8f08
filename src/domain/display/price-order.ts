import { priceInCents } from './amounts';

/** Price order: ascending Price in cents; equal prices keep their relative order. Returns a new list. */
export function priceOrder<T extends { displayprice: string }>(offers: readonly T[]): T[] {
  const keyed = offers.map((offer, index) => ({ offer, index, cents: priceInCents(offer.displayprice) }));
  keyed.sort((a, b) => a.cents - b.cents || a.index - b.index);
  return keyed.map((entry) => entry.offer);
}
