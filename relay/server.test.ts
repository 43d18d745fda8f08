// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OFFER_GONE } from '../sandbox/booking';
import { BAD_CREDENTIALS } from '../sandbox/credentials';
import { type Sandbox, startSandbox } from '../sandbox/server';
import { MAX_QUERY_BYTES, type Relay, startRelay } from './server';
import { bookingDocument, searchDocument } from './test-documents';

const secrets = { accountCode: 'R123456789012', password: 'relay-only&secret' };
let sandbox: Sandbox;
let relay: Relay;
const logLines: string[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, credentials: { ...secrets, user: 'Quorvant', site: '348' } });
  relay = await startRelay({ serviceUrl: new URL(sandbox.url), credentials: secrets, log: (line) => logLines.push(line) });
});
afterAll(async () => {
  await relay.close();
  await sandbox.close();
});
beforeEach(() => {
  logLines.length = 0;
});

const viaRelay = (query: string, init?: RequestInit): Promise<Response> => fetch(`${relay.url}/QVProxy.ashx?${query}`, init);
const xmlQuery = (document: string): string => `xml=${encodeURIComponent(document)}`;

describe('relay between the app and the service', () => {
  it('forwards a search without secrets and hands back the service answer and its headers', async () => {
    const response = await viaRelay(xmlQuery(searchDocument()));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/xml; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const body = await response.text();
    expect(body).toContain('<qa>');
    expect(body).not.toContain(BAD_CREDENTIALS);
    expect(logLines).toEqual(['GET /QVProxy.ashx 200']);
  });

  it('forwards a booking, card data included, while its log keeps only the path', async () => {
    const body = await (await viaRelay(xmlQuery(bookingDocument()))).text();
    // The offer is unknown to this service, so the booking fails, but past the credential check.
    expect(body).toContain(OFFER_GONE);
    expect(logLines.join('\n')).not.toMatch(/4111|xml=|secret|R123/);
  });

  it.each([
    ['another path', '/Notify/GetSubscribe?SiteId=1', undefined, 404],
    ['another method', '/QVProxy.ashx?' + xmlQuery(searchDocument()), { method: 'POST' }, 405],
    ['a second query key', `/QVProxy.ashx?${xmlQuery(searchDocument())}&next=1`, undefined, 400],
    ['a query without the document', '/QVProxy.ashx', undefined, 400],
    ['a broken percent-encoding', '/QVProxy.ashx?xml=%E0%A4%A', undefined, 400],
    ['a document with a password of its own', `/QVProxy.ashx?${xmlQuery(searchDocument().replace('<pas></pas>', '<pas>x</pas>'))}`, undefined, 400],
    ['a query over the cap', `/QVProxy.ashx?xml=${'a'.repeat(MAX_QUERY_BYTES)}`, undefined, 414],
  ])('refuses %s', async (_, target, init, status) => {
    const response = await fetch(`${relay.url}${target}`, init);
    expect(response.status).toBe(status);
    expect(await response.text()).not.toContain('<rsp>');
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(new RegExp(`^(GET|POST) /[A-Za-z/.]+ ${status}$`));
  });

  it('answers 502 when the service cannot be reached', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const lost = await startRelay({ serviceUrl: new URL(`http://127.0.0.1:${port}`), credentials: secrets });
    try {
      const response = await fetch(`${lost.url}/QVProxy.ashx?${xmlQuery(searchDocument())}`);
      expect(response.status).toBe(502);
    } finally {
      await lost.close();
    }
  });
});
