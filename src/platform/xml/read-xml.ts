import { decodeEntities } from './entities';
import { XmlReadError, type XmlRecord, type XmlValue } from './xml-record';

const LT = 60; // <
const GT = 62; // >
const SLASH = 47; // /
const BANG = 33; // !
const QUESTION = 63; // ?
const DQUOTE = 34;
const SQUOTE = 39;
const AMP = 38;

/**
 * Reads a whole XML document in one pass into plain records: every child element becomes a list of
 * its occurrences, an element without children becomes its trimmed text (CDATA kept as written,
 * entities decoded), attributes are skipped. The result holds the root element under its name.
 */
export function readXml(text: string): XmlRecord {
  const names: string[] = [''];
  const records: (XmlRecord | null)[] = [newRecord()];
  const texts: string[] = [''];
  let depth = 0;
  let rootSeen = false;
  let pos = 0;
  const len = text.length;

  while (pos < len) {
    const lt = text.indexOf('<', pos);
    const textEnd = lt === -1 ? len : lt;
    if (textEnd > pos) {
      if (depth === 0) {
        if (!isBlank(text, pos, textEnd)) throw new XmlReadError('Text outside the root element', pos);
      } else if (records[depth] === null) {
        texts[depth] += decodeRange(text, pos, textEnd);
      }
    }
    if (lt === -1) break;

    const next = text.charCodeAt(lt + 1);
    if (next === SLASH) {
      const gt = text.indexOf('>', lt + 2);
      if (gt === -1) throw new XmlReadError('Unclosed end tag', lt);
      const name = text.slice(lt + 2, gt).trimEnd();
      if (depth === 0 || name !== names[depth]) throw new XmlReadError(`Unexpected end tag </${name}>`, lt);
      const value: XmlValue = records[depth] ?? (texts[depth] as string).trim();
      depth--;
      addChild(parentRecord(records, texts, depth), name, value);
      pos = gt + 1;
    } else if (next === BANG) {
      if (text.startsWith('<!--', lt)) {
        const end = text.indexOf('-->', lt + 4);
        if (end === -1) throw new XmlReadError('Unclosed comment', lt);
        pos = end + 3;
      } else if (text.startsWith('<![CDATA[', lt)) {
        const end = text.indexOf(']]>', lt + 9);
        if (end === -1) throw new XmlReadError('Unclosed CDATA section', lt);
        if (depth === 0) throw new XmlReadError('CDATA outside the root element', lt);
        if (records[depth] === null) texts[depth] += text.slice(lt + 9, end);
        pos = end + 3;
      } else if (text.startsWith('<!DOCTYPE', lt) && depth === 0 && !rootSeen) {
        pos = skipDoctype(text, lt);
      } else {
        throw new XmlReadError('Unknown markup', lt);
      }
    } else if (next === QUESTION) {
      const end = text.indexOf('?>', lt + 2);
      if (end === -1) throw new XmlReadError('Unclosed processing instruction', lt);
      pos = end + 2;
    } else {
      const nameEnd = scanName(text, lt + 1);
      if (nameEnd === lt + 1) throw new XmlReadError('Missing element name', lt);
      const name = text.slice(lt + 1, nameEnd);
      const gt = text.charCodeAt(nameEnd) === GT ? nameEnd : skipAttributes(text, nameEnd);
      if (depth === 0) {
        if (rootSeen) throw new XmlReadError('A second root element', lt);
        rootSeen = true;
      }
      if (text.charCodeAt(gt - 1) === SLASH && gt > nameEnd) {
        addChild(parentRecord(records, texts, depth), name, '');
      } else {
        depth++;
        names[depth] = name;
        records[depth] = null;
        texts[depth] = '';
      }
      pos = gt + 1;
    }
  }

  if (depth !== 0) throw new XmlReadError(`Unclosed element <${names[depth]}>`, len);
  if (!rootSeen) throw new XmlReadError('No root element', 0);
  return records[0] as XmlRecord;
}

function newRecord(): XmlRecord {
  return {};
}

/** The record of the element at depth, made on its first child; its text is dropped then. */
function parentRecord(records: (XmlRecord | null)[], texts: string[], depth: number): XmlRecord {
  let record = records[depth];
  if (record === null || record === undefined) {
    record = newRecord();
    records[depth] = record;
    texts[depth] = '';
  }
  return record;
}

function addChild(record: XmlRecord, name: string, value: XmlValue): void {
  const list: unknown = record[name];
  if (list === undefined) record[name] = [value];
  else if (Array.isArray(list) && Object.hasOwn(record, name)) (list as XmlValue[]).push(value);
  // Names such as "constructor" or "__proto__" must become own entries, never touch the prototype.
  else Object.defineProperty(record, name, { value: [value], writable: true, enumerable: true, configurable: true });
}

function decodeRange(text: string, start: number, end: number): string {
  const piece = text.slice(start, end);
  return piece.indexOf('&') === -1 ? piece : decodeEntities(piece, start);
}

function isBlank(text: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c !== 32 && c !== 10 && c !== 13 && c !== 9 && c !== 0xfeff) return false;
  }
  return true;
}

function scanName(text: string, start: number): number {
  let i = start;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c !== c || c === GT || c === SLASH || c === 32 || c === 10 || c === 13 || c === 9 || c === LT || c === AMP) {
      return i;
    }
    i++;
  }
}

/** Index of the tag's closing ">", stepping over quoted attribute values. */
function skipAttributes(text: string, start: number): number {
  const len = text.length;
  let i = start;
  while (i < len) {
    const c = text.charCodeAt(i);
    if (c === GT) return i;
    if (c === LT) break;
    if (c === DQUOTE || c === SQUOTE) {
      const close = text.indexOf(c === DQUOTE ? '"' : "'", i + 1);
      if (close === -1) break;
      i = close + 1;
    } else {
      i++;
    }
  }
  throw new XmlReadError('Unclosed start tag', start);
}

function skipDoctype(text: string, start: number): number {
  const gt = text.indexOf('>', start);
  const bracket = text.indexOf('[', start);
  if (bracket !== -1 && (gt === -1 || bracket < gt)) {
    const end = text.indexOf(']', bracket);
    const close = end === -1 ? -1 : text.indexOf('>', end);
    if (close === -1) throw new XmlReadError('Unclosed document type', start);
    return close + 1;
  }
  if (gt === -1) throw new XmlReadError('Unclosed document type', start);
  return gt + 1;
}
