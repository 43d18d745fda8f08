/** Writes the service's answer documents. */
import { fourDigitTime, legDateTime, usDate } from './dates';
import { CABIN_NAMES, type Fare, type Flight, type Offer, type Trip } from './offers';
import { escapeXml } from './xml';

/**
 * Builds the XML text of search and booking answers by joining strings, with no XML library.
 * Search and booking answers share `offerXml`, which hands the cabin name and the indent depth
 * down through `tripXml` to `flightXml`. Values go in through `leaf`, which escapes them, while
 * element names are written as given. Amounts stay whole cents until `money` turns them into text.
 * Nothing here keeps state, so the same arguments give the same text.
 */
const PROLOG = '<?xml version="1.0" encoding="utf-8"?>\n';

/**
 * Without a value the element is still written, but empty: `leaf('ccm')` gives `<ccm></ccm>`. The
 * name is not escaped, so it must be a valid element name.
 */
const leaf = (name: string, value: string | number = ''): string => `<${name}>${escapeXml(String(value))}</${name}>`;

/** An element with children, one per line, indented one blank per level. */
function block(name: string, depth: number, children: readonly string[]): string {
  // A child that starts with a blank is taken for a nested block that brings its own indent;
  // others get one here. Nested blocks therefore need `depth + 1` to line up.
  const pad = ' '.repeat(depth);
  const inner = ' '.repeat(depth + 1);
  return `${pad}<${name}>\n${children.map((c) => (c.startsWith(' ') ? c : inner + c)).join('\n')}\n${pad}</${name}>`;
}

