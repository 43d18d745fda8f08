/*
 * Checks how a request document is sent to the service and what is logged about it. A fake client
 * records the calls and answers as each test decides, while a spy on console.log captures the
 * lines. Direct exchanges are GETs with the credentials inserted into the query; relay exchanges
 * are POSTs whose body is the stored document with its slots still empty. On both routes a
 * document with a filled slot is refused before anything is sent or logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestDocumentError } from './credentials';
import { encodeQueryValue, exchangeLog, exchangeWithService, relayRequestUrl, serviceRequestUrl, SERVICE_TIMEOUT_MS } from './exchange';
import { storedDocument } from './service-fixtures';

/**
 * The trailing slash shows that joining the path does not double it, and the "<" in the password
 * shows that it is escaped as XML before it is encoded for the address.
 */
const SETTINGS = { serviceUrl: 'https://proxy.example.test/', accountCode: 'A1', config_search_tag_pas: 'se<cret' };
const NO_STORE = { timeoutMs: SERVICE_TIMEOUT_MS, noStore: true };

interface Call {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  options?: { timeoutMs?: number; noStore?: boolean };
}

/** GETs and POSTs, answered as the test says; what each sent is kept. */
function getter(answer: () => Promise<string>) {
  // Filled before the answer is requested, so calls that end in a rejection are recorded as well.
  const calls: Call[] = [];
  return {
    calls,
    getText(url: string, options?: Call['options']): Promise<string> {
      calls.push({ method: 'GET', url, options });
      return answer();
    },
    postText(url: string, body: string, options?: Call['options']): Promise<string> {
      calls.push({ method: 'POST', url, body, options });
      return answer();
    },
  };
}

// Puts the real console.log back, so one test's captured lines do not count in the next.
afterEach(() => vi.restoreAllMocks());

