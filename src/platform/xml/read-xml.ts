import { checkChars, isNameCharAt, isSpace, scanName, skipSpaces } from './chars';
import { checkReferences, decodeText, normaliseLineEnds } from './entities';
import { isXmlDeclarationAt, skipAttributes, skipComment, skipDoctype, skipProcessingInstruction, skipXmlDeclaration } from './markup';
import { XmlReadError, type XmlRecord, type XmlValue } from './xml-record';

const GT = 62; // >
const SLASH = 47; // /
const BANG = 33; // !
const QUESTION = 63; // ?

/** Characters read between two pauses of a stepped reading: about a millisecond's work on a phone. */
export const XML_CHARS_PER_STEP = 32_768;

/**
 * Reads a whole XML document in one pass into plain records: every child element becomes a list of
 * its occurrences, an element without children becomes its trimmed text (CDATA kept as written,
 * references decoded, line ends read as LF), attributes are checked and skipped. Throws XmlReadError
 * for anything that is not well-formed XML 1.0. The result holds the root element under its name.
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
  let doctypeSeen = false;
  const len = text.length;
  // Where the next "&", CR and "]]>" are: a text piece without any of them is taken as it stands.
  const amps = new NextIndex(text, '&');
  const crs = new NextIndex(text, '\r');
  const cdataEnds = new NextIndex(text, ']]>');
  let charsChecked = 0;

  let pos = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  if (isXmlDeclarationAt(text, pos)) pos = skipXmlDeclaration(text, pos);
  let pauseAt = pos + charsPerStep;

  const addText = (from: number, to: number): void => {
    if (cdataEnds.within(from, to)) throw new XmlReadError('"]]>" in text', cdataEnds.at);
    const hasAmp = amps.within(from, to);
    if (records[depth] !== null) {
      // An element with children keeps no text, but its text must still be well-formed.
      if (hasAmp) checkReferences(text, from, to);
      return;
    }
    const plain = !hasAmp && !crs.within(from, to);
    if (plain && buffers[depth] === null && starts[depth] === -1) {
      starts[depth] = from;
      ends[depth] = to;
      return;
    }
    appendText(plain ? text.slice(from, to) : decodeText(text, from, to));
  };
  const addCdata = (from: number, to: number): void => {
    if (records[depth] === null) appendText(normaliseLineEnds(text.slice(from, to)));
  };
  const appendText = (piece: string): void => {
    const buffer = buffers[depth] as string | null;
    const before = buffer ?? (starts[depth] === -1 ? '' : text.slice(starts[depth], ends[depth]));
    buffers[depth] = before + piece;
    starts[depth] = -1;
  };

  while (pos < len) {
    if (pos >= pauseAt) {
      yield;
      pauseAt = pos + charsPerStep;
    }
    // The characters read so far are checked in pieces of a step, so that a long text spreads over steps too.
    while (charsChecked < pos) {
      charsChecked = checkChars(text, charsChecked, Math.min(len, charsChecked + charsPerStep));
      if (charsChecked < pos) yield;
    }
    const lt = text.indexOf('<', pos);
    const textEnd = lt === -1 ? len : lt;
    if (textEnd > pos) {
      if (depth === 0) {
        if (!isBlank(text, pos, textEnd)) throw new XmlReadError('Text outside the root element', pos);
      } else {
        addText(pos, textEnd);
      }
    }
    if (lt === -1) break;

    const next = text.charCodeAt(lt + 1);
    if (next === SLASH) {
      if (depth === 0) throw new XmlReadError('End tag without a start tag', lt);
      const name = names[depth] as string;
      const nameEnd = lt + 2 + name.length;
      const gt = text.charCodeAt(nameEnd) === GT ? nameEnd : skipSpaces(text, nameEnd);
      if (!text.startsWith(name, lt + 2) || isNameCharAt(text, nameEnd) || text.charCodeAt(gt) !== GT) {
        throw new XmlReadError(`End tag does not close <${name.slice(0, 40)}>`, lt);
      }
      const value: XmlValue = records[depth] ?? textOf(text, starts[depth] as number, ends[depth] as number, buffers[depth] as string | null);
      depth--;
      addChild(parentRecord(records, starts, buffers, depth), name, value);
      pos = gt + 1;
    } else if (next === BANG) {
      if (text.startsWith('<!--', lt)) {
        pos = skipComment(text, lt);
      } else if (text.startsWith('<![CDATA[', lt)) {
        const end = text.indexOf(']]>', lt + 9);
        if (end === -1) throw new XmlReadError('Unclosed CDATA section', lt);
        if (depth === 0) throw new XmlReadError('CDATA outside the root element', lt);
        addCdata(lt + 9, end);
        pos = end + 3;
      } else if (text.startsWith('<!DOCTYPE', lt) && depth === 0 && !rootSeen && !doctypeSeen) {
        doctypeSeen = true;
        pos = skipDoctype(text, lt);
      } else {
        throw new XmlReadError('Unknown markup', lt);
      }
    } else if (next === QUESTION) {
      pos = skipProcessingInstruction(text, lt);
    } else {
      const nameEnd = scanName(text, lt + 1);
      const name = nameAt(text, lt + 1, nameEnd);
      const after = text.charCodeAt(nameEnd);
      let gt = nameEnd;
      if (after === SLASH && text.charCodeAt(nameEnd + 1) === GT) gt = nameEnd + 1;
      else if (isSpace(after)) gt = skipAttributes(text, nameEnd);
      else if (after !== GT) throw new XmlReadError(after !== after ? 'Unclosed start tag' : 'Malformed start tag', nameEnd);
      if (depth === 0) {
        if (rootSeen) throw new XmlReadError('A second root element', lt);
        rootSeen = true;
      }
      if (text.charCodeAt(gt - 1) === SLASH) {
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

  if (depth !== 0) throw new XmlReadError(`Unclosed element <${(names[depth] as string).slice(0, 40)}>`, len);
  if (!rootSeen) throw new XmlReadError('No root element', 0);
  while (charsChecked < len) {
    charsChecked = checkChars(text, charsChecked, Math.min(len, charsChecked + charsPerStep));
    if (charsChecked < len) yield;
  }
  return records[0] as XmlRecord;
}

/** The next place of a fixed text at or after a given point, searched again only once passed. */
class NextIndex {
  at = -2;

  constructor(
    private readonly text: string,
    private readonly needle: string,
  ) {}

  /** Whether the text occurs wholly inside [from, to). */
  within(from: number, to: number): boolean {
    if (this.at !== -1 && this.at < from) this.at = this.text.indexOf(this.needle, from);
    return this.at !== -1 && this.at + this.needle.length <= to;
  }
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
    if (!isSpace(text.charCodeAt(i))) return false;
  }
  return true;
}
