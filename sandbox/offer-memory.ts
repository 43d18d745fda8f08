/** The offers answered lately, so a booking can name one of them. Oldest go first. */
import type { Offer } from './offers';

const keyOf = (aqid: string, vsi: string, sai: string): string => `${aqid}\u0000${vsi}\u0000${sai}`;

export class OfferMemory {
  private readonly offers = new Map<string, Offer>();

  constructor(private readonly limit = 5000) {}

  remember(list: readonly Offer[]): void {
    for (const offer of list) {
      const key = keyOf(offer.aqid, offer.vsi, offer.sai);
      // Setting a key that a Map already holds leaves it in its old position, so the delete comes
      // first to move a repeated offer to the newest end. The trimming loop below walks keys from
      // the oldest and would otherwise drop it early.
      this.offers.delete(key);
      this.offers.set(key, offer);
    }
    for (const oldest of this.offers.keys()) {
      if (this.offers.size <= this.limit) break;
      this.offers.delete(oldest);
    }
  }

  find(aqid: string, vsi: string, sai: string): Offer | undefined {
    return this.offers.get(keyOf(aqid, vsi, sai));
  }

  clear(): void {
    this.offers.clear();
  }
}
