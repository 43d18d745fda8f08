// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OFFER_GONE } from '../sandbox/booking';
import { BAD_CREDENTIALS } from '../sandbox/credentials';
import { type Sandbox, startSandbox } from '../sandbox/server';
import { encodeQueryValue } from '../src/domain/service/exchange';
import { MAX_DOCUMENT_BYTES, type Relay, startRelay } from './server';
import { bookingDocument, searchDocument } from './test-documents';

/**
 * The log test looks for the start of this account code and for a word in this password; keep its
 * pattern in step when changing them.
 */
const secrets = { accountCode: 'R123456789012', password: 'relay-only&secret' };
let sandbox: Sandbox;
let relay: Relay;
/**
 * Both arrays are captured by the log callbacks for the whole run, so they are emptied in place
 * between tests, not replaced.
 */
const logLines: string[] = [];
const serviceLines: string[] = [];

beforeAll(async () => {
  // The sandbox must be up first, because the relay needs its address. Port 0 takes a free one,
  // and the relay does the same when no port is given.
  sandbox = await startSandbox({ port: 0, credentials: { ...secrets, user: 'Quorvant', site: '348' }, log: (line) => serviceLines.push(line) });
  relay = await startRelay({ serviceUrl: new URL(sandbox.url), credentials: secrets, log: (line) => logLines.push(line) });
});
afterAll(async () => {
  await relay.close();
  await sandbox.close();
});
beforeEach(async () => {
  logLines.length = 0;
  serviceLines.length = 0;
  // The sandbox outlives the single test, so its state is reset here, or a fault or booking from
  // one test could reach the next.
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
});

/** The app's request: the document as a plain-text POST body, as the browser sends it. */
const viaRelay = (document: string, path = '/QVProxy.ashx'): Promise<Response> =>
  fetch(`${relay.url}${path}`, { method: 'POST', body: document, headers: { 'Content-Type': 'text/plain;charset=UTF-8' } });

