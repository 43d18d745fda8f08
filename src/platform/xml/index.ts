export { readXml } from './read-xml';
export { decodeEntities } from './entities';
export { XmlReadError, type XmlReader, type XmlRecord, type XmlValue } from './xml-record';
