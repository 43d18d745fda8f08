import { insertCredentials, type Credentials } from './credentials';

/** The service's proxy path and the query key that carries a request document. */
export const PROXY_PATH = '/QVProxy.ashx';
export const DOCUMENT_QUERY_KEY = 'xml';

/** A text as a URL query value: UTF-8, every character outside RFC 3986's unreserved set percent-encoded. */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The GET address of one exchange: base address, proxy path, "?xml=" and the encoded document. */
export function serviceRequestUrl(baseAddress: string, document: string): string {
  return `${baseAddress.replace(/\/+$/, '')}${PROXY_PATH}?${DOCUMENT_QUERY_KEY}=${encodeQueryValue(document)}`;
}

/** How long one exchange may take, the answer's body included. */
export const SERVICE_TIMEOUT_MS = 60_000;

/** The settings an exchange needs (a subset of the app's settings). */
export interface ServiceSettings {
  /** Scheme and host of the service's proxy, or of our relay, no path. */
  serviceUrl: string;
  accountCode: string;
  config_search_tag_pas: string;
  /** The address is our relay, which adds the credentials: the document goes in a POST body. */
  serviceViaRelay?: boolean;
}

interface ExchangeOptions {
  timeoutMs?: number;
  noStore?: boolean;
}

/** The calls the exchange makes of an HTTP client (the app's HttpClient fits). */
export interface TextGetter {
  getText(url: string, options?: ExchangeOptions): Promise<string>;
  postText(url: string, body: string, options?: ExchangeOptions): Promise<string>;
}

/** The relay's address for a document sent in a POST body: the service's path, no query. */
export function relayRequestUrl(baseAddress: string): string {
  return `${baseAddress.replace(/\/+$/, '')}${PROXY_PATH}`;
}

/**
 * One exchange with the search-and-booking service, for a search or a booking document stored
 * without credentials: puts them in, sends the document and gives the answer's text.
 * Direct: a GET with the document in the address, by the service's format. Through the relay: the
 * document (its credential slots left empty) in a POST body, so no address made on the phone holds
 * card data and the browser never sends it again by itself on a dropped connection.
 * Nothing of it is kept in the browser's HTTP cache.
 * Rejects with a RequestDocumentError (before anything is sent or logged) when the document has no
 * empty credential slots, or with the HTTP failure, which is logged here.
 */
export async function exchangeWithService(
  http: TextGetter,
  settings: ServiceSettings,
  document: string,
  timeoutMs: number = SERVICE_TIMEOUT_MS,
): Promise<string> {
  const credentials: Credentials = { accountCode: settings.accountCode, password: settings.config_search_tag_pas };
  // Through the relay both are empty and stay so; the check of the slots holds all the same.
  const completed = insertCredentials(document, settings.serviceViaRelay ? { accountCode: '', password: '' } : credentials);
  const options = { timeoutMs, noStore: true };
  console.log(exchangeLog.start(settings.serviceViaRelay ? 'POST' : 'GET'));
  try {
    const answer = settings.serviceViaRelay
      ? await http.postText(relayRequestUrl(settings.serviceUrl), completed, options)
      : await http.getText(serviceRequestUrl(settings.serviceUrl, completed), options);
    console.log(exchangeLog.success());
    return answer;
  } catch (failure) {
    for (const line of exchangeLog.failure(failure)) console.log(line);
    throw failure;
  }
}

/** The exchange's console lines; none holds the document or the address with its query. */
export const exchangeLog = {
  start: (method: 'GET' | 'POST' = 'GET'): string => `${method} ${PROXY_PATH}`,
  success: (): string => 'success!',
  failure: (failure: unknown): [string, string] => ['err!', failureJson(failure)],
};

function failureJson(failure: unknown): string {
  const plain =
    failure instanceof Error
      ? { ...failure, name: failure.name, message: failure.message }
      : failure === undefined
        ? null
        : failure;
  let json: string;
  try {
    json = JSON.stringify(plain) ?? String(plain);
  } catch {
    json = String(plain);
  }
  // A document in a query carries the credentials: never let one reach the log.
  // The cut runs to the end of the JSON text it stands in, escaped quotes included.
  return json.replace(/([?&]xml=)(?:[^"\\]|\\.)*/g, '$1…');
}
