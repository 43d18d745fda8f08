/*
 * Sends each request as one fetch call under a timer and reduces failures to HttpError. The public
 * methods supply the method, the body and a reader for the response; send runs them, so status
 * check, time-out and error wording are the same for all.
 */
import { DEFAULT_TIMEOUT_MS, HttpError, type HttpClient, type RequestOptions } from './http-client';

/** HttpClient on the browser's fetch. Error messages never hold the address: its query may carry secrets. */
export class FetchHttpClient implements HttpClient {
  /**
   * The arrow calls fetch as a plain function; the browser's fetch stored directly and called as a
   * method of this object would throw for its wrong receiver.
   */
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  getText(url: string, options: RequestOptions = {}): Promise<string> {
    return this.send(url, { method: 'GET' }, options, (response) => response.text());
  }

  getJson(url: string, options: RequestOptions = {}): Promise<unknown> {
    return this.send(url, { method: 'GET' }, options, async (response) => {
      const text = await response.text();
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new HttpError('The answer is not valid JSON');
      }
    });
  }

  postText(url: string, body: string, options: RequestOptions = {}): Promise<string> {
    // A string body goes as "text/plain;charset=UTF-8": a simple request, no preflight.
    return this.send(url, { method: 'POST', body }, options, (response) => response.text());
  }

  /** The time-out covers the whole exchange, body included. */
  private async send<T>(url: string, init: RequestInit, options: RequestOptions, read: (r: Response) => Promise<T>): Promise<T> {
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await this.fetchFn(url, {
        ...init,
        signal: controller.signal,
        ...(options.noStore ? { cache: 'no-store' as const } : {}),
      });
      if (!response.ok) throw new HttpError(`The server answered with status ${response.status}`, response.status);
      // The await keeps the body read inside the try: without it the timer would be cleared before
      // the body arrived, and a failed read would skip the catch.
      return await read(response);
    } catch (error) {
      // Status and JSON errors pass unchanged. Only then is the abort flag looked at, which
      // nothing but the timer sets.
      if (error instanceof HttpError) throw error;
      if (controller.signal.aborted) throw new HttpError(`No answer within ${timeoutMs} ms`);
      throw new HttpError('The server could not be reached');
    } finally {
      clearTimeout(timer);
    }
  }
}
