export { readXml, readXmlInSteps, XML_CHARS_PER_STEP } from './read-xml';
export { XmlReadError, type SteppedXmlReader, type XmlReader, type XmlRecord, type XmlValue } from './xml-record';
