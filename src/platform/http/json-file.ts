import { DEFAULT_TIMEOUT_MS, HttpError } from './http-client';

/** The part of XMLHttpRequest a file read uses. */
export type FileRequest = Pick<XMLHttpRequest, 'open' | 'send' | 'responseType' | 'timeout' | 'status' | 'response' | 'onload' | 'onerror' | 'ontimeout'>;

/**
 * Reads a JSON file of the app's own. Through XMLHttpRequest, which takes the whole body at once: a
 * fetch's body reaches the page in parts, each waiting its turn behind the frames being drawn, and a
 * large file read while the first screen appears arrived long after it had been received.
 */
export function readJsonFile(url: string, timeoutMs = DEFAULT_TIMEOUT_MS, newRequest: () => FileRequest = () => new XMLHttpRequest()): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = newRequest();
    request.open('GET', url);
    request.responseType = 'json';
    request.timeout = timeoutMs;
    request.onload = () => {
      if (request.status < 200 || request.status > 299) reject(new HttpError(`The server answered with status ${request.status}`, request.status));
      // A body that is not JSON reads as null.
      else if (request.response === null) reject(new HttpError('The answer is not valid JSON'));
      else resolve(request.response);
    };
    request.onerror = () => reject(new HttpError('The server could not be reached'));
    request.ontimeout = () => reject(new HttpError(`No answer within ${timeoutMs} ms`));
    request.send();
  });
}
