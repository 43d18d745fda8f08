/**
 * The relay: takes the app's request document in a POST body, puts the account code and password
 * from its own settings into it, makes the service's GET (the document in the query, by the
 * service's format) and streams the answer back, never to be cached. It listens on 127.0.0.1 only
 * and logs method, path and status only: documents carry card data.
 */
import { type IncomingMessage, type ServerResponse, createServer, request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { AddressInfo } from 'node:net';
import { PROXY_PATH, encodeQueryValue } from '../src/domain/service/exchange';
import { type RelayCredentials, fillCredentials } from './document';

/** The one path the relay takes: the service's own. */
export const RELAY_PATH = PROXY_PATH;
/**
 * Longest document taken, in bytes of the service's query value that carries it (percent-encoded,
 * as the app's GETs were capped): the service never gets a longer address than before. A booking for
 * nine travellers is well under a third of it.
 */
export const MAX_DOCUMENT_BYTES = 32 * 1024;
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

// Answer headers passed back as the service sent them; the rest stay behind. Caching is the relay's
// own word: an answer to a booking is never to be kept, whatever the service says.
const PASSED_BACK = ['content-type', 'content-length', 'access-control-allow-origin', 'vary'];
const NO_STORE = { 'Cache-Control': 'no-store' };
// Request headers passed on: the origin lets the service decide on sharing its answer with the page.
const PASSED_ON = ['accept', 'accept-language', 'origin'];

/** The body as UTF-8 text, or null when it is over the cap (the rest is not read) or not UTF-8. */
function readDocument(req: IncomingMessage): Promise<string | null> {
  // Encoding only lengthens a text, so a body over the cap is refused unread.
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > MAX_DOCUMENT_BYTES) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size <= MAX_DOCUMENT_BYTES) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.pause();
      resolve(null);
    };
    req.on('data', onData);
    req.on('end', () => {
      try {
        resolve(new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks)));
      } catch {
        resolve('');
      }
    });
    req.on('error', reject);
  });
}

function refuse(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): number {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...NO_STORE, ...headers });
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
        res.writeHead(status, { ...passed, ...NO_STORE });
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
    // A document in an address is logged by browsers and kept by caches: only a body is taken.
    if (req.method !== 'POST') return refuse(res, 405, 'Send the request document in a POST body', { Allow: 'POST' });
    if (mark >= 0) return refuse(res, 400, 'The request document goes in the body, not the address');
    const document = await readDocument(req);
    // The unread rest of an overlong body is not waited for: the connection goes with the answer.
    if (document === null) return refuse(res, 413, 'The request is too long', { Connection: 'close' });
    if (encodeQueryValue(document).length > MAX_DOCUMENT_BYTES) return refuse(res, 413, 'The request is too long');
    const filled = fillCredentials(document, options.credentials);
    if (filled === null) return refuse(res, 400, 'Not a request document with an empty account code and password');
    return forward(req, res, filled);
  }

  const server = createServer((req, res) => {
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
