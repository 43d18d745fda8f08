/*
 * Stands in for the HTTP client in tests, either holding each text request open until the test
 * settles it or failing everything as if offline. Requests are kept in call order and stay listed
 * after they are settled, so an index keeps naming the same one.
 */
import type { HttpClient } from '../platform/http/http-client';

export interface PendingGet {
  url: string;
  resolve(text: string): void;
  reject(error: Error): void;
}

/** Answers each GET when the test says so. */
export class FakeHttp implements HttpClient {
  readonly pending: PendingGet[] = [];
  readonly timeouts: (number | undefined)[] = [];

  getText(url: string, options?: { timeoutMs?: number }): Promise<string> {
    // Recorded even when undefined, so that timeouts and pending share their indexes.
    this.timeouts.push(options?.timeoutMs);
    // The promise executor runs synchronously, so the request is listed by the time getText
    // returns.
    return new Promise((resolve, reject) => this.pending.push({ url, resolve, reject }));
  }

  getJson(): Promise<unknown> {
    return Promise.reject(new Error('not used'));
  }

  /**
   * Throws when no such request was made, so a test fails with a clear message.
   */
  request(index: number): PendingGet {
    const request = this.pending[index];
    if (!request) throw new Error(`no request ${index}`);
    return request;
  }
}

/** No connection: every GET fails at once. */
export class OfflineHttp implements HttpClient {
  getText(): Promise<string> {
    return Promise.reject(new Error('offline'));
  }

  getJson(): Promise<unknown> {
    return Promise.reject(new Error('offline'));
  }
}
