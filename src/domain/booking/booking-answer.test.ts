/*
 * Checks how a booking service's answer text becomes a stored outcome and what the app concludes
 * from it. Sample answers go through `readBookingAnswer` with the platform's real XML reader, and
 * the resulting outcome is handed to the functions that decide, pick the message, list the codes
 * and find the offer. The cases pin the line between a declined booking and an unconfirmed one,
 * because an unconfirmed booking may exist and the traveller must not simply book again.
 */
import { describe, expect, it } from 'vitest';
import { readXml } from '../../platform/xml';
import { MESSAGE_TEXT_MAX, SHOWN_TEXT_MAX } from '../display';
import {
  BOOKING_FAILED_MESSAGE,
  bookedOffer,
  bookingCodes,
  bookingDecision,
  bookingErrorText,
  readBookingAnswer,
  unconfirmedBookingMessage,
  type BookingOutcome,
} from './booking-answer';

/**
 * The text is inserted unescaped, so a case can pass whole elements and have them land exactly
 * where the reader looks: `rsp`, `bres`, `aresp`.
 */
const answer = (aresp: string): string => `<?xml version="1.0" encoding="utf-8"?><rsp><bres><aresp>${aresp}</aresp></bres></rsp>`;
const outcomeOf = (text: string): BookingOutcome => readBookingAnswer(text, readXml)[0];

/**
 * A missing element gives "", while an element that is present but empty gives `['']`. The
 * decision depends on this difference: `['']` for `pnrl` declines, "" leaves the booking
 * unconfirmed.
 */
const EMPTY: BookingOutcome = { errs: '', pnrl: '', sains: '', sauid: '', sqa: '', vsi: '' };

describe('readBookingAnswer', () => {
  it('keeps the six fields of the first aresp as read, the booked offer as a record', () => {
    const text = answer(
      '<errs></errs><pnrl> ABC123 </pnrl><pnrl>DEF456</pnrl><sains>0</sains><sauid>U1</sauid>' +
        '<sqa><aqid>Q1</aqid><qaf><stt>10.00</stt></qaf></sqa><vsi>V1</vsi><other>x</other>',
    );
    // The blanks around the first code are gone, repeated elements share one list, and `other` is
    // dropped because only the six known names are copied.
    expect(readBookingAnswer(text, readXml)).toEqual([
      {
        errs: [''],
        pnrl: ['ABC123', 'DEF456'],
        sains: ['0'],
        sauid: ['U1'],
        sqa: [{ aqid: ['Q1'], qaf: [{ stt: ['10.00'] }] }],
        vsi: ['V1'],
      },
    ]);
  });

  it('reads only the first bres and the first aresp', () => {
    const text = '<rsp><bres><aresp><pnrl>FIRST1</pnrl></aresp><aresp><pnrl>LATER1</pnrl></aresp></bres><bres><aresp><pnrl>LATER2</pnrl></aresp></bres></rsp>';
    expect(outcomeOf(text).pnrl).toEqual(['FIRST1']);
  });

  // Broken XML makes the reader throw, while well-formed text can lack a level of the path. Both
  // must end in the same empty outcome, not an exception.
  it.each([
    ['not XML', '<rsp><bres><aresp><pnrl>ABC'],
    ['an HTML error page', '<html><body>Bad gateway</body></html>'],
    ['no bres', '<rsp><res></res></rsp>'],
    ['no aresp', '<rsp><bres></bres></rsp>'],
    ['an empty text', ''],
  ])('gives six empty fields for %s', (_, text) => {
    expect(outcomeOf(text)).toEqual(EMPTY);
  });
});