/** Cents as a decimal text with two places. */
export function money(cents: number): string {
  // Needs whole cents of zero or more. 12305 gives 123 and the remainder 5, padded to "123.05";
  // without the padding it would read "123.5".
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

function flightXml(f: Flight, cabinName: string, depth: number): string {
  // A null layover adds neither element. The city is the part of the airport name before its first
  // comma, or the whole name if it has none.
  const layover = f.layover === null ? [] : [leaf('cnm', `Change planes in ${f.to.name.split(',')[0]} (${f.to.code})`), leaf('cdur', f.layover)];
  return block('qas', depth, [
    leaf('al', f.airline.code), leaf('aln', f.airline.name), leaf('fn', f.number), leaf('eq', f.equipment), leaf('cm', f.comment),
    leaf('cbn', cabinName),
    leaf('depd', usDate(f.dep)), leaf('dept', fourDigitTime(f.dep)), leaf('arrd', usDate(f.arr)), leaf('arrt', fourDigitTime(f.arr)),
    leaf('orig', f.from.code), leaf('orign', f.from.name), leaf('dest', f.to.code), leaf('destn', f.to.name),
    leaf('dur', f.dur), ...layover,
  ]);
}

function tripXml(t: Trip, cabinName: string, depth: number): string {
  // `depd`, `dept` and `depdt` come from the same minute count, so they cannot disagree; the same
  // goes for the arrival.
  return block('qat', depth, [
    leaf('orig', t.from.code), leaf('orign', t.from.name), leaf('dest', t.to.code), leaf('destn', t.to.name),
    leaf('depd', usDate(t.dep)), leaf('dept', fourDigitTime(t.dep)), leaf('arrd', usDate(t.arr)), leaf('arrt', fourDigitTime(t.arr)),
    leaf('depdt', legDateTime(t.dep)), leaf('arrdt', legDateTime(t.arr)), leaf('atnd', 0), leaf('dur', t.dur),
    block('qass', depth + 1, t.flights.map((f) => flightXml(f, cabinName, depth + 2))),
  ]);
}

const fareTotal = (f: Fare): number => f.base + f.taxes;

/** The offer's totals in cents: base, taxes and all. */
export function offerTotals(o: Offer): { base: number; taxes: number; total: number } {
  // Sums whole cents before any formatting, so the totals match the written fare lines exactly.
  const base = o.fares.reduce((s, f) => s + f.base, 0);
  const taxes = o.fares.reduce((s, f) => s + f.taxes, 0);
  return { base, taxes, total: base + taxes };
}

/**
 * One offer. The booked offer is written under `sqa`, and its fare lines name their category in
 * `cat` where the search answer's use `cate`.
 */
export function offerXml(o: Offer, tag: 'qa' | 'sqa', categoryTag: 'cate' | 'cat', depth: number): string {
  const cabinName = CABIN_NAMES[o.cabin];
  // Needs at least one trip. On a round trip the offer departs with the first trip and arrives
  // with the last, the way back; on a one-way both are the same trip.
  const first = o.trips[0] as Trip;
  const last = o.trips[o.trips.length - 1] as Trip;
  const totals = offerTotals(o);
  // These lines start with `<`, not a blank, so `block` indents them.
  const fares = o.fares.map(
    (f) => '<qatv>' + leaf(categoryTag, f.category) + leaf('f', money(f.base)) + leaf('ftf', money(f.taxes)) + leaf('ftt', money(fareTotal(f))) + '</qatv>',
  );
  return block(tag, depth, [
    leaf('aqid', o.aqid), leaf('arrd', usDate(last.arr)), leaf('arrt', fourDigitTime(last.arr)), leaf('ati', 0),
    leaf('cbc', o.cabin), leaf('cbi', { Y: 1, C: 2, F: 3 }[o.cabin]), leaf('ccm'), leaf('csdn', cabinName), leaf('cur', 'USD'),
    leaf('depd', usDate(first.dep)), leaf('dept', fourDigitTime(first.dep)), leaf('fc', o.trips.length > 1 ? 'RT' : 'OW'),
    leaf('inter', o.international ? 1 : 0), leaf('na', o.adults), leaf('nai', 0), leaf('nc', o.children), leaf('ninf', o.infants),
    leaf('ntk', o.fares.length), leaf('oid', o.oid), leaf('pcm'),
    '<qaf>' + leaf('tt', money(totals.total)) + leaf('stt', money(totals.total)) + leaf('tb', money(totals.base)) + leaf('ttx', money(totals.taxes)) + '</qaf>',
    block('qats', depth + 1, o.trips.map((t) => tripXml(t, cabinName, depth + 2))),
    block('qatvs', depth + 1, fares),
    leaf('rfcm', 'Non-refundable. Changes permitted for a fee.'), leaf('sai', o.sai), leaf('srm'),
    leaf('vdc', o.carrier.code), leaf('vsi', o.vsi), leaf('wan'),
  ]);
}

export function searchAnswer(offers: readonly Offer[]): string {
  // Depth 3 continues the three levels written by hand here: `rsp`, `res` and `qs`.
  return `${PROLOG}<rsp>\n <res>\n  <qs>\n${offers.map((o) => offerXml(o, 'qa', 'cate', 3)).join('\n')}\n  </qs>\n </res>\n <er></er>\n</rsp>\n`;
}

/** An answer without offers, carrying the service's message. */
export function messageAnswer(message: string): string {
  return `${PROLOG}<rsp><res><qs></qs></res><er><e>${leaf('m', message)}</e></er></rsp>\n`;
}

/** A booking answer with one `pnrl` per code, in the order given. */
export function bookingSuccess(codes: readonly string[], offer: Offer, userId: string): string {
  // `errs` is written even though it is empty, and `vsi` appears twice, inside `sqa` and after it.
  return (
    `${PROLOG}<rsp><bres><aresp>` +
    '<errs></errs>' + codes.map((code) => leaf('pnrl', code)).join('') + leaf('sains', 0) + leaf('sauid', userId) + '\n' + offerXml(offer, 'sqa', 'cat', 0) + '\n' + leaf('vsi', offer.vsi) +
    '</aresp></bres></rsp>\n'
  );
}

/** A failed booking; without a message its `errs` is empty. */
export function bookingFailure(message?: string): string {
  // Only undefined leaves `errs` empty; an empty text would still write an `er` element.
  return `${PROLOG}<rsp><bres><aresp><errs>${message === undefined ? '' : leaf('er', message)}</errs><pnrl></pnrl><sains></sains><sauid></sauid><sqa></sqa><vsi></vsi></aresp></bres></rsp>\n`;
}
