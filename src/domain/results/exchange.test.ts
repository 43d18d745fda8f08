/*
 * Checks how a request document is put into an address, split out of a stored one and kept out of
 * the log lines.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryValue, exchangeLog, serviceRequestUrl, splitSearchUrl } from './exchange';

describe('search exchange', () => {
  // encodeURIComponent leaves !'()* as they are, so the second row depends on the extra
  // replacement. The é becomes two escapes, one for each of its UTF-8 bytes.
  it.each([
    ['<a b="1">x & y</a>', '%3Ca%20b%3D%221%22%3Ex%20%26%20y%3C%2Fa%3E'],
    ["!'()*~-._", '%21%27%28%29%2A~-._'],
    ['é/?#+', '%C3%A9%2F%3F%23%2B'],
  ])('percent-encodes %s outside the unreserved set', (text, encoded) => {
    expect(encodeQueryValue(text)).toBe(encoded);
  });

  it.each([['https://proxy.example'], ['https://proxy.example/']])('builds the GET address from %s', (base) => {
    expect(serviceRequestUrl(base, '<req/>')).toBe('https://proxy.example/QVProxy.ashx?xml=%3Creq%2F%3E');
  });

  // Only the first mark splits, so a later "?xml=" stays part of the document.
  it.each([
    ['https://x/QVProxy.ashx?xml=<req>?xml=</req>', { url: 'https://x/QVProxy.ashx', request: '<req>?xml=</req>' }],
    ['', null],
  ])('splits %j at the first "?xml="', (urlSearch, parts) => {
    expect(splitSearchUrl(urlSearch)).toEqual(parts);
  });

  it('logs the path, success and failures without the document', () => {
    expect(exchangeLog.start()).toBe('GET /QVProxy.ashx');
    expect(exchangeLog.success()).toBe('success!');
    // An error's message is not enumerable and would be missing from plain JSON, while the
    // assigned status is copied with the error's own fields.
    const failure = Object.assign(new Error('Failed https://x/QVProxy.ashx?xml=%3Cpas%3Esecret'), { status: 500 });
    const [first, second] = exchangeLog.failure(failure);
    expect(first).toBe('err!');
    expect(JSON.parse(second)).toMatchObject({ name: 'Error', status: 500 });
    expect(second).not.toContain('secret');
  });

  // Quotes inside the document are escaped in the JSON, so a cut ending at the first quote or
  // blank would leave the secret behind.
  it.each([
    ['a raw document with quotes and blanks', 'GET https://x/QVProxy.ashx?xml=<h a="1"> <pas>secret</pas></h> failed'],
    ['a second query key', 'https://x/QVProxy.ashx?a=1&xml=<pas>secret</pas>'],
  ])('keeps %s in a failure out of the log', (_, message) => {
    const [, json] = exchangeLog.failure(new Error(message));
    expect(json).not.toContain('secret');
    // The cut stops before the closing quote of the text, so the line still parses.
    expect(JSON.parse(json)).toMatchObject({ name: 'Error' });
  });
});
