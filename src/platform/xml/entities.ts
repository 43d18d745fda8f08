/*
 * Turns the references in a piece of XML text into characters by copying the plain stretches
 * between them and resolving each name or number. A reference that is unterminated, unknown or
 * outside the XML character range throws XmlReadError, placed by adding the piece's offset to the
 * position of its ampersand.
 */
import { XmlReadError } from './xml-record';

const NAMED: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/** Decodes the predefined and numeric character references of a text; offset places errors in the document. */
export function decodeEntities(piece: string, offset = 0): string {
  let out = '';
  let from = 0;
  let amp = piece.indexOf('&');
  while (amp !== -1) {
    const semi = piece.indexOf(';', amp + 1);
    if (semi === -1) throw new XmlReadError('Unterminated character reference', offset + amp);
    const ref = piece.slice(amp + 1, semi);
    out += piece.slice(from, amp) + resolve(ref, offset + amp);
    from = semi + 1;
    amp = piece.indexOf('&', from);
  }
  return out + piece.slice(from);
}

function resolve(ref: string, position: number): string {
  // The own-property check keeps a reference such as &constructor; from finding a member of
  // Object.prototype.
  const named = Object.hasOwn(NAMED, ref) ? NAMED[ref] : undefined;
  if (named !== undefined) return named;
  // Stays NaN when neither numeric form matches, which isXmlChar refuses.
  let code = Number.NaN;
  if (/^#x[0-9a-fA-F]{1,6}$/.test(ref)) code = parseInt(ref.slice(2), 16);
  else if (/^#[0-9]{1,7}$/.test(ref)) code = parseInt(ref.slice(1), 10);
  if (!isXmlChar(code)) throw new XmlReadError(`Unknown character reference &${ref};`, position);
  return String.fromCodePoint(code);
}

function isXmlChar(code: number): boolean {
  if (code !== code) return false;
  if (code === 0x9 || code === 0xa || code === 0xd) return true;
  // The gaps leave out surrogates, 0xfffe and 0xffff; the upper bound also keeps
  // String.fromCodePoint from throwing a RangeError on &#x110000;.
  return (
    (code >= 0x20 && code <= 0xd7ff) || (code >= 0xe000 && code <= 0xfffd) || (code >= 0x10000 && code <= 0x10ffff)
  );
}
