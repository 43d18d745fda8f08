import { formatStoredDay, type FlightSearch } from './flight-search';
import { buildEnvelope, clientBlock, headerBlock, parentElement, textElement } from '../service';

/**
 * The settings of the build that a search document needs (a subset of the app's settings object).
 * No credential among them: the stored document never holds one.
 */
export interface SearchSettings {
  /** Scheme and host of the service's proxy. */
  serviceUrl: string;
  clientIp: string;
  languages: string;
  referrer: string;
  userAgent: string;
  config_search_tag_usr: string;
  config_search_tag_surl: string;
}

/** What a search form holds when "Search" is tapped. */
export interface SearchFormValues {
  originCode: string;
  originCity: string;
  destinationCode: string;
  destinationCity: string;
  departDate: Date;
  /** Used only for a round trip. */
  returnDate: Date;
  roundTrip: boolean;
  /** The passenger summary as shown. */
  passengers: string;
  adults: number;
  children: number;
  infants: number;
  /** "Y", "C" or "F". */
  cabin: string;
}

export interface SearchLeg {
  orig: string;
  dest: string;
  /** "MM/dd/yyyy". */
  dd: string;
}

export interface SearchQuery {
  legs: readonly SearchLeg[];
  cabin: string;
  adults: number;
  children: number;
  infants: number;
}

export const SEARCH_OPERATION = '900';
export const SEARCH_PATH = '/QVProxy.ashx';
/** `URL_Search` holds the document after the first occurrence of this text. */
const DOCUMENT_MARK = '?xml=';

/** The search document, stored without credentials: `ac` and `pas` stay empty until it is sent. */
export function buildFlightSearchRequest(settings: SearchSettings, query: SearchQuery): string {
  const legs = query.legs.map((leg) =>
    parentElement(
      'art',
      textElement('orig', leg.orig),
      textElement('dest', leg.dest),
      textElement('dd', leg.dd),
      textElement('dt'),
    ),
  );
  const areq = parentElement(
    'areq',
    parentElement('arts', ...legs),
    textElement('alc'),
    textElement('sc', query.cabin),
    textElement('na', String(query.adults)),
    textElement('nc', String(query.children)),
    textElement('ninf', String(query.infants)),
    textElement('vsi'),
    textElement('ptc', '0'),
    textElement('cmp'),
    textElement('uscacc', query.cabin),
  );
  return buildEnvelope(
    {
      form: 'search',
      header: headerBlock({ accountCode: '', clientIp: settings.clientIp }),
      client: clientBlock(settings, 'search'),
      operationId: SEARCH_OPERATION,
      account: { usr: settings.config_search_tag_usr, pas: '', surl: settings.config_search_tag_surl },
    },
    areq,
  );
}

/**
 * The record that "Search" stores (or hands back), or null when origin and destination are the same
 * text, which includes a form not restored yet (both empty).
 */
export function buildFlightSearch(form: SearchFormValues, settings: SearchSettings): FlightSearch | null {
  if (form.originCode === form.destinationCode) return null;
  const departText = formatStoredDay(form.departDate);
  const returnText = form.roundTrip ? formatStoredDay(form.returnDate) : departText;
  const legs: SearchLeg[] = [{ orig: form.originCode, dest: form.destinationCode, dd: departText }];
  if (form.roundTrip) legs.push({ orig: form.destinationCode, dest: form.originCode, dd: returnText });
  const document = buildFlightSearchRequest(settings, {
    legs,
    cabin: form.cabin,
    adults: form.adults,
    children: form.children,
    infants: form.infants,
  });
  return {
    URL_Search: settings.serviceUrl.replace(/\/+$/, '') + SEARCH_PATH + DOCUMENT_MARK + document,
    DepartCode: form.originCode,
    ArrivalCode: form.destinationCode,
    DepartCity: form.originCity,
    ArrivalCity: form.destinationCity,
    DepartDate: departText,
    ArrivalDate: returnText,
    valuePassengers: form.passengers,
    valueadult: form.adults,
    valuechild: form.children,
    valueIns: form.infants,
    valueCabin: form.cabin,
    valueTab: form.roundTrip ? 'tabtwo' : 'tabone',
  };
}

/** A stored `URL_Search` split at its first "?xml=": the address before it and the document after it. */
export function splitSearchUrl(urlSearch: string): { url: string; request: string } | null {
  const mark = urlSearch.indexOf(DOCUMENT_MARK);
  if (mark === -1) return null;
  return { url: urlSearch.slice(0, mark), request: urlSearch.slice(mark + DOCUMENT_MARK.length) };
}
