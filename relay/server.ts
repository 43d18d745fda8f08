/**
 * The relay: takes the app's GET of the search-and-booking exchange, puts the account code and
 * password from its own settings into the document, forwards the GET to the service and streams the
 * answer back. It listens on 127.0.0.1 only and logs paths only: queries carry card data.
 */
import { type IncomingMessage, type ServerResponse, createServer, request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { AddressInfo } from 'node:net';
import { PROXY_PATH, encodeQueryValue } from '../src/domain/service/exchange';
import { type RelayCredentials, fillCredentials } from './document';

/** The one path the relay takes: the service's own, so the app's addresses stay as they are. */
export const RELAY_PATH = PROXY_PATH;
/** Longest query taken, in bytes as received (a booking for nine travellers is well under a third of it). */
export const MAX_QUERY_BYTES = 32 * 1024;
export const UPSTREAM_TIMEOUT_MS = 90_000;

export interface RelayOptions {
  serviceUrl: URL;
  credentials: RelayCredentials;
  port?: number;
  log?: (line: string) => void;
  timeoutMs?: number;
}

export interface Relay {
  url: string;
  close(): Promise<void>;
}

// Answer headers passed back as the service sent them; the rest stay behind.
const PASSED_BACK = ['content-type', 'content-length', 'cache-control', 'access-control-allow-origin', 'vary'];
// Request headers passed on: the origin lets the service decide on sharing its answer with the page.
const PASSED_ON = ['accept', 'accept-language', 'origin'];

/** The request document of a query that is exactly "xml=<document>", or null. */
function documentOf(query: string): string | null {
  if (!query.startsWith('xml=') || query.includes('&')) return null;
  try {
    return decodeURIComponent(query.slice(4));
  } catch {
    return null;
  }
}

function refuse(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): number {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  res.end(text);
  return status;
}

export async function startRelay(options: RelayOptions): Promise<Relay> {
  const log = options.log ?? ((): void => undefined);
  const timeoutMs = options.timeoutMs ?? UPSTREAM_TIMEOUT_MS;
  const base = options.serviceUrl.href.replace(/\/+$/, '');
  const send = options.serviceUrl.protocol === 'https:' ? httpsRequest : httpRequest;

  function forward(req: IncomingMessage, res: ServerResponse, document: string): Promise<number> {
    const headers: Record<string, string> = {};
    for (const name of PASSED_ON) {
      const value = req.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const target = `${base}${RELAY_PATH}?xml=${encodeQueryValue(document)}`;
    return new Promise((resolve) => {
      const upstream = send(target, { method: 'GET', headers, timeout: timeoutMs }, (answer) => {
        const passed: Record<string, string | string[]> = {};
        for (const name of PASSED_BACK) {
          const value = answer.headers[name];
          if (value !== undefined) passed[name] = value;
        }
        const status = answer.statusCode ?? 502;
        res.writeHead(status, passed);
        answer.pipe(res);
        answer.on('error', () => res.destroy());
        resolve(status);
      });
      // A caller that goes away takes the service's exchange with it.
      res.on('close', () => upstream.destroy());
      upstream.on('timeout', () => upstream.destroy(new Error('timeout')));
      upstream.on('error', (error) => {
        if (res.headersSent) return;
        const late = error.message === 'timeout';
        resolve(refuse(res, late ? 504 : 502, late ? 'The service did not answer in time' : 'The service could not be reached'));
      });
      upstream.end();
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<number> {
    const target = req.url ?? '/';
    const mark = target.indexOf('?');
    const path = mark < 0 ? target : target.slice(0, mark);
    if (path !== RELAY_PATH) return refuse(res, 404, 'Not found');
    if (req.method !== 'GET') return refuse(res, 405, 'Use GET', { Allow: 'GET' });
    const query = mark < 0 ? '' : target.slice(mark + 1);
    if (Buffer.byteLength(query) > MAX_QUERY_BYTES) return refuse(res, 414, 'The request is too long');
    const document = documentOf(query);
    const filled = document === null ? null : fillCredentials(document, options.credentials);
    if (filled === null) return refuse(res, 400, 'Not a request document with an empty account code and password');
    return forward(req, res, filled);
  }

  // Room above the query cap for the request line and headers, so an overlong query is answered 414.
  const server = createServer({ maxHeaderSize: MAX_QUERY_BYTES + 16 * 1024 }, (req, res) => {
    const path = (req.url ?? '/').split('?', 1)[0]?.slice(0, 200) ?? '/';
    handle(req, res).then(
      (status) => log(`${req.method} ${path} ${status}`),
      () => {
        if (!res.headersSent) refuse(res, 500, 'Internal error');
        else res.destroy();
        log(`${req.method} ${path} failed`);
      },
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
