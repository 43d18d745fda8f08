// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isDeclinedCard, luhnValid } from './booking';
import { OfferMemory } from './offer-memory';
import type { Offer } from './offers';
import { XmlError, child, parseXml, textOf } from './xml';

describe('card number check', () => {
  // The row with spaces has the digits of a valid number and still fails: luhnValid expects bare
  // digits.
  it.each([
    ['4111111111111111', true],
    ['5555555555554444', true],
    ['378282246310005', true],
    ['4000000000000002', true],
    ['4111111111111112', false],
    ['4111 1111 1111 1111', false],
    ['41111111111', false],
    ['', false],
  ])('%s passes: %s', (digits, valid) => {
    expect(luhnValid(digits)).toBe(valid);
  });

  it('declines valid numbers ending in 0002 only', () => {
    // The declined number also passes luhnValid above, so a decline is a separate outcome from a
    // wrong number.
    expect([isDeclinedCard('4000000000000002'), isDeclinedCard('4111111111111111')]).toEqual([true, false]);
  });
});

describe('request reader', () => {
  it('reads CDATA, entities, self-closed elements and text beside elements', () => {
    const root = parseXml('<?xml version="1.0"?><req><rf><![CDATA[a<b&c]]></rf><ln>O&amp;B &#65;</ln><em /><pm><bph>1</bph>22<bbph></bbph></pm></req>');
    expect(textOf(root, 'rf')).toBe('a<b&c');
    expect(textOf(root, 'ln')).toBe('O&B A');
    expect(child(root, 'em')?.children).toEqual([]);
    // An element's text is its own only: the '1' inside `bph` is not part of it.
    expect(child(root, 'pm')?.text).toBe('22');
  });

  // '&#65' lacks its semicolon, and 110000 in hex is one past the last Unicode code point.
  it.each(['', 'text', '<a>', '<a></b>', '<a></a><b></b>', '<a>&bogus;</a>', '<a>&#65</a>', '<a>&#x110000;</a>', '<a><![CDATA[x</a>'])('rejects %j', (source) => {
    expect(() => parseXml(source)).toThrow(XmlError);
  });
});

it('remembers the latest offers up to its limit', () => {
  const offer = (n: number): Offer => ({ aqid: `a${n}`, vsi: `v${n}`, sai: `s${n}` }) as Offer;
  const memory = new OfferMemory(2);
  memory.remember([offer(1), offer(2)]);
  // Offer 1 is remembered again and becomes recent, so offer 3 pushes out offer 2 rather than the
  // one first stored.
  memory.remember([offer(1), offer(3)]);
  expect([1, 2, 3].map((n) => memory.find(`a${n}`, `v${n}`, `s${n}`) !== undefined)).toEqual([true, false, true]);
  // The three ids must belong to the same offer; s3 is offer 3's.
  expect(memory.find('a1', 'v1', 's3')).toBeUndefined();
});
