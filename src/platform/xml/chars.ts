import { XmlReadError } from './xml-record';

// Any code point outside XML's Char range; with the u flag a lone surrogate counts as one too.
const NOT_XML_CHAR = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/u;

/**
 * Throws at the first character of [from, to) that XML does not allow in a document. Returns where
 * the check stopped: `to`, or one further when `to` would split a surrogate pair.
 */
export function checkChars(text: string, from: number, to: number): number {
  let end = to;
  if (end < text.length && isHighSurrogate(text.charCodeAt(end - 1))) end++;
  const bad = NOT_XML_CHAR.exec(text.slice(from, end));
  if (bad !== null) {
    const code = bad[0].codePointAt(0) ?? 0;
    throw new XmlReadError(`Character U+${code.toString(16).toUpperCase().padStart(4, '0')} is not allowed`, from + bad.index);
  }
  return end;
}

export function isXmlChar(code: number): boolean {
  if (code === 0x9 || code === 0xa || code === 0xd) return true;
  return (code >= 0x20 && code <= 0xd7ff) || (code >= 0xe000 && code <= 0xfffd) || (code >= 0x10000 && code <= 0x10ffff);
}

export function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

function isHighSurrogate(c: number): boolean {
  return c >= 0xd800 && c <= 0xdbff;
}

// ASCII part of the name rules: 1 may start a name, 2 may only follow.
const ASCII_NAME = new Uint8Array(128);
for (let c = 0; c < 128; c++) {
  const start = (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95 || c === 58;
  const follow = (c >= 48 && c <= 57) || c === 45 || c === 46;
  ASCII_NAME[c] = start ? 1 : follow ? 2 : 0;
}

function isNameStartCode(c: number): boolean {
  if (c < 128) return ASCII_NAME[c] === 1;
  return (
    (c >= 0xc0 && c <= 0xd6) ||
    (c >= 0xd8 && c <= 0xf6) ||
    (c >= 0xf8 && c <= 0x2ff) ||
    (c >= 0x370 && c <= 0x37d) ||
    (c >= 0x37f && c <= 0x1fff) ||
    (c >= 0x200c && c <= 0x200d) ||
    (c >= 0x2070 && c <= 0x218f) ||
    (c >= 0x2c00 && c <= 0x2fef) ||
    (c >= 0x3001 && c <= 0xd7ff) ||
    (c >= 0xf900 && c <= 0xfdcf) ||
    (c >= 0xfdf0 && c <= 0xfffd) ||
    (c >= 0x10000 && c <= 0xeffff)
  );
}

function isNameCode(c: number): boolean {
  if (c < 128) return ASCII_NAME[c] !== 0;
  return isNameStartCode(c) || c === 0xb7 || (c >= 0x300 && c <= 0x36f) || (c >= 0x203f && c <= 0x2040);
}

/** Length in code units of the name character at i (0 when there is none); `first` applies the rule for a name's start. */
function nameCharAt(text: string, i: number, first: boolean): number {
  const c = text.charCodeAt(i);
  if (c < 128) return ASCII_NAME[c] === 1 || (!first && ASCII_NAME[c] === 2) ? 1 : 0;
  if (c !== c) return 0;
  const code = text.codePointAt(i) as number;
  const ok = first ? isNameStartCode(code) : isNameCode(code);
  return ok ? (code > 0xffff ? 2 : 1) : 0;
}

/** End of the XML name that starts at `start`; throws when no name starts there. */
export function scanName(text: string, start: number): number {
  let i = start + nameCharAt(text, start, true);
  if (i === start) throw new XmlReadError('Not an XML name', start);
  for (;;) {
    const c = text.charCodeAt(i);
    if (c < 128) {
      if (ASCII_NAME[c] === 0) return i;
      i++;
    } else {
      const step = nameCharAt(text, i, false);
      if (step === 0) return i;
      i += step;
    }
  }
}

/** Whether a name character starts at i: used to tell a longer name from the one expected. */
export function isNameCharAt(text: string, i: number): boolean {
  return nameCharAt(text, i, false) !== 0;
}

export function skipSpaces(text: string, start: number): number {
  let i = start;
  while (isSpace(text.charCodeAt(i))) i++;
  return i;
}