describe('relay between the app and the service', () => {
  it('forwards a search without secrets and hands back the service answer, never to be cached', async () => {
    const response = await viaRelay(searchDocument());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/xml; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('cache-control')).toBe('no-store');
    const body = await response.text();
    expect(body).toContain('<qa>');
    // The relay would hand back a complaint about credentials with status 200 too, so the status
    // alone does not prove that the secrets were accepted.
    expect(body).not.toContain(BAD_CREDENTIALS);
    // The line is written as soon as the answer's head has been passed on, so it is already here
    // once the body has been read.
    expect(logLines).toEqual(['POST /QVProxy.ashx 200']);
  });

  it('forwards a booking, card data included, while its log keeps only the path', async () => {
    const response = await viaRelay(bookingDocument());
    const body = await response.text();
    // The offer is unknown to this service, so the booking fails, but past the credential check.
    expect(body).toContain(OFFER_GONE);
    expect(response.headers.get('cache-control')).toBe('no-store');
    // Besides the two secrets, the pattern covers the traveller's surname from bookingDocument and
    // the query name that would appear if the forwarded address were logged.
    expect(logLines.join('\n')).not.toMatch(/4111|xml=|secret|R123|Lee/);
  });

  it('makes the service\'s GET with the document in the query, secrets filled in', async () => {
    const seen: string[] = [];
    // A bare server replaces the sandbox here because the test needs the raw request line that the
    // relay sends.
    const service = createServer((req, res) => {
      seen.push(`${req.method} ${req.url}`);
      // The service asks for an hour of public caching on purpose: the relay must replace that
      // header, not merely add one where none was sent.
      res.writeHead(200, { 'Content-Type': 'text/xml', 'Cache-Control': 'public, max-age=3600' });
      res.end('<rsp/>');
    });
    await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
    const own = await startRelay({ serviceUrl: new URL(`http://127.0.0.1:${(service.address() as AddressInfo).port}`), credentials: secrets });
    try {
      const response = await fetch(`${own.url}/QVProxy.ashx`, { method: 'POST', body: searchDocument() });
      // The service's own caching word is dropped for the relay's.
      expect(response.headers.get('cache-control')).toBe('no-store');
      expect(await response.text()).toBe('<rsp/>');
      expect(seen).toHaveLength(1);
      // The document is percent-encoded in the target, so the space after the method is the one
      // split point.
      const [method, target] = (seen[0] ?? '').split(' ');
      expect(method).toBe('GET');
      // The request line holds just path and query, so a dummy base makes it parseable. Reading
      // the parameter also undoes the percent-encoding.
      const sent = new URL(target ?? '', 'http://x').searchParams.get('xml') ?? '';
      // Comparing the whole text proves that nothing but the two slots changed. The ampersand in
      // the password arrives escaped.
      expect(sent).toBe(
        searchDocument().replace('<ac></ac>', '<ac>R123456789012</ac>').replace('<pas></pas>', '<pas>relay-only&amp;secret</pas>'),
      );
    } finally {
      // Closing in finally keeps a failed expectation from leaving either port open for the rest
      // of the run.
      await own.close();
      await new Promise<void>((resolve) => service.close(() => resolve()));
    }
  });

  // The statuses depend on the order of checks in the relay: path, method, query, then body. That
  // is why the GET carrying a query gets 405, not 400. The broken UTF-8 is a three-byte character
  // cut after two bytes; the decoder throws, the text becomes empty, and it ends in the same 400
  // as the empty body. The body over the cap declares 32769 bytes against 32768 and is refused
  // before it is read.
  it.each([
    ['another path', '/Notify/GetSubscribe', { method: 'POST', body: searchDocument() }, 404],
    ['a GET with the document in the address', `/QVProxy.ashx?xml=${encodeURIComponent(searchDocument())}`, undefined, 405],
    ['a POST with a query as well', '/QVProxy.ashx?xml=1', { method: 'POST', body: searchDocument() }, 400],
    ['an empty body', '/QVProxy.ashx', { method: 'POST', body: '' }, 400],
    ['a body that is not UTF-8', '/QVProxy.ashx', { method: 'POST', body: new Uint8Array([0x3c, 0xe0, 0xa4]) }, 400],
    ['a document with an account code of its own', '/QVProxy.ashx', { method: 'POST', body: searchDocument().replace('<ac></ac>', '<ac>X1</ac>') }, 400],
    ['a document with a password of its own', '/QVProxy.ashx', { method: 'POST', body: searchDocument().replace('<pas></pas>', '<pas>x</pas>') }, 400],
    ['a body over the cap', '/QVProxy.ashx', { method: 'POST', body: 'a'.repeat(MAX_DOCUMENT_BYTES + 1) }, 413],
  ])('refuses %s', async (_, target, init: RequestInit | undefined, status) => {
    const response = await fetch(`${relay.url}${target}`, init);
    expect(response.status).toBe(status);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(await response.text()).not.toContain('<rsp>');
    expect(logLines).toHaveLength(1);
    // The path pattern has no question mark, so a log line that kept the query of a refused
    // request would fail here.
    expect(logLines[0]).toMatch(new RegExp(`^(GET|POST) /[A-Za-z/.]+ ${status}$`));
  });

  // The cap counts the document as the service's query carries it: "<" is three bytes there.
  it.each([
    ['exactly the cap', 0, 200],
    ['one byte over it', 1, 413],
  ])('with its query value at %s, a document is taken or refused', async (_, over, status) => {
    // The empty XML comment at the end is a place for padding. It lies behind the password slot,
    // where fillCredentials no longer looks.
    const document = `${searchDocument()}<!---->`;
    // The letter a stays one byte when encoded, so the padding sets the size exactly: 32768 passes
    // and 32769 is refused. The raw body is shorter than its encoded form, so it is the check on
    // the encoded length that refuses it.
    const padding = 'a'.repeat(MAX_DOCUMENT_BYTES - encodeQueryValue(document).length + over);
    const response = await viaRelay(document.replace('<!---->', `<!--${padding}-->`));
    expect(response.status).toBe(status);
  });

  it.each([
    ['an error status', { status: 503 }, 503],
    ['a dropped connection', { drop: true }, 502],
  ])('passes on a booking the service answers with %s, never to be cached, and sends it once', async (_, fault, status) => {
    // Arms the sandbox to fail the coming booking, either with a 503 that the relay passes on or
    // with a cut connection that it turns into 502.
    await fetch(`${sandbox.url}/__sandbox/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ target: 'booking', ...fault }),
    });
    const response = await viaRelay(bookingDocument());
    expect([response.status, response.headers.get('cache-control')]).toEqual([status, 'no-store']);
    // One line means one attempt: a retry after a lost answer could book twice. The count also
    // relies on the sandbox's control calls adding no line.
    expect(serviceLines).toHaveLength(1);
    expect(logLines).toEqual([`POST /QVProxy.ashx ${status}`]);
  });

  it('answers 502 when the service cannot be reached', async () => {
    // Opening and closing a server yields a port where nothing listens, so the connection is
    // refused at once. That gives 502; 504 is kept for a timeout.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const lost = await startRelay({ serviceUrl: new URL(`http://127.0.0.1:${port}`), credentials: secrets });
    try {
      const response = await fetch(`${lost.url}/QVProxy.ashx`, { method: 'POST', body: searchDocument() });
      expect(response.status).toBe(502);
    } finally {
      await lost.close();
    }
  });
});
