/** One occurrence of an element: its trimmed text, or a record of its child elements. */
export type XmlValue = string | XmlRecord;

/** Child elements by name; every name maps to the list of its occurrences in document order. */
export interface XmlRecord {
  [name: string]: XmlValue[];
}

/** The text of not-well-formed input. */
export class XmlReadError extends Error {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at offset ${position}`);
    this.name = 'XmlReadError';
  }
}

/** Reads an XML document into records; throws XmlReadError when the text is not well-formed XML. */
export type XmlReader = (text: string) => XmlRecord;

/** The same reading in steps: the generator pauses now and then and returns the records at its end. */
export type SteppedXmlReader = (text: string) => Generator<void, XmlRecord, void>;
