/** GET requests to the service and the notification server. */
export interface HttpClient {
  /** The answer's body as text. Rejects on a network failure, a non-2xx status or a time-out. */
  getText(url: string, options?: { timeoutMs?: number }): Promise<string>;
  /** The answer's body read as JSON. */
  getJson(url: string, options?: { timeoutMs?: number }): Promise<unknown>;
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
