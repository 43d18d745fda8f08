/*
 * Stands in for the network in tests. Each text call parks its promise's settle functions in a
 * list, and the test picks an entry by index to resolve or reject it. A second client rejects at
 * once.
 */
import type { HttpClient, RequestOptions } from '../platform/http/http-client';

export interface PendingGet {
  url: string;
  /** A POST's body; undefined for a GET. */
  body?: string;
  options?: RequestOptions;
  resolve(text: string): void;
  reject(error: Error): void;
}

/** Answers each GET or POST when the test says so. */
export class FakeHttp implements HttpClient {
  /**
   * In call order, GETs and POSTs mixed; settling removes nothing, so indexes stay put.
   */
  readonly pending: PendingGet[] = [];
  /**
   * Lines up index for index with `pending`; undefined where the caller set no timeout.
   */
  readonly timeouts: (number | undefined)[] = [];

  getText(url: string, options?: RequestOptions): Promise<string> {
    this.timeouts.push(options?.timeoutMs);
    return new Promise((resolve, reject) => this.pending.push({ url, options, resolve, reject }));
  }

  postText(url: string, body: string, options?: RequestOptions): Promise<string> {
    this.timeouts.push(options?.timeoutMs);
    return new Promise((resolve, reject) => this.pending.push({ url, body, options, resolve, reject }));
  }

  getJson(): Promise<unknown> {
    return Promise.reject(new Error('not used'));
  }

  request(index: number): PendingGet {
    const request = this.pending[index];
    // After one call, request(1) throws here instead of returning undefined.
    if (!request) throw new Error(`no request ${index}`);
    return request;
  }
}

/** No connection: every GET fails at once. */
export class OfflineHttp implements HttpClient {
  getText(): Promise<string> {
    return Promise.reject(new Error('offline'));
  }

  /**
   * POSTs fail too, through the promise, not a synchronous throw.
   */
  postText(): Promise<string> {
    return Promise.reject(new Error('offline'));
  }

  getJson(): Promise<unknown> {
    return Promise.reject(new Error('offline'));
  }
}
