/**
 * The XML envelope every request to the search-and-booking service shares: one line, no attributes,
 * empty elements as a start tag directly followed by its end tag, texts escaped.
 */

export const XML_PROLOG = '<?xml version="1.0"?>';

/** Search and booking differ in the client block and the account block. */
export type EnvelopeForm = 'search' | 'booking';

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** An element holding a text, escaped; empty text gives `<name></name>`. */
export function textElement(name: string, text = ''): string {
  return `<${name}>${escapeXml(text)}</${name}>`;
}

/** An element holding finished XML fragments as they are. */
export function parentElement(name: string, ...children: string[]): string {
  return `<${name}>${children.join('')}</${name}>`;
}

/** The header block `h`. */
export function headerBlock(values: { accountCode: string; clientIp: string }): string {
  return parentElement(
    'h',
    textElement('ac', values.accountCode),
    textElement('ip', values.clientIp),
    textElement('dip', values.clientIp),
    textElement('uid'),
    textElement('sid'),
    textElement('mic'),
  );
}

export interface ClientValues {
  clientIp: string;
  languages: string;
  referrer: string;
  userAgent: string;
}

/** The client block `c`; the booking sends neither the client address nor the referrer. */
export function clientBlock(values: ClientValues, form: EnvelopeForm): string {
  const search = form === 'search';
  return parentElement(
    'c',
    textElement('ip', search ? values.clientIp : ''),
    textElement('pip'),
    textElement('lg', values.languages),
    // The referrer goes unescaped in CDATA; settings refuse a referrer holding "]]>".
    search ? `<rf><![CDATA[${values.referrer}]]></rf>` : textElement('rf'),
    textElement('erf'),
    textElement('ua', values.userAgent),
    textElement('mic'),
    textElement('cl', 'en-US'),
    textElement('ucl', 'en-US'),
    textElement('ufs', 'False'),
  );
}

export interface AccountValues {
  usr: string;
  pas: string;
  surl: string;
}

/** The account block `ah`; only the search ends it with an empty `vsi`. */
export function accountBlock(values: AccountValues, form: EnvelopeForm): string {
  const children = [textElement('usr', values.usr), textElement('pas', values.pas), textElement('surl', values.surl)];
  if (form === 'search') children.push(textElement('vsi'));
  return parentElement('ah', ...children);
}

export interface EnvelopeParts {
  form: EnvelopeForm;
  /** Finished `h` block, from `headerBlock`. */
  header: string;
  /** Finished `c` block, from `clientBlock`. */
  client: string;
  /** "900" search, "910" booking. */
  operationId: string;
  account: AccountValues;
}

/** Everything before the operation element: prolog, `req`, `h`, `c`, then `p` with `id` and `ah`. */
export function openEnvelope(parts: EnvelopeParts): string {
  return (
    `${XML_PROLOG}<req>${parts.header}${parts.client}<p>` +
    textElement('id', parts.operationId) +
    accountBlock(parts.account, parts.form)
  );
}

/** Everything after the operation element. */
export const ENVELOPE_CLOSE = '</p></req>';

/** The whole document around a finished operation element. */
export function buildEnvelope(parts: EnvelopeParts, operation: string): string {
  return openEnvelope(parts) + operation + ENVELOPE_CLOSE;
}
