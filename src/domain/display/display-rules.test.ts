/*
 * Table-driven checks of the display rules: raw amounts, times, legs and offers go in, and the
 * exact text, flag or order comes out. The cases share no state that a test changes, so they can
 * run in any order. Dates are built from local year, month and day parts, so the expected texts do
 * not depend on the machine's time zone. Unreadable input is covered beside good input, because
 * each rule has its own answer for it: a dash, an empty text, null or false.
 */
import { describe, expect, it } from 'vitest';
import { amountText, perPersonPrice, priceInCents, priceText } from './amounts';
import { centsText } from './decimal';
import { clockTime, clockTimeAt, dateMatch, dayOffset, headerDate } from './dates';
import { nearbyTest, offerNearbyFlag } from './nearby';
import { priceOrder } from './price-order';
import { airlineLogo, clockParts, durationText, stopText, timeText } from './texts';

describe('texts', () => {
  // Only an empty or absent value is missing; "0" is a real duration and gives "0h 0m". For "125",
  // 125 / 60 is cut to 2 hours and 125 % 60 leaves 5 minutes.
  it.each([
    ['', '-'],
    [undefined, '-'],
    ['125', '2h 5m'],
    ['60', '1h 0m'],
    ['61', '1h 1m'],
    ['45', '0h 45m'],
    ['0', '0h 0m'],
    [90, '1h 30m'],
  ])('Duration text of %j is %s', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  // Halves are decided on the decimal digits. "1.005" is 1005 units at scale 3, and (2 * 1005 +
  // 10) / 20 gives 101 cents, whereas the nearest double lies below 1.005 and would round to 1.00.
  // The number 1e-7 prints with an exponent yet is still an amount, and the thirteen-digit case
  // carries from the cents into the whole part.
  it.each([
    [0, '0.00'],
    ['0.5', '0.50'],
    [999, '999.00'],
    [1000, '1,000.00'],
    ['1000.5', '1,000.50'],
    [1000000.25, '1,000,000.25'],
    ['100.125', '100.13'],
    [100.125, '100.13'],
    ['1.005', '1.01'],
    ['1234567890123.995', '1,234,567,890,124.00'],
    [1e-7, '0.00'],
    ['abc', ''],
  ])('Amount text of %j is %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  // An exponent is refused in a text even when the value is modest: "1.5E2" would be 150. The same
  // input fails differently in the two functions, as an empty text and as null.
  it.each([
    ['an exponent', '1e99999'],
    ['a small exponent', '1.5E2'],
    ['hundreds of digits', '9'.repeat(400)],
    ['fourteen whole digits', '12345678901234.00'],
    ['a number too large', 1e300],
    ['Infinity', 'Infinity'],
    ['a hex text', '0x10'],
  ])('Amount text and Per-person price refuse %s', (_, value) => {
    expect(amountText(value)).toBe('');
    expect(perPersonPrice(String(value), 1, 0, 0)).toBeNull();
  });

  it('groups the longest amounts and any count of cents', () => {
    expect(amountText('9999999999999.99')).toBe('9,999,999,999,999.99');
    // 10^5000 has 5001 digits; without the two for cents 4999 remain, which is one leading digit
    // and 1666 groups of three.
    expect(centsText(10n ** 5000n, true)).toMatch(/^1(,000){1666}\.00$/);
  });

  // The three passenger counts are added before dividing: 1000.00 over 1+1+1 is 333.33. 200.25
  // over 2 is exactly 100.125, and that half goes up to 100.13. The result has no thousands
  // separator, unlike the amount text.
  it.each([
    ['1000.00', 1, 1, 1, '333.33'],
    ['200.25', 2, 0, 0, '100.13'],
    ['240', 1, 0, 0, '240.00'],
    ['0.05', 2, 0, 0, '0.03'],
    ['1234.5', 1, 0, 0, '1234.50'],
  ])('Per-person price of %s over %i+%i+%i is %s', (total, a, c, i, price) => {
    expect(perPersonPrice(total, a, c, i)).toBe(price);
  });

  it.each([
    ['100', 0, 0, 0],
    ['x', 1, 0, 0],
  ])('Per-person price of %s over %i passengers cannot be made', (total, a, c, i) => {
    expect(perPersonPrice(total, a, c, i)).toBeNull();
  });

  it.each([
    ['3.33', 333],
    ['0.50', 50],
    ['333.33', 33333],
  ])('Price in cents of %s is %i', (price, cents) => {
    expect(priceInCents(price)).toBe(cents);
  });

  it.each([
    [123456, '1234.56'],
    [99, '0.99'],
  ])('price label of %i cents is %s', (cents, text) => {
    expect(priceText(cents)).toBe(text);
  });

  // Midnight is the one hour here where the two clocks differ: the time text keeps "00" while the
  // 12-hour clock shows "12". Noon stays 12 in both.
  it.each([
    ['0005', '00:05 AM', 0, 5],
    ['0930', '09:30 AM', 9, 30],
    ['1100', '11:00 AM', 11, 0],
    ['1200', '12:00 PM', 12, 0],
    ['1230', '12:30 PM', 12, 30],
    ['1305', '01:05 PM', 13, 5],
    ['2230', '10:30 PM', 22, 30],
    ['2359', '11:59 PM', 23, 59],
  ])('%s: Time text %s, Clock time by the 12-hour clock', (time, text, hours, minutes) => {
    expect(timeText(time)).toBe(text);
    const clock = clockTime(new Date(2027, 0, 15, hours, minutes));
    expect(clock).toBe(hours === 0 ? '12:05 AM' : text);
    expect(clockTimeAt('01/15/2027', time)).toBe(clock);
  });

  // One case for each way to fail: too short, not digits, minute 60, hour 24, too long and empty.
  // "2400" is not read as midnight.
  it.each([['930'], ['ab30'], ['1260'], ['2400'], ['09300'], ['']])('"%s" is a missing time: no Time text, no Clock time', (time) => {
    expect(timeText(time)).toBe('');
    expect(clockTimeAt('01/15/2027', time)).toBe('');
    expect(clockParts(time)).toBeNull();
  });

  // No flights at all also counts as nonstop.
  it.each([
    [0, 'Nonstop'],
    [1, 'Nonstop'],
    [2, '1 Stop'],
    [3, '2 Stops'],
    [4, '3 Stops'],
  ])('Stop text of %i flights is %s', (n, text) => {
    expect(stopText(n)).toBe(text);
  });

  // A missing code still gives a path, with nothing between "icon" and "logo".
  it.each([
    ['AA', 'assets/iconairlines/iconaalogo.png'],
    ['b6', 'assets/iconairlines/iconb6logo.png'],
    [undefined, 'assets/iconairlines/iconlogo.png'],
  ])('Airline logo of %s', (code, path) => {
    expect(airlineLogo(code)).toBe(path);
  });

  // 23:30 local time is already the next day in UTC for zones west of it, so a conversion through
  // UTC would show Jan 06 there.
  it.each([
    ['12/20/2026', 'Dec 20 2026'],
    [new Date(2027, 0, 5, 23, 30), 'Jan 05 2027'],
    ['not a day', ''],
  ])('Header date of %s is %s', (day, text) => {
    expect(headerDate(day)).toBe(text);
  });
});

describe('nearby', () => {
  const leg = (orig: string, dest: string) => ({ orig: [orig], dest: [dest] });

  // The first leg matches the search. The second is held against the reverse, LAX to JFK, and EWR
  // is not JFK, so one leg is enough to flag the offer.
  it('marks the whole JFK-LAX, LAX-EWR offer and labels only its return leg', () => {
    const legs = [leg('JFK', 'LAX'), leg('LAX', 'EWR')];
    expect(offerNearbyFlag(legs, 'JFK', 'LAX')).toBe(true);
    expect(legs.map((l, i) => nearbyTest(l, i, 'JFK', 'LAX'))).toEqual([false, true]);
  });

  // The third leg to BOS does not count, since only the first two are compared. Lower-case "jfk"
  // differs because the comparison is exact. The slice gives an empty list that keeps the leg
  // type.
  it.each([
    [[leg('JFK', 'LAX')], false],
    [[leg('EWR', 'LAX')], true],
    [[leg('JFK', 'LAX'), leg('LAX', 'JFK')], false],
    [[leg('JFK', 'LAX'), leg('LAX', 'JFK'), leg('JFK', 'BOS')], false],
    [[leg('jfk', 'LAX')], true],
    [[leg('JFK', 'LAX')].slice(0, 0), false],
  ])('Offer nearby flag of %j', (legs, flag) => {
    expect(offerNearbyFlag(legs, 'JFK', 'LAX')).toBe(flag);
  });

  // "NYC" equals no single airport code, so even JFK differs from it.
  it('treats every airport of a metropolitan-area search as nearby', () => {
    expect(offerNearbyFlag([leg('JFK', 'LAX'), leg('LAX', 'JFK')], 'NYC', 'LAX')).toBe(true);
  });
});

describe('dates', () => {
  // Without a second argument the leg arrives on the day it departs.
  const leg = (depd: string, arrd = depd) => ({ depd: [depd], arrd: [arrd] });
  const out = new Date(2027, 0, 15);
  const back = new Date(2027, 0, 22);

  it.each([
    ['a round trip on both searched days', [leg('01/15/2027'), leg('01/22/2027')], true],
    ['a return one day after the searched one', [leg('01/15/2027'), leg('01/23/2027')], false],
    ['a departure on another day', [leg('01/14/2027'), leg('01/22/2027')], false],
    ['a one-way offer on the day', [leg('01/15/2027')], true],
    ['an offer without legs', [], false],
  ])('Date match of %s', (_, legs, match) => {
    expect(dateMatch(legs, out, back)).toBe(match);
  });

  // In a zone that changes its clocks, those nights put 25 or 23 hours between two local
  // midnights, so whole 24-hour periods would miscount them. Arriving a day early gives 1, without
  // a sign.
  it.each([
    ['31 December to 1 January', '12/31/2026', '01/01/2027', 1],
    ['the night the clocks go back in the US', '11/01/2026', '11/02/2026', 1],
    ['the night the clocks go forward in Europe', '03/28/2027', '03/29/2027', 1],
    ['arriving the day before', '01/15/2027', '01/14/2027', 1],
    ['the same day', '01/15/2027', '01/15/2027', 0],
    ['two days later', '01/15/2027', '01/17/2027', 2],
  ])('Day offset of %s is %i', (_, depd, arrd, days) => {
    expect(dayOffset(leg(depd, arrd))).toBe(days);
  });
});

describe('priceOrder', () => {
  // As texts "10.00" would sort before "3.00"; in cents it comes last. Offers 1 and 4 tie, as do 0
  // and 2, and each pair keeps its order. The second check shows that the input list is not
  // reordered.
  it('sorts by Price in cents and keeps the order of equal prices', () => {
    const offers = ['5.00', '3.00', '5.00', '10.00', '3.00'].map((displayprice, id) => ({ displayprice, id }));
    expect(priceOrder(offers).map((o) => o.id)).toEqual([1, 4, 0, 2, 3]);
    expect(offers.map((o) => o.id)).toEqual([0, 1, 2, 3, 4]);
  });
});
