/**
 * Puts the account code and password into a request document whose `ac` and `pas` are empty.
 * The document comes from outside, so the two slots are found by walking the envelope (every element
 * before the password a leaf), never by searching for their names: no text in the document can pose
 * as a slot and receive a secret that the service might echo back.
 */

export interface RelayCredentials {
  accountCode: string;
  password: string;
}

const START = '<?xml version="1.0"?><req><h><ac></ac>';
const LEAF_START = /<([a-z]+)( ?\/)?>/y;
const ACCOUNT = /<id>[^<]*<\/id><ah><usr>[^<]*<\/usr><pas><\/pas>/y;
const CDATA_START = '<![CDATA[';

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The index after a run of leaf elements from `at`, or -1 when one of them is not a leaf. */
function skipLeaves(document: string, at: number): number {
  let position = at;
  for (;;) {
    LEAF_START.lastIndex = position;
    const start = LEAF_START.exec(document);
    if (!start) return position;
    position = LEAF_START.lastIndex;
    if (start[2] !== undefined) continue;
    if (document.startsWith(CDATA_START, position)) {
      const end = document.indexOf(']]>', position + CDATA_START.length);
      if (end < 0) return -1;
      position = end + 3;
    } else {
      const end = document.indexOf('<', position);
      if (end < 0) return -1;
      position = end;
    }
    const close = `</${start[1]}>`;
    if (!document.startsWith(close, position)) return -1;
    position += close.length;
  }
}

/** The index after `text` found at `at`, or -1. */
function expect(document: string, at: number, text: string): number {
  return at >= 0 && document.startsWith(text, at) ? at + text.length : -1;
}

/** The document with both secrets in place, or null when it is not a request with both slots empty. */
export function fillCredentials(document: string, credentials: RelayCredentials): string | null {
  if (!document.startsWith(START)) return null;
  const client = expect(document, skipLeaves(document, START.length), '</h><c>');
  if (client < 0) return null;
  const account = expect(document, skipLeaves(document, client), '</c><p>');
  if (account < 0) return null;
  ACCOUNT.lastIndex = account;
  if (!ACCOUNT.exec(document)) return null;
  const password = ACCOUNT.lastIndex - '</pas>'.length;
  const accountCode = START.length - '</ac>'.length;
  return (
    document.slice(0, accountCode) +
    escapeXml(credentials.accountCode) +
    document.slice(accountCode, password) +
    escapeXml(credentials.password) +
    document.slice(password)
  );
}
