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

/** Characters read between two pauses of a stepped reading: about a millisecond's work on a phone. */
export const XML_CHARS_PER_STEP = 32_768;

/**
 * Reads a whole XML document in one pass into plain records: every child element becomes a list of
 * its occurrences, an element without children becomes its trimmed text (CDATA kept as written,
 * entities decoded), attributes are skipped. The result holds the root element under its name.
 */
export function readXml(text: string): XmlRecord {
  const steps = readXmlInSteps(text, Infinity);
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
  }
}

/**
 * The same reading, pausing (yielding) after about every `charsPerStep` characters, so that a caller
 * can spread a large document over several tasks. Returns the document's records.
 */
export function* readXmlInSteps(text: string, charsPerStep = XML_CHARS_PER_STEP): Generator<void, XmlRecord, void> {
  const names: string[] = [''];
  const records: (XmlRecord | null)[] = [newRecord()];
  // Text of an open element: one raw range [starts, ends) while it is a single plain piece, else a buffer.
  const starts: number[] = [-1];
  const ends: number[] = [-1];
  const buffers: (string | null)[] = [null];
  let depth = 0;
  let rootSeen = false;
  let pos = 0;
  let nextAmp = -2;
  const len = text.length;
  let pauseAt = charsPerStep;

  const addText = (from: number, to: number, raw: boolean): void => {
    let plain = raw;
    if (!raw) {
      if (nextAmp !== -1 && nextAmp < from) nextAmp = text.indexOf('&', from);
      plain = nextAmp === -1 || nextAmp >= to;
    }
    const buffer = buffers[depth] as string | null;
    if (buffer === null && starts[depth] === -1 && plain && !raw) {
      starts[depth] = from;
      ends[depth] = to;
      return;
    }
    const piece = plain ? text.slice(from, to) : decodeEntities(text.slice(from, to), from);
    const before = buffer ?? (starts[depth] === -1 ? '' : text.slice(starts[depth], ends[depth]));
    buffers[depth] = before + piece;
    starts[depth] = -1;
  };

  while (pos < len) {
    if (pos >= pauseAt) {
      yield;
      pauseAt = pos + charsPerStep;
    }
    const lt = text.indexOf('<', pos);
    const textEnd = lt === -1 ? len : lt;
    if (textEnd > pos) {
      if (depth === 0) {
        if (!isBlank(text, pos, textEnd)) throw new XmlReadError('Text outside the root element', pos);
      } else if (records[depth] === null) {
        addText(pos, textEnd, false);
      }
    }
    if (lt === -1) break;

    const next = text.charCodeAt(lt + 1);
    if (next === SLASH) {
      const name = names[depth] as string;
      let gt = lt + 2 + name.length;
      if (depth === 0 || !text.startsWith(name, lt + 2) || text.charCodeAt(gt) !== GT) {
        gt = text.indexOf('>', lt + 2);
        const found = text.slice(lt + 2, gt === -1 ? len : gt).trimEnd();
        if (gt === -1 || depth === 0 || found !== name) throw new XmlReadError(`Unexpected end tag </${found}>`, lt);
      }
      const value: XmlValue = records[depth] ?? textOf(text, starts[depth] as number, ends[depth] as number, buffers[depth] as string | null);
      depth--;
      addChild(parentRecord(records, starts, buffers, depth), name, value);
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
        if (records[depth] === null) addText(lt + 9, end, true);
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
      const name = nameAt(text, lt + 1, nameEnd);
      const gt = text.charCodeAt(nameEnd) === GT ? nameEnd : skipAttributes(text, nameEnd);
      if (depth === 0) {
        if (rootSeen) throw new XmlReadError('A second root element', lt);
        rootSeen = true;
      }
      if (gt > nameEnd && text.charCodeAt(gt - 1) === SLASH) {
        addChild(parentRecord(records, starts, buffers, depth), name, '');
      } else {
        depth++;
        names[depth] = name;
        records[depth] = null;
        starts[depth] = -1;
        ends[depth] = -1;
        buffers[depth] = null;
      }
      pos = gt + 1;
    }
  }

  if (depth !== 0) throw new XmlReadError(`Unclosed element <${names[depth]}>`, len);
  if (!rootSeen) throw new XmlReadError('No root element', 0);
  return records[0] as XmlRecord;
}

// Element names repeat all through an answer: reusing the first copy saves a new string per element.
const nameCache: (string | undefined)[] = new Array<string | undefined>(4096);

function nameAt(text: string, start: number, end: number): string {
  const length = end - start;
  // Long names are not kept: a kept slice could hold the whole document in memory.
  if (length > 12) return text.slice(start, end);
  const key = ((text.charCodeAt(start) * 31 + text.charCodeAt(end - 1)) * 16 + length) & 4095;
  const cached = nameCache[key];
  if (cached !== undefined && cached.length === length && text.startsWith(cached, start)) return cached;
  const name = text.slice(start, end);
  nameCache[key] = name;
  return name;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/** The trimmed text of an element without children. */
function textOf(text: string, start: number, end: number, buffer: string | null): string {
  if (buffer !== null) return textOf(buffer, 0, buffer.length, null);
  if (start === -1) return '';
  let from = start;
  let to = end;
  while (from < to && isSpace(text.charCodeAt(from))) from++;
  while (to > from && isSpace(text.charCodeAt(to - 1))) to--;
  return text.slice(from, to);
}

function newRecord(): XmlRecord {
  return {};
}

/** The record of the element at depth, made on its first child; its text is dropped then. */
function parentRecord(records: (XmlRecord | null)[], starts: number[], buffers: (string | null)[], depth: number): XmlRecord {
  let record = records[depth];
  if (record === null || record === undefined) {
    record = newRecord();
    records[depth] = record;
    starts[depth] = -1;
    buffers[depth] = null;
  }
  return record;
}

function addChild(record: XmlRecord, name: string, value: XmlValue): void {
  const list: unknown = record[name];
  if (list === undefined) record[name] = [value];
  // Only own entries are lists: names such as "constructor" or "__proto__" find no list and become own
  // entries without touching the prototype.
  else if (Array.isArray(list)) list.push(value);
  else Object.defineProperty(record, name, { value: [value], writable: true, enumerable: true, configurable: true });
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
