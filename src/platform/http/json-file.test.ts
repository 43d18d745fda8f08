/*
 * Checks readJsonFile without a network, using a fake request. The helper returns a factory; the
 * request it makes notes how it was set up and, on sending, fires the one handler that matches the
 * chosen ending.
 */
import { describe, expect, it } from 'vitest';
import { readJsonFile, type FileRequest } from './json-file';

/** What the browser did with a request: how it was asked for, and how it ends. */
interface Asked {
  url: string;
  responseType: string;
  timeout: number;
}

/**
 * One key per ending. A load carries the status and the already parsed body, where null is what a
 * JSON request gives for a body it cannot parse.
 */
type Ending = { load: [status: number, response: unknown] } | { error: true } | { timeout: true };

/** A request that, once sent, ends as given. */
function requestEnding(ending: Ending, asked: Partial<Asked> = {}): () => FileRequest {
  return () => {
    const request = {
      responseType: '',
      timeout: 0,
      status: 0,
      response: null as unknown,
      onload: null as (() => void) | null,
      onerror: null as (() => void) | null,
      ontimeout: null as (() => void) | null,
      open(_method: string, url: string) {
        asked.url = url;
      },
      send() {
        // Noted on sending, not on opening, because readJsonFile sets the type and time limit
        // after it opens the request.
        Object.assign(asked, { responseType: request.responseType, timeout: request.timeout });
        if ('load' in ending) {
          // Filled in before the handler runs, as onload reads both.
          [request.status, request.response] = ending.load;
          // Handlers fire synchronously within send, so they must be assigned before it; a handler
          // set later would be missed and the promise would never settle.
          request.onload?.();
        } else if ('error' in ending) request.onerror?.();
        else request.ontimeout?.();
      },
    };
    return request as unknown as FileRequest;
  };
}

describe('readJsonFile', () => {
  it('asks for the file as JSON within the time limit and gives its value', async () => {
    const asked: Partial<Asked> = {};
    await expect(readJsonFile('assets/airports.json', 5000, requestEnding({ load: [200, { rows: [] }] }, asked))).resolves.toEqual({ rows: [] });
    expect(asked).toEqual({ url: 'assets/airports.json', responseType: 'json', timeout: 5000 });
  });

  // The first two rows both have a null body: 404 is stopped by the status check, while 200 gets
  // through to the null check.
  it.each<[string, Ending, string]>([
    ['an error status', { load: [404, null] }, 'status 404'],
    ['a body that is not JSON', { load: [200, null] }, 'not valid JSON'],
    ['no connection', { error: true }, 'could not be reached'],
    ['no answer in time', { timeout: true }, 'No answer within 5000 ms'],
  ])('fails on %s', async (_, ending, message) => {
    await expect(readJsonFile('assets/airports.json', 5000, requestEnding(ending))).rejects.toThrow(message);
  });
});
