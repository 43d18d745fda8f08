/*
 * Drives the HTTP client with injected fetch functions, so no request leaves the test. Some tests
 * look at what the client hands to fetch, the others at how it turns an answer, an error status, a
 * failure or silence into a value or an error message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './fetch-http-client';

/**
 * Builds a new Response on each call, because a body can be read only once and the first test
 * reads two.
 */
const answer = (body: string, status = 200) => Promise.resolve(new Response(body, { status }));

describe('FetchHttpClient', () => {
  afterEach(() => vi.useRealTimers());

  it('reads text and JSON', async () => {
    const client = new FetchHttpClient(() => answer('[{"Id":1}]'));
    await expect(client.getText('http://127.0.0.1/x')).resolves.toBe('[{"Id":1}]');
    await expect(client.getJson('http://127.0.0.1/x')).resolves.toEqual([{ Id: 1 }]);
  });

  it.each([
    ['an error status', () => answer('no', 503), 'status 503'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'could not be reached'],
  ])('fails on %s without naming the address', async (_case, fetchFn, message) => {
    const client = new FetchHttpClient(fetchFn);
    const failure = client.getText('http://127.0.0.1/QVProxy.ashx?xml=secret');
    // The same rejected promise is checked twice: once for the expected words, once for the
    // absence of the query's text.
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.not.toThrow('secret');
  });

  it.each([
    ['a GET', (c: FetchHttpClient) => c.getText('http://127.0.0.1/a', { noStore: true }), { method: 'GET', cache: 'no-store' }],
    ['a POST', (c: FetchHttpClient) => c.postText('http://127.0.0.1/a', '<req/>', { noStore: true }), { method: 'POST', body: '<req/>', cache: 'no-store' }],
    ['a GET that may be cached', (c: FetchHttpClient) => c.getJson('http://127.0.0.1/a'), { method: 'GET' }],
  ])('sends %s with what the caller asked of the cache', async (_case, call, expected) => {
    const inits: RequestInit[] = [];
    const client = new FetchHttpClient((_url, init) => {
      inits.push(init ?? {});
      return answer('[]');
    });
    await call(client);
    // The signal is a new object for each request, so it is checked by type and taken out before
    // the other fields are compared.
    const { signal, ...sent } = inits[0] ?? {};
    expect(signal).toBeInstanceOf(AbortSignal);
    expect(sent).toEqual(expected);
  });

  it('fails a POST on an error status as a GET fails', async () => {
    const client = new FetchHttpClient(() => answer('no', 502));
    await expect(client.postText('http://127.0.0.1/QVProxy.ashx', '<pas>secret</pas>')).rejects.toThrow(/^The server answered with status 502$/);
  });

  it('gives up after the time-out', async () => {
    vi.useFakeTimers();
    const fetchFn = (_url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    const failure = new FetchHttpClient(fetchFn).getText('http://127.0.0.1/', { timeoutMs: 60_000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the abort at 60000 ms causes it.
    const check = expect(failure).rejects.toThrow('No answer within 60000 ms');
    await vi.advanceTimersByTimeAsync(60_000);
    await check;
  });
});
