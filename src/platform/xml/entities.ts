import { isXmlChar } from './chars';
import { XmlReadError } from './xml-record';

// Only the predefined entities: declared ones are refused with the document type (see markup.ts).
const NAMED: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/**
 * The text of text[from, to): references decoded, and line ends as XML reads them (CR LF and a lone
 * CR become LF). A CR written as a reference stays a CR.
 */
export function decodeText(text: string, from: number, to: number): string {
  let out = '';
  let at = from;
  let amp = text.indexOf('&', from);
  while (amp !== -1 && amp < to) {
    const semi = referenceEnd(text, amp, to);
    out += normaliseLineEnds(text.slice(at, amp)) + resolve(text.slice(amp + 1, semi), amp);
    at = semi + 1;
    amp = text.indexOf('&', at);
  }
  return out + normaliseLineEnds(text.slice(at, to));
}

/** Throws at the first "&" of text[from, to) that does not start a known reference. */
export function checkReferences(text: string, from: number, to: number): void {
  let amp = text.indexOf('&', from);
  while (amp !== -1 && amp < to) {
    const semi = referenceEnd(text, amp, to);
    resolve(text.slice(amp + 1, semi), amp);
    amp = text.indexOf('&', semi + 1);
  }
}

export function normaliseLineEnds(piece: string): string {
  return piece.indexOf('\r') === -1 ? piece : piece.replace(/\r\n?/g, '\n');
}

function referenceEnd(text: string, amp: number, to: number): number {
  const semi = text.indexOf(';', amp + 1);
  if (semi === -1 || semi >= to) throw new XmlReadError('An "&" that starts no reference', amp);
  return semi;
}

function resolve(ref: string, position: number): string {
  const named = Object.hasOwn(NAMED, ref) ? NAMED[ref] : undefined;
  if (named !== undefined) return named;
  // Leading zeros are allowed; a value past the last code point reads as no character.
  let code = Number.NaN;
  if (/^#x[0-9a-fA-F]+$/.test(ref)) code = parseInt(ref.slice(2), 16);
  else if (/^#[0-9]+$/.test(ref)) code = parseInt(ref.slice(1), 10);
  if (code !== code || !isXmlChar(code)) throw new XmlReadError(`Unknown reference &${ref.slice(0, 20)};`, position);
  return String.fromCodePoint(code);
}
