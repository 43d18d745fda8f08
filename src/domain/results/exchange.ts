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

/** A stored `URL_Search` split at its first "?xml=": the address before it and the document after it. */
export function splitSearchUrl(urlSearch: string): { url: string; request: string } | null {
  const mark = urlSearch.indexOf('?xml=');
  if (mark === -1) return null;
  return { url: urlSearch.slice(0, mark), request: urlSearch.slice(mark + 5) };
}

/** The exchange's console lines; none holds the document or the address with its query. */
export const exchangeLog = {
  start: (): string => `GET ${PROXY_PATH}`,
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
