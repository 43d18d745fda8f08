/**
 * The local stand-in for the search-and-booking service ("/QVProxy.ashx") and the notification
 * server ("/Notify/..."), on 127.0.0.1 only. Request queries hold the password and card data, so
 * the log names paths only.
 */
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { bookingFailure, messageAnswer } from './answer-xml';
import { bookingAnswer } from './booking';
import { Control, type Script, type Target } from './control';
import { BAD_CREDENTIALS, credentialsMatch } from './credentials';
import { defaultNotices, noticeImage } from './notices';
import { OfferMemory } from './offer-memory';
import { type Credentials, readRequest } from './request';
import { answerSearch } from './search';

export interface SandboxOptions {
  /**
   * Left out, this becomes port 0 and the system picks a free port, so callers must take the
   * address from the `url` of the result.
   */
  port?: number;
  credentials: Credentials;
  /** Where request lines go; silent when left out. */
  log?: (line: string) => void;
  /**
   * Read while an answer is being made, after any scripted delay, so a delayed answer carries the
   * later time.
   */
  now?: () => Date;
}

export interface Sandbox {
  url: string;
  close(): Promise<void>;
}

/**
 * The `note` goes only to the log line; the client receives the other three fields.
 */
interface Answer {
  status: number;
  type: string;
  body: string;
  note?: string;
}

const XML = 'text/xml; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT = 'text/plain; charset=utf-8';
/**
 * Cut off inside a date but sent with status 200, so a client meets the failure in its parser and
 * not in its status check.
 */
const BROKEN_XML: Answer = { status: 200, type: XML, body: '<?xml version="1.0" encoding="utf-8"?>\n<rsp><res><qs><qa><aqid>1</aqid><arrd>01/0' };
const BROKEN_JSON: Answer = { status: 200, type: JSON_TYPE, body: '[{"Id": 1, "Header": "Half a not' };
/**
 * Counted in bytes, not characters; a body of exactly 1,000,000 bytes still passes.
 */
const MAX_BODY = 1_000_000;

