/*
 * Runs the exchange against a fake HTTP client and a silenced console, to check what is sent, what
 * is returned or thrown, and what is logged. The credentials go through two encodings, XML
 * escaping and then percent-encoding, and the tests look for the password in the form it has at
 * each point. The later cases call the address and log helpers directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestDocumentError } from './credentials';
import { encodeQueryValue, exchangeLog, exchangeWithService, serviceRequestUrl, SERVICE_TIMEOUT_MS } from './exchange';
import { storedDocument } from './service-fixtures';

/**
 * The "/" at the end of the address must not be doubled before the path, and the "<" in the
 * password makes its escaping visible.
 */
const SETTINGS = { serviceUrl: 'https://proxy.example.test/', accountCode: 'A1', config_search_tag_pas: 'se<cret' };

/** One GET, answered as the test says; the address and options are kept. */
function getter(answer: () => Promise<string>) {
  const calls: { url: string; options?: { timeoutMs?: number } }[] = [];
  return {
    calls,
    getText(url: string, options?: { timeoutMs?: number }): Promise<string> {
      // Recorded before the answer is made, so a call that rejects is still counted.
      calls.push({ url, options });
      return answer();
    },
  };
}

// Puts the real `console.log` back, so one test's spy does not carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('exchangeWithService', () => {
  it.each(['search', 'booking'] as const)('sends a %s document with the credentials put in and gives the answer', async (form) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = getter(() => Promise.resolve('<rsp/>'));
    await expect(exchangeWithService(http, SETTINGS, storedDocument(form))).resolves.toBe('<rsp/>');
    const [call] = http.calls;
    // `searchParams` undoes the percent-encoding only; the XML escaping remains, hence
    // `se&lt;cret` below.
    const sent = new URL(call?.url ?? '').searchParams.get('xml') ?? '';
    expect(call?.url.startsWith('https://proxy.example.test/QVProxy.ashx?xml=')).toBe(true);
    expect(sent).toContain('<h><ac>A1</ac>');
    expect(sent).toContain('<pas>se&lt;cret</pas>');
    expect(call?.options).toEqual({ timeoutMs: SERVICE_TIMEOUT_MS });
    expect(log.mock.calls.map((line) => line.join(' '))).toEqual(['GET /QVProxy.ashx', 'success!']);
  });

  it('logs a failure without the document or the password and passes it on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The message carries the password as it stands in an address: "<" becomes "&lt;", then
    // "%26lt%3B".
    const failure = Object.assign(new Error('GET https://proxy.example.test/QVProxy.ashx?xml=%3Cpas%3Ese%26lt%3Bcret failed'), { status: 503 });
    const http = getter(() => Promise.reject(failure));
    // `toBe` asks for the very same error object, so callers can still read its `status`.
    await expect(exchangeWithService(http, SETTINGS, storedDocument('search'), 5_000)).rejects.toBe(failure);
    expect(http.calls[0]?.options).toEqual({ timeoutMs: 5_000 });
    const lines = log.mock.calls.map((line) => line.join(' '));
    expect(lines.slice(0, 2)).toEqual(['GET /QVProxy.ashx', 'err!']);
    // "cret" is the part of the password that stays the same raw, escaped and percent-encoded, so
    // one pattern covers all three.
    expect(lines.join('\n')).not.toMatch(/cret|%3Creq|<req/);
  });

  it('sends and logs nothing for a document without empty credential slots', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = getter(() => Promise.resolve(''));
    // With `ac` filled, `insertCredentials` throws before the first log line and before the GET.
    const filled = storedDocument('search').replace('<ac></ac>', '<ac>X</ac>');
    await expect(exchangeWithService(http, SETTINGS, filled)).rejects.toBeInstanceOf(RequestDocumentError);
    expect(http.calls).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('service exchange', () => {
  // `encodeURIComponent` leaves !'()* as they are, so the second row depends on the extra
  // replacement; "é" gives two escapes, one for each UTF-8 byte.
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

  it('logs the path, success and failures without the document', () => {
    expect(exchangeLog.start()).toBe('GET /QVProxy.ashx');
    expect(exchangeLog.success()).toBe('success!');
    const failure = Object.assign(new Error('Failed https://x/QVProxy.ashx?xml=%3Cpas%3Esecret'), { status: 500 });
    const [first, second] = exchangeLog.failure(failure);
    expect(first).toBe('err!');
    // An error's `name` and `message` are not enumerable and would be missing from plain
    // `JSON.stringify`; `status` is, and comes along with the spread.
    expect(JSON.parse(second)).toMatchObject({ name: 'Error', status: 500 });
    expect(second).not.toContain('secret');
  });

  it.each([
    ['a raw document with quotes and blanks', 'GET https://x/QVProxy.ashx?xml=<h a="1"> <pas>secret</pas></h> failed'],
    ['a second query key', 'https://x/QVProxy.ashx?a=1&xml=<pas>secret</pas>'],
  ])('keeps %s in a failure out of the log', (_, message) => {
    const [, json] = exchangeLog.failure(new Error(message));
    expect(json).not.toContain('secret');
    // Quotes in the message are written as \" in JSON. The cut steps over them and stops at the
    // closing quote, so the line still parses.
    expect(JSON.parse(json)).toMatchObject({ name: 'Error' });
  });
});
