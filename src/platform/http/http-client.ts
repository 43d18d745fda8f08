/** How one request goes out. */
export interface RequestOptions {
  timeoutMs?: number;
  /**
   * Nothing of the exchange is kept in, or taken from, the browser's HTTP cache, whatever caching
   * the answer allows: the address or the body may carry card data.
   */
  noStore?: boolean;
}

/** Requests to the service and the notification server. */
export interface HttpClient {
  /** The answer's body as text. Rejects on a network failure, a non-2xx status or a time-out. */
  getText(url: string, options?: RequestOptions): Promise<string>;
  /** The answer's body read as JSON. */
  getJson(url: string, options?: RequestOptions): Promise<unknown>;
  /**
   * A POST of `body` as plain text (a request the browser sends without asking the server first and
   * never sends again by itself); the answer's body as text. Fails as `getText` does.
   */
  postText(url: string, body: string, options?: RequestOptions): Promise<string>;
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const DEFAULT_TIMEOUT_MS = 60_000;