/**
 * Rejects as soon as the running total passes the limit. Later events may still call `resolve`,
 * which has no effect because a promise settles once.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) reject(new Error('Body too large'));
      else chunks.push(chunk);
    });
    // The chunks are joined before decoding, since a multi-byte character may be split across two
    // of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const { credentials } = options;
  const log = options.log ?? ((): void => undefined);
  const now = options.now ?? ((): Date => new Date());
  const control = new Control();
  const memory = new OfferMemory();
  const timers = new Set<NodeJS.Timeout>();
  // Filled in once the server is listening. `notices` reads it per request through the closure, so
  // its image links can carry the real port.
  let url = '';

  /** Sends an answer, shaped by the script of the request's target (if any). */
  function send(res: ServerResponse, path: string, script: Script | undefined, broken: Answer, make: () => Answer): void {
    // The order decides which script setting wins: drop, then status, then malformed, and only
    // then the real answer. `make` is not called in the first three cases, so a search answered
    // that way stores no offers for a later booking.
    const finish = (): void => {
      if (script?.drop) {
        log(`${path} dropped`);
        // Nothing has been written at this point, so the client sees a broken connection and no
        // HTTP status.
        res.socket?.destroy();
        return;
      }
      let answer: Answer;
      try {
        if (script?.status) answer = { status: script.status, type: TEXT, body: 'Service unavailable' };
        else if (script?.malformed) answer = broken;
        else answer = make();
      } catch (error) {
        // A late answer runs outside the request handler, so its failure is caught here.
        answer = { status: 500, type: TEXT, body: 'Internal error', note: (error as Error).message };
      }
      // A missing setting gives "no-store", while an empty string leaves the Cache-Control header
      // out altogether.
      const caching = script?.cacheControl ?? 'no-store';
      res.writeHead(answer.status, {
        'Content-Type': answer.type,
        'Access-Control-Allow-Origin': '*',
        ...(caching === '' ? {} : { 'Cache-Control': caching }),
      });
      res.end(answer.body);
      log(`GET ${path} ${answer.status}${answer.note ? ` ${answer.note}` : ''}`);
    };
    if (script?.delayMs) {
      const timer = setTimeout(() => {
        // A fired timer removes itself, so the set holds only pending answers, the ones `close`
        // has to cancel.
        timers.delete(timer);
        finish();
      }, script.delayMs);
      timers.add(timer);
    } else finish();
  }

  // The script is taken before the request is checked, so it also shapes the answer to a request
  // with bad credentials. An unreadable request counts as a search. Refusals made here are XML
  // with status 200.
  function service(res: ServerResponse, query: URLSearchParams): void {
    const request = readRequest(query.get('xml') ?? '');
    const target: Target = request.kind === 'booking' ? 'booking' : 'search';
    const script = control.take(target);
    send(res, '/QVProxy.ashx', script, BROKEN_XML, () => {
      const xml = (body: string, note: string): Answer => ({ status: 200, type: XML, body, note });
      if (request.kind === 'invalid') return xml(messageAnswer(request.message), 'invalid request');
      if (!credentialsMatch(request.credentials, credentials)) {
        return xml(request.kind === 'booking' ? bookingFailure(BAD_CREDENTIALS) : messageAnswer(BAD_CREDENTIALS), 'bad credentials');
      }
      if (request.kind === 'search') {
        // A string in place of a parsed query is the message explaining why the search was
        // refused.
        if (typeof request.query === 'string') return xml(messageAnswer(request.query), 'bad search');
        const outcome = answerSearch(request.query, now(), script?.offers);
        // A booking names its offer by three ids only, so the offers must be stored here for
        // `memory.find` to look them up later.
        memory.remember(outcome.offers);
        return xml(outcome.xml, `search, ${outcome.offers.length} offers`);
      }
      const { order } = request;
      const outcome = bookingAnswer(order, memory.find(order.aqid, order.vsid, order.sid), now(), script ?? {});
      return xml(outcome.xml, outcome.booked ? 'booked' : 'booking failed');
    });
  }

  function notices(res: ServerResponse, query: URLSearchParams): void {
    const script = control.take('notices');
    send(res, '/Notify/GetSubscribe', script, BROKEN_JSON, () => {
      // A scripted list wins even when it is empty. Otherwise only SiteId "1" gets the default
      // notices, and other values get an empty array.
      const list = script?.notices !== undefined ? script.notices : query.get('SiteId') === '1' ? defaultNotices(url, now()) : [];
      return { status: 200, type: JSON_TYPE, body: JSON.stringify(list) };
    });
  }

  async function sandboxControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const reply = (status: number, value: unknown): void => {
      res.writeHead(status, { 'Content-Type': JSON_TYPE });
      res.end(JSON.stringify(value));
    };
    if (req.method !== 'POST') return reply(405, { error: 'Use POST' });
    // Requiring JSON keeps web pages from scripting the sandbox: such a cross-origin request needs a
    // preflight, which is never granted. A plain form post cannot reset it either.
    if (!(req.headers['content-type'] ?? '').startsWith('application/json')) return reply(415, { error: 'Send application/json' });
    // Reset does not read the body. It clears scripts and remembered offers together, but answers
    // already waiting on a timer are still sent.
    if (path === '/__sandbox/reset') {
      control.reset();
      memory.clear();
      return reply(200, { reset: true });
    }
    let body: unknown;
    // An oversized body also ends in this catch, so it gets the same 400 as invalid JSON.
    try {
      body = JSON.parse(await readBody(req));
    } catch {
      return reply(400, { error: 'The body is not JSON' });
    }
    try {
      return reply(200, { queued: control.add(body) });
    } catch (error) {
      return reply(400, { error: (error as Error).message });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A request target that does not start with a slash, such as "*", is treated as "/".
    const address = new URL(`http://127.0.0.1${req.url?.startsWith('/') ? req.url : '/'}`);
    const path = address.pathname;
    // Must stay ahead of the OPTIONS branch: a preflight for these paths then gets 405 without any
    // cross-origin headers, which keeps it ungranted.
    if (path === '/__sandbox/next' || path === '/__sandbox/reset') return sandboxControl(req, res, path);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'GET', 'Access-Control-Max-Age': '600' });
      res.end();
      return;
    }
    if (req.method !== 'GET') {
      res.writeHead(405, { Allow: 'GET' });
      res.end();
      return;
    }
    if (path === '/QVProxy.ashx') return service(res, address.searchParams);
    if (path === '/Notify/GetSubscribe') return notices(res, address.searchParams);
    // The name may hold only lower-case letters, digits and hyphens. A well-formed name without a
    // picture falls through to the 404.
    const picture = /^\/Notify\/images\/([a-z0-9-]+)\.svg$/.exec(path);
    const svg = picture ? noticeImage(picture[1] as string) : undefined;
    if (svg) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600', 'Access-Control-Allow-Origin': '*' });
      res.end(svg);
      return;
    }
    res.writeHead(404, { 'Content-Type': TEXT });
    res.end('Not found');
    log(`${req.method} ${path} 404`);
  }

  // The whole XML request travels in the query string, which counts towards this limit, so it is
  // set above Node's default.
  const server = createServer({ maxHeaderSize: 64 * 1024 }, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`${req.method} failed: ${(error as Error).message}`);
      // Writing the head twice would throw, so a failure after the headers went out only ends the
      // response.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': TEXT });
      res.end('Internal error');
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use thus rejects `startSandbox` instead of surfacing as an unhandled error
    // event.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Timers go first so that no late answer runs during shutdown. `server.close` waits for
        // open connections to end, so closing them right after it keeps an idle keep-alive client
        // from holding the promise up.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
