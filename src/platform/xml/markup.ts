import { isSpace, scanName, skipSpaces } from './chars';
import { checkReferences } from './entities';
import { XmlReadError } from './xml-record';

const GT = 62;
const SLASH = 47;
const DQUOTE = 34;
const SQUOTE = 39;
const LT = 60;
const AMP = 38;

const S = '[ \\t\\r\\n]';
const quoted = (value: string): string => `(?:"${value}"|'${value}')`;
const XML_DECLARATION = new RegExp(
  `<\\?xml${S}+version${S}*=${S}*${quoted('1\\.[0-9]+')}` +
    `(?:${S}+encoding${S}*=${S}*${quoted('[A-Za-z][A-Za-z0-9._-]*')})?` +
    `(?:${S}+standalone${S}*=${S}*${quoted('(?:yes|no)')})?${S}*\\?>`,
  'y',
);
const PUBID = /^[\x20\r\na-zA-Z0-9\-'()+,./:=?;!*#@$_%]*$/;

/** Whether the declaration of XML itself starts at `at` (as opposed to a PI whose target merely begins with "xml"). */
export function isXmlDeclarationAt(text: string, at: number): boolean {
  if (!text.startsWith('<?xml', at)) return false;
  const c = text.charCodeAt(at + 5);
  return isSpace(c) || c === 63;
}

/** Index after the XML declaration at `at`. */
export function skipXmlDeclaration(text: string, at: number): number {
  XML_DECLARATION.lastIndex = at;
  if (!XML_DECLARATION.test(text)) throw new XmlReadError('Malformed XML declaration', at);
  return XML_DECLARATION.lastIndex;
}

/** Index after the comment at `lt`; "--" may only end it. */
export function skipComment(text: string, lt: number): number {
  const dashes = text.indexOf('--', lt + 4);
  if (dashes === -1) throw new XmlReadError('Unclosed comment', lt);
  if (text.charCodeAt(dashes + 2) !== GT) throw new XmlReadError('"--" inside a comment', dashes);
  return dashes + 3;
}

/** Index after the processing instruction at `lt`. */
export function skipProcessingInstruction(text: string, lt: number): number {
  const targetEnd = scanName(text, lt + 2);
  const target = text.slice(lt + 2, targetEnd);
  if (target === 'xml') throw new XmlReadError('XML declaration not at the start of the document', lt);
  if (target.toLowerCase() === 'xml') throw new XmlReadError('Reserved processing instruction name', lt);
  if (!text.startsWith('?>', targetEnd) && !isSpace(text.charCodeAt(targetEnd))) {
    throw new XmlReadError('Malformed processing instruction', targetEnd);
  }
  const end = text.indexOf('?>', targetEnd);
  if (end === -1) throw new XmlReadError('Unclosed processing instruction', lt);
  return end + 2;
}

/**
 * Index of the ">" that closes a start tag whose name ends at `start` (on a blank), checking its
 * attributes: each a name, "=" and a quoted value without "<" and with known references only, no name
 * twice, a blank before each. A "/" right before the ">" is the empty-element mark.
 */
export function skipAttributes(text: string, start: number): number {
  let names: string[] | null = null;
  let i = start;
  for (;;) {
    const before = i;
    i = skipSpaces(text, i);
    const c = text.charCodeAt(i);
    if (c === GT) return i;
    if (c === SLASH) {
      if (text.charCodeAt(i + 1) === GT) return i + 1;
      throw new XmlReadError('Malformed start tag', i);
    }
    if (c !== c) throw new XmlReadError('Unclosed start tag', start);
    if (i === before) throw new XmlReadError('No blank between attributes', i);
    const nameEnd = scanName(text, i);
    const name = text.slice(i, nameEnd);
    names ??= [];
    if (names.includes(name)) throw new XmlReadError(`Attribute ${name.slice(0, 40)} given twice`, i);
    names.push(name);
    i = skipSpaces(text, nameEnd);
    if (text.charCodeAt(i) !== 61) throw new XmlReadError('Attribute without a value', i);
    i = skipSpaces(text, i + 1);
    i = skipAttributeValue(text, i);
  }
}

function skipAttributeValue(text: string, at: number): number {
  const quote = text.charCodeAt(at);
  if (quote !== DQUOTE && quote !== SQUOTE) throw new XmlReadError('Unquoted attribute value', at);
  let hasAmp = false;
  for (let i = at + 1; ; i++) {
    const c = text.charCodeAt(i);
    if (c === quote) {
      if (hasAmp) checkReferences(text, at + 1, i);
      return i + 1;
    }
    if (c === LT) throw new XmlReadError('"<" in an attribute value', i);
    if (c === AMP) hasAmp = true;
    else if (c !== c) throw new XmlReadError('Unclosed attribute value', at);
  }
}

/**
 * Index after the document type declaration at `lt`: its name, an optional external id (whose quoted
 * ids may hold ">" or "]") and an optional internal subset. Entity declarations are refused: the
 * reader expands no entities, so a document cannot grow in memory or reach outside through them.
 */
export function skipDoctype(text: string, lt: number): number {
  let i = lt + 9;
  if (!isSpace(text.charCodeAt(i))) throw new XmlReadError('Malformed document type', i);
  i = scanName(text, skipSpaces(text, i));
  let spaced = skipSpaces(text, i);
  if (spaced > i && (text.startsWith('SYSTEM', spaced) || text.startsWith('PUBLIC', spaced))) {
    const isPublic = text.startsWith('PUBLIC', spaced);
    i = requireSpace(text, spaced + 6);
    if (isPublic) {
      const end = skipLiteral(text, i);
      if (!PUBID.test(text.slice(i + 1, end - 1))) throw new XmlReadError('Malformed public id', i);
      i = requireSpace(text, end);
    }
    i = skipLiteral(text, i);
    spaced = skipSpaces(text, i);
  }
  i = spaced;
  if (text.charCodeAt(i) === 91) i = skipSpaces(text, skipInternalSubset(text, i + 1));
  if (text.charCodeAt(i) !== GT) throw new XmlReadError('Malformed document type', i);
  return i + 1;
}

function requireSpace(text: string, at: number): number {
  if (!isSpace(text.charCodeAt(at))) throw new XmlReadError('Blank expected', at);
  return skipSpaces(text, at);
}

function skipLiteral(text: string, at: number): number {
  const quote = text.charCodeAt(at);
  if (quote !== DQUOTE && quote !== SQUOTE) throw new XmlReadError('Quoted id expected', at);
  const close = text.indexOf(quote === DQUOTE ? '"' : "'", at + 1);
  if (close === -1) throw new XmlReadError('Unclosed quoted id', at);
  return close + 1;
}

/** Index after the "]" that closes the internal subset starting at `start`. */
function skipInternalSubset(text: string, start: number): number {
  let i = start;
  for (;;) {
    i = skipSpaces(text, i);
    const c = text.charCodeAt(i);
    if (c === 93) return i + 1;
    if (text.startsWith('<!--', i)) i = skipComment(text, i);
    else if (text.startsWith('<?', i)) i = skipProcessingInstruction(text, i);
    else if (text.startsWith('<!ENTITY', i)) throw new XmlReadError('Entity declarations are not read', i);
    else if (text.startsWith('<!ELEMENT', i) || text.startsWith('<!ATTLIST', i) || text.startsWith('<!NOTATION', i)) {
      i = skipDeclaration(text, i);
    } else if (c !== c) throw new XmlReadError('Unclosed document type', start);
    else if (c === 37) throw new XmlReadError('Parameter entities are not read', i);
    else throw new XmlReadError('Unknown declaration', i);
  }
}

function skipDeclaration(text: string, lt: number): number {
  for (let i = lt + 2; ; i++) {
    const c = text.charCodeAt(i);
    if (c === GT) return i + 1;
    if (c === DQUOTE || c === SQUOTE) i = skipLiteral(text, i) - 1;
    else if (c === 37) throw new XmlReadError('Parameter entities are not read', i);
    else if (c === LT || c !== c) throw new XmlReadError('Unclosed declaration', lt);
  }
}
