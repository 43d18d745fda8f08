/*
 * Performs GET requests under a time limit and turns their failures into HttpError. The public
 * methods differ only in the reader they hand to one private method, which sends the request,
 * checks the status and runs the reader while the timer is still going.
 */
import { DEFAULT_TIMEOUT_MS, HttpError, type HttpClient } from './http-client';

/** HttpClient on the browser's fetch. Error messages never hold the address: its query may carry secrets. */
export class FetchHttpClient implements HttpClient {
  /**
   * The arrow function calls the global fetch without this client as its receiver; browsers refuse
   * a fetch called as a method of another object.
   */
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  getText(url: string, options: { timeoutMs?: number } = {}): Promise<string> {
    return this.get(url, options.timeoutMs, (response) => response.text());
  }

  getJson(url: string, options: { timeoutMs?: number } = {}): Promise<unknown> {
    return this.get(url, options.timeoutMs, async (response) => {
      const text = await response.text();
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // Thrown inside the reader, so it passes through the catch in get, which lets an HttpError
        // out unchanged.
        throw new HttpError('The answer is not valid JSON');
      }
    });
  }

  /** The time-out covers the whole exchange, body included. */
  private async get<T>(url: string, timeoutMs = DEFAULT_TIMEOUT_MS, read: (r: Response) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await this.fetchFn(url, { method: 'GET', signal: controller.signal });
      if (!response.ok) throw new HttpError(`The server answered with status ${response.status}`, response.status);
      // The await matters: returning the bare promise would clear the timer before the body
      // arrived and let read errors slip past the catch.
      return await read(response);
    } catch (error) {
      if (error instanceof HttpError) throw error;
      // An abort rejects the fetch just as a network failure does, so the signal tells the two
      // apart.
      if (controller.signal.aborted) throw new HttpError(`No answer within ${timeoutMs} ms`);
      throw new HttpError('The server could not be reached');
    } finally {
      clearTimeout(timer);
    }
  }
}
