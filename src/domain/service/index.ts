/** The search-and-booking service: request envelope, credentials, the exchange and the answer's form. */
export {
  ENVELOPE_CLOSE,
  XML_PROLOG,
  accountBlock,
  buildEnvelope,
  clientBlock,
  escapeXml,
  headerBlock,
  openEnvelope,
  parentElement,
  textElement,
  type AccountValues,
  type ClientValues,
  type EnvelopeForm,
  type EnvelopeParts,
} from './request-envelope';
export { insertCredentials, RequestDocumentError, type Credentials } from './credentials';
export {
  DOCUMENT_QUERY_KEY,
  PROXY_PATH,
  SERVICE_TIMEOUT_MS,
  encodeQueryValue,
  exchangeLog,
  exchangeWithService,
  relayRequestUrl,
  serviceRequestUrl,
  type ServiceSettings,
  type TextGetter,
} from './exchange';
export { firstRecord, firstText, recordsOf, type AnswerList, type AnswerRecord, type AnswerValue } from './answer-form';
export { hasAnswerLists, isAnswerList, isRecord } from './answer-check';
