export { readXml } from './read-xml';
export { XmlReadError, type XmlReader, type XmlRecord, type XmlValue } from './xml-record';
