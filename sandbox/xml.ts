/**
 * A small XML reader for request documents: elements, text, CDATA, comments and the predefined
 * entities. Attributes are skipped (requests carry none). Malformed input throws `XmlError`.
 */

export interface XmlElement {
  name: string;
  children: XmlElement[];
  /** The element's own text pieces joined (text beside child elements included), untrimmed. */
  text: string;
}

export class XmlError extends Error {}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decode(raw: string): string {
  return raw.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-z]+);?/g, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code = body.startsWith('#x') ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      if (!whole.endsWith(';') || code < 1 || code > 0x10ffff) throw new XmlError(`Bad character reference ${whole.slice(0, 12)}`);
      return String.fromCodePoint(code);
    }
    const named = ENTITIES[body];
    if (named === undefined || !whole.endsWith(';')) throw new XmlError(`Unknown entity ${whole}`);
    return named;
  });
}

const NAME = /^[A-Za-z_][\w.-]*/;

/** Reads a document and gives its root element. */
export function parseXml(source: string): XmlElement {
  let at = 0;
  const stack: XmlElement[] = [];
  let root: XmlElement | undefined;

  const skipPast = (end: string): void => {
    const found = source.indexOf(end, at);
    if (found < 0) throw new XmlError(`Unclosed ${end}`);
    at = found + end.length;
  };

  while (at < source.length) {
    const lt = source.indexOf('<', at);
    const textEnd = lt < 0 ? source.length : lt;
    if (textEnd > at) {
      const text = source.slice(at, textEnd);
      const open = stack[stack.length - 1];
      if (open) open.text += decode(text);
      else if (text.trim() !== '') throw new XmlError('Text outside the root element');
      at = textEnd;
      continue;
    }
    if (source.startsWith('<?', at)) skipPast('?>');
    else if (source.startsWith('<!--', at)) skipPast('-->');
    else if (source.startsWith('<![CDATA[', at)) {
      const open = stack[stack.length - 1];
      const end = source.indexOf(']]>', at);
      if (!open || end < 0) throw new XmlError('Misplaced CDATA section');
      open.text += source.slice(at + 9, end);
      at = end + 3;
    } else if (source.startsWith('<!', at)) skipPast('>');
    else if (source.startsWith('</', at)) {
      const end = source.indexOf('>', at);
      const name = source.slice(at + 2, end < 0 ? undefined : end).trim();
      const open = stack.pop();
      if (end < 0 || !open || open.name !== name) throw new XmlError(`Unexpected closing tag ${name}`);
      at = end + 1;
    } else {
      const end = source.indexOf('>', at);
      if (end < 0) throw new XmlError('Unclosed tag');
      const inner = source.slice(at + 1, end);
      const name = NAME.exec(inner)?.[0];
      if (!name) throw new XmlError('Bad tag');
      const element: XmlElement = { name, children: [], text: '' };
      const parent = stack[stack.length - 1];
      if (parent) parent.children.push(element);
      else if (root) throw new XmlError('More than one root element');
      else root = element;
      if (!inner.endsWith('/')) stack.push(element);
      at = end + 1;
    }
  }
  if (!root || stack.length > 0) throw new XmlError('Incomplete document');
  return root;
}

/** The first child of that name. */
export function child(parent: XmlElement | undefined, name: string): XmlElement | undefined {
  return parent?.children.find((c) => c.name === name);
}

/** Every child of that name, in order. */
export function childrenNamed(parent: XmlElement | undefined, name: string): XmlElement[] {
  return parent?.children.filter((c) => c.name === name) ?? [];
}

/** The trimmed text of the first child of that name; "" when it is missing. */
export function textOf(parent: XmlElement | undefined, name: string): string {
  return child(parent, name)?.text.trim() ?? '';
}

/** Escapes a text for element content. */
export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
