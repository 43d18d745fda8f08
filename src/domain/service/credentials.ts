import { XML_PROLOG, escapeXml } from './request-envelope';

/** A document that lacks the empty slots the credentials go in: it is not sent. */
export class RequestDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestDocumentError';
  }
}

export interface Credentials {
  accountCode: string;
  password: string;
}

const EMPTY_ACCOUNT_CODE = `${XML_PROLOG}<req><h><ac></ac>`;
const REFERRER_START = '<rf><![CDATA[';
const EMPTY_PASSWORD = /<\/c><p><id>[^<]*<\/id><ah><usr>[^<]*<\/usr><pas><\/pas>/y;

/**
 * A request document (search or booking) with the account code and the password put in its empty
 * `ac` and `pas`, just before it is sent; stored documents never hold them.
 * The password slot is looked for only after the client block, so a referrer text cannot be mistaken for it.
 */
export function insertCredentials(document: string, credentials: Credentials): string {
  if (!document.startsWith(EMPTY_ACCOUNT_CODE)) throw new RequestDocumentError('Request document has no empty account code');
  const referrer = document.indexOf(REFERRER_START, EMPTY_ACCOUNT_CODE.length);
  const referrerEnd = referrer < 0 ? EMPTY_ACCOUNT_CODE.length : document.indexOf(']]>', referrer);
  const clientEnd = referrerEnd < 0 ? -1 : document.indexOf('</c><p>', referrerEnd);
  EMPTY_PASSWORD.lastIndex = clientEnd;
  const slot = clientEnd < 0 ? null : EMPTY_PASSWORD.exec(document);
  if (slot === null) throw new RequestDocumentError('Request document has no empty password');
  const slotEnd = clientEnd + slot[0].length;
  const passwordAt = slotEnd - '</pas>'.length;
  return (
    EMPTY_ACCOUNT_CODE.slice(0, -'</ac>'.length) +
    escapeXml(credentials.accountCode) +
    document.slice(EMPTY_ACCOUNT_CODE.length - '</ac>'.length, passwordAt) +
    escapeXml(credentials.password) +
    document.slice(passwordAt)
  );
}