describe('exchangeWithService', () => {
  it.each(['search', 'booking'] as const)('sends a %s document with the credentials put in and gives the answer', async (form) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = getter(() => Promise.resolve('<rsp/>'));
    await expect(exchangeWithService(http, SETTINGS, storedDocument(form))).resolves.toBe('<rsp/>');
    const [call] = http.calls;
    // searchParams.get undoes the percent-encoding only. The XML escape remains, which is why the
    // password is expected as "se&lt;cret" below.
    const sent = new URL(call?.url ?? '').searchParams.get('xml') ?? '';
    expect(call?.url.startsWith('https://proxy.example.test/QVProxy.ashx?xml=')).toBe(true);
    expect(sent).toContain('<h><ac>A1</ac>');
    expect(sent).toContain('<pas>se&lt;cret</pas>');
    expect(call?.method).toBe('GET');
    expect(call?.options).toEqual(NO_STORE);
    expect(log.mock.calls.map((line) => line.join(' '))).toEqual(['GET /QVProxy.ashx', 'success!']);
  });

  it.each(['search', 'booking'] as const)('through the relay sends a %s document in a POST body, its slots empty, and no query', async (form) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = getter(() => Promise.resolve('<rsp/>'));
    // A relay build has no secrets; were some set by mistake, they still stay off the phone's request.
    const settings = { ...SETTINGS, serviceViaRelay: true };
    await expect(exchangeWithService(http, settings, storedDocument(form))).resolves.toBe('<rsp/>');
    // Compares the whole list, so a second request, a query on the address or a changed body would
    // fail.
    expect(http.calls).toEqual([{ method: 'POST', url: 'https://proxy.example.test/QVProxy.ashx', body: storedDocument(form), options: NO_STORE }]);
    expect(log.mock.calls.map((line) => line.join(' '))).toEqual(['POST /QVProxy.ashx', 'success!']);
  });

  it('through the relay logs a failure as a direct exchange does and passes it on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = Object.assign(new Error('The server answered with status 502'), { status: 502 });
    const http = getter(() => Promise.reject(failure));
    // toBe asks for the same error object, so callers can still read its `status`; wrapping the
    // error would break this.
    await expect(exchangeWithService(http, { ...SETTINGS, serviceViaRelay: true }, storedDocument('booking'))).rejects.toBe(failure);
    const lines = log.mock.calls.map((line) => line.join(' '));
    expect(lines.slice(0, 2)).toEqual(['POST /QVProxy.ashx', 'err!']);
    expect(JSON.parse(lines[2] ?? '')).toMatchObject({ status: 502 });
  });

  it('logs a failure without the document or the password and passes it on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Imitates a client that quotes the full address in its error message, with the escaped and
    // percent-encoded password in it.
    const failure = Object.assign(new Error('GET https://proxy.example.test/QVProxy.ashx?xml=%3Cpas%3Ese%26lt%3Bcret failed'), { status: 503 });
    const http = getter(() => Promise.reject(failure));
    await expect(exchangeWithService(http, SETTINGS, storedDocument('search'), 5_000)).rejects.toBe(failure);
    expect(http.calls[0]?.options).toEqual({ timeoutMs: 5_000, noStore: true });
    const lines = log.mock.calls.map((line) => line.join(' '));
    expect(lines.slice(0, 2)).toEqual(['GET /QVProxy.ashx', 'err!']);
    // "cret" is the part of the password that no escaping alters, so it finds the raw and the
    // encoded form; the other two patterns find the start of the document, encoded or raw.
    expect(lines.join('\n')).not.toMatch(/cret|%3Creq|<req/);
  });

  it.each([false, true])('sends and logs nothing for a document without empty credential slots (relay: %s)', async (serviceViaRelay) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = getter(() => Promise.resolve(''));
    // With text in `ac` the document no longer starts with the empty account slot that
    // insertCredentials demands. The relay route must refuse it too, although it inserts nothing.
    const filled = storedDocument('search').replace('<ac></ac>', '<ac>X</ac>');
    await expect(exchangeWithService(http, { ...SETTINGS, serviceViaRelay }, filled)).rejects.toBeInstanceOf(RequestDocumentError);
    expect(http.calls).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('service exchange', () => {
  // The second row matters because encodeURIComponent leaves ! ' ( ) * as they are, yet they are
  // expected encoded here, while ~ - . _ stay. The third shows that é becomes its two UTF-8 bytes.
  it.each([
    ['<a b="1">x & y</a>', '%3Ca%20b%3D%221%22%3Ex%20%26%20y%3C%2Fa%3E'],
    ["!'()*~-._", '%21%27%28%29%2A~-._'],
    ['é/?#+', '%C3%A9%2F%3F%23%2B'],
  ])('percent-encodes %s outside the unreserved set', (text, encoded) => {
    expect(encodeQueryValue(text)).toBe(encoded);
  });

  it.each([['https://proxy.example'], ['https://proxy.example/']])('builds the GET and the relay address from %s', (base) => {
    expect(serviceRequestUrl(base, '<req/>')).toBe('https://proxy.example/QVProxy.ashx?xml=%3Creq%2F%3E');
    expect(relayRequestUrl(base)).toBe('https://proxy.example/QVProxy.ashx');
  });

  it('logs the path, success and failures without the document', () => {
    expect(exchangeLog.start()).toBe('GET /QVProxy.ashx');
    expect(exchangeLog.success()).toBe('success!');
    const failure = Object.assign(new Error('Failed https://x/QVProxy.ashx?xml=%3Cpas%3Esecret'), { status: 500 });
    const [first, second] = exchangeLog.failure(failure);
    expect(first).toBe('err!');
    // The second entry must be valid JSON that still carries the error's name and status, so a
    // failure can be diagnosed without its address.
    expect(JSON.parse(second)).toMatchObject({ name: 'Error', status: 500 });
    expect(second).not.toContain('secret');
  });

  // A raw document contains blanks and quotes, so cutting the address at the first blank would
  // leave the password behind. In the second message `xml` follows "&", so looking for "?xml="
  // alone would miss it.
  it.each([
    ['a raw document with quotes and blanks', 'GET https://x/QVProxy.ashx?xml=<h a="1"> <pas>secret</pas></h> failed'],
    ['a second query key', 'https://x/QVProxy.ashx?a=1&xml=<pas>secret</pas>'],
  ])('keeps %s in a failure out of the log', (_, message) => {
    const [, json] = exchangeLog.failure(new Error(message));
    expect(json).not.toContain('secret');
    expect(JSON.parse(json)).toMatchObject({ name: 'Error' });
  });
});
