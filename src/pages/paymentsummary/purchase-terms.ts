/** The purchase terms shown before "Purchase": content of the build, with the contact data of its settings. */

export type TermsBlock = { kind: 'paragraph'; text: string } | { kind: 'list'; items: readonly string[] };

/**
 * One headed part of the terms. Its blocks are told apart by `kind`, so code that draws them can
 * switch on it and read `text` or `items` with full type checking.
 */
export interface TermsSection {
  heading: string;
  /**
   * Array order is reading order: "Booking requirements" runs paragraph, list, paragraph, which
   * separate text and item fields could not express.
   */
  blocks: readonly TermsBlock[];
}

/**
 * The terms as plain data without markup. The `readonly` arrays are checked by the compiler only;
 * nothing is frozen at run time.
 */
export interface PurchaseTerms {
  /**
   * The complete line with its "Last updated:" label, not a date that can be parsed or compared.
   */
  updated: string;
  /**
   * Quotes the "Purchase" button by its label, so the two wordings have to change together.
   */
  opening: string;
  sections: readonly TermsSection[];
}

/**
 * Both values go into a sentence exactly as given, with no check or formatting; an empty one would
 * leave a hole in the text.
 */
export interface TermsContact {
  phone: string;
  email: string;
}

/**
 * Carries a lower-case article because it is used in mid-sentence, after "through".
 */
const PRODUCT = 'the Pelmora app';
/**
 * Has no article, so it fits at the start of a sentence as well as at the end of one.
 */
const COMPANY = 'Pelmora Travel';

/**
 * The declared return type checks the literal `kind` against the union; a misspelt kind fails to
 * compile.
 */
const p = (text: string): TermsBlock => ({ kind: 'paragraph', text });
/**
 * Takes the items as separate arguments, one per bullet, and keeps their order.
 */
const list = (...items: string[]): TermsBlock => ({ kind: 'list', items });

/**
 * Builds a new object on each call. Only the contact data varies: amounts such as USD 50.00 per
 * refunded ticket are fixed text, so a changed fee must be edited here too.
 */
export function purchaseTerms({ phone, email }: TermsContact): PurchaseTerms {
  // Worded to follow "please contact" in the chargeback section, the one place that uses it.
  const contact = `our customer service at ${phone} or ${email}`;
  return {
    updated: 'Last updated: December 1, 2026',
    opening:
      `Your purchase of airline tickets through ${PRODUCT} is subject to these terms and to the fare rules of the ` +
      `airlines. By pressing "Purchase" you accept them for every traveller on this booking.`,
    sections: [
      {
        heading: 'Booking requirements',
        blocks: [
          p('Enter every name exactly as it appears on the passport or other travel document the traveller will carry.'),
          list(
            'Travellers must be at least 12 years old to book as adults; children are 2 to 11, infants under 2.',
            'Each infant travels on the lap of an adult on the same booking.',
            'Passports, visas and health documents are the traveller\'s responsibility.',
          ),
          p('Your booking is complete only when you receive a booking code.'),
        ],
      },
      {
        heading: 'Taxes, charges and fees',
        blocks: [
          p(`The trip total includes the airline fare, government taxes and the service fee of ${COMPANY}.`),
          list(
            'Fees may appear as separate charges on your card statement.',
            'Airlines may charge for checked bags, seats and meals at the airport.',
          ),
        ],
      },
      {
        heading: 'Cancel and refund',
        blocks: [
          p('Most tickets are non-refundable. Where the fare rules allow a refund, the airline\'s penalty applies.'),
          list(
            'Purchases can be cancelled without penalty until 11:59 PM Eastern Time of the day of purchase.',
            `${COMPANY} charges a processing fee of USD 50.00 per ticket on every refund.`,
          ),
        ],
      },
      {
        heading: 'Cancel and exchange',
        blocks: [
          p('An unused non-refundable ticket may keep its value for a later trip when the airline allows it.'),
          p('The new trip must be booked and flown within the period the airline sets, usually one year from purchase.'),
        ],
      },
      {
        heading: 'Exchange fees',
        blocks: [
          list(
            'The airline\'s change fee and any difference in fare are due at the time of exchange.',
            `${COMPANY} charges a service fee of USD 75.00 per ticket on every exchange.`,
          ),
        ],
      },
      {
        heading: 'Paper tickets and shipping fees',
        blocks: [
          p('Tickets are issued as electronic tickets. Where an airline requires a paper ticket, a delivery fee of USD 25.00 applies.'),
        ],
      },
      {
        heading: 'Chargebacks and credit card disputes',
        blocks: [
          p(`If you question a charge, please contact ${contact} before you dispute it with your card issuer.`),
          list(
            'A disputed charge may lead to the cancellation of the tickets it paid for.',
            `${COMPANY} may recover the cost of an unfounded dispute.`,
          ),
        ],
      },
    ],
  };
}