describe('bookingDecision', () => {
  // The length of the first code decides, so "X" declines even with "ABC123" behind it. For the
  // message, "Card declined. Please try again." has its first full stop at position 13, and the 13
  // characters before it are shown. A stop at position 0 leaves nothing, so the general message
  // stands in.
  it.each([
    ['a six-character code', '<pnrl>ABC123</pnrl>', { kind: 'booked' }],
    ['a two-character code', '<pnrl>AB</pnrl>', { kind: 'booked' }],
    ['two codes, decided by the first', '<pnrl>ABC123</pnrl><pnrl>X</pnrl>', { kind: 'booked' }],
    ['a one-character first code', '<pnrl>X</pnrl><pnrl>ABC123</pnrl>', { kind: 'declined', message: BOOKING_FAILED_MESSAGE }],
    ['an empty code', '<errs></errs><pnrl></pnrl>', { kind: 'declined', message: BOOKING_FAILED_MESSAGE }],
    [
      'an empty code with the card declined',
      '<errs><er>Card declined. Please try again.</er><er>Second.</er></errs><pnrl></pnrl>',
      { kind: 'declined', message: 'Card declined' },
    ],
    ['a message without a full stop', '<errs><er>Payment refused</er></errs><pnrl></pnrl>', { kind: 'declined', message: 'Payment refused' }],
    ['a one-character message', '<errs><er>E</er></errs><pnrl></pnrl>', { kind: 'declined', message: BOOKING_FAILED_MESSAGE }],
    ['a message that starts with its stop', '<errs><er>. Try later</er></errs><pnrl></pnrl>', { kind: 'declined', message: BOOKING_FAILED_MESSAGE }],
    ['errors in another layout', '<errs><e><m>Declined.</m></e></errs><pnrl></pnrl>', { kind: 'declined', message: BOOKING_FAILED_MESSAGE }],
    ['no pnrl at all', '<errs><er>Timeout.</er></errs>', { kind: 'unconfirmed' }],
    ['a pnrl holding elements', '<pnrl><code>ABC123</code></pnrl>', { kind: 'unconfirmed' }],
  ])('%s', (_, aresp, decision) => {
    expect(bookingDecision(outcomeOf(answer(aresp)))).toEqual(decision);
  });

  it('cuts the texts of the outcome to what is drawn: messages to a message, codes and the offer to a name', () => {
    const long = 'W'.repeat(2_000_000);
    const outcome = outcomeOf(answer(`<errs><er>${long}. Later.</er></errs><pnrl>${long}</pnrl><sqa><qats><qat><orign>${long}</orign></qat></qats></sqa>`));
    expect(bookingDecision(outcome)).toEqual({ kind: 'booked' });
    // The ellipsis counts towards the limit, hence one letter less. The full stop lay beyond the
    // cut, so the bounded text is returned whole.
    expect(bookingErrorText(outcome.errs)).toBe(`${'W'.repeat(MESSAGE_TEXT_MAX - 1)}…`);
    expect(bookingCodes(outcome)).toEqual([`${'W'.repeat(SHOWN_TEXT_MAX - 1)}…`]);
    // Two texts cut to name length (the code and the nested `orign`) and one cut to message
    // length, with 200 characters of room for keys and punctuation. An uncut text anywhere would
    // exceed this.
    expect(JSON.stringify(outcome).length).toBeLessThan(2 * SHOWN_TEXT_MAX + MESSAGE_TEXT_MAX + 200);
  });

  it('counts an answer that cannot be read as unconfirmed', () => {
    expect(bookingDecision(outcomeOf('Service unavailable'))).toEqual({ kind: 'unconfirmed' });
  });
});

describe('booked outcome', () => {
  it('lists every code in answer order and finds the first booked offer', () => {
    const outcome = outcomeOf(answer('<pnrl>ABC123</pnrl><pnrl>DEF456</pnrl><sqa><aqid>Q1</aqid></sqa><sqa><aqid>Q2</aqid></sqa>'));
    expect(bookingCodes(outcome)).toEqual(['ABC123', 'DEF456']);
    expect(bookedOffer(outcome)).toEqual({ aqid: ['Q1'] });
    expect(bookedOffer(EMPTY)).toBeUndefined();
    expect(bookingCodes(EMPTY)).toEqual([]);
  });
});

it('asks the traveller to call before booking again, with both numbers', () => {
  const message = unconfirmedBookingMessage({ tollFree: '1-800-555-0199', international: '1 212 555 0147' });
  expect(message).toMatch(/could not confirm your booking/);
  expect(message).toMatch(/call us before booking again/);
  expect(message).toContain('1-800-555-0199 (US)');
  // The number is passed without a plus sign; the message adds it.
  expect(message).toContain("+1 212 555 0147 (Int'l)");
});
