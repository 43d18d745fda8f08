/** Small search answers for tests, written in the service's layout. */

export interface LegFixture {
  orig?: string;
  dest?: string;
  depd?: string;
  dept?: string;
  arrd?: string;
  arrt?: string;
  /** Defaults to "2027-01-15 " and the `dept` with a colon. */
  depdt?: string;
  arrdt?: string;
  dur?: string;
  /** Airline name of each flight; null leaves the flight without `aln`. Default one flight "Delta". */
  airlines?: (string | null)[];
  /** Element names to leave out. */
  omit?: string[];
}

export interface OfferFixture {
  id?: string;
  tt?: string;
  stt?: string;
  na?: number;
  nc?: number;
  ninf?: number;
  legs: LegFixture[];
  /** [cate, f, ftf, ftt] per fare line. */
  fares?: [string, string, string, string][];
  omit?: string[];
}

const element = (name: string, value: string | undefined, omit: string[] | undefined): string =>
  value === undefined || omit?.includes(name) ? '' : `<${name}>${value}</${name}>`;

const colon = (time: string): string => `${Number(time.slice(0, 2))}:${time.slice(2)}`;

function legXml(leg: LegFixture): string {
  const dept = leg.dept ?? '0800';
  const arrt = leg.arrt ?? '1100';
  const flights = (leg.airlines ?? ['Delta'])
    .map((aln) => `<qas><al>DL</al>${aln === null ? '' : `<aln>${aln}</aln>`}<fn>1</fn></qas>`)
    .join('');
  const o = leg.omit;
  return (
    '<qat>' +
    element('orig', leg.orig ?? 'JFK', o) +
    element('dest', leg.dest ?? 'LAX', o) +
    element('depd', leg.depd ?? '01/15/2027', o) +
    element('dept', dept, o) +
    element('arrd', leg.arrd ?? leg.depd ?? '01/15/2027', o) +
    element('arrt', arrt, o) +
    element('depdt', leg.depdt ?? `2027-01-15 ${colon(dept)}`, o) +
    element('arrdt', leg.arrdt ?? `2027-01-15 ${colon(arrt)}`, o) +
    element('dur', leg.dur ?? '180', o) +
    element('qass', flights, o) +
    '</qat>'
  );
}

export function offerXml(offer: OfferFixture, index = 0): string {
  const o = offer.omit;
  const fares = (offer.fares ?? [['ADT', '80.00', '20.00', '100.00']])
    .map(([cate, f, ftf, ftt]) => `<qatv><cate>${cate}</cate><f>${f}</f><ftf>${ftf}</ftf><ftt>${ftt}</ftt></qatv>`)
    .join('');
  const total = offer.tt ?? '100.00';
  return (
    '<qa>' +
    element('aqid', offer.id ?? `Q${index + 1}`, o) +
    element('arrt', '2130', o) +
    element('dept', '0715', o) +
    element('na', String(offer.na ?? 1), o) +
    element('nc', String(offer.nc ?? 0), o) +
    element('ninf', String(offer.ninf ?? 0), o) +
    element('qaf', `<tt>${total}</tt><stt>${offer.stt ?? total}</stt>`, o) +
    element('qats', offer.legs.map(legXml).join(''), o) +
    element('qatvs', fares, o) +
    element('sai', `S${index + 1}`, o) +
    element('vsi', `V${index + 1}`, o) +
    '</qa>'
  );
}

/** An answer with these offers and, when given, a message in `er`. */
export function answerXml(offers: OfferFixture[], message?: string): string {
  const er = message === undefined ? '<er></er>' : `<er><e><m>${message}</m></e></er>`;
  return `<?xml version="1.0"?><rsp><res><qs>${offers.map(offerXml).join('')}</qs></res>${er}</rsp>`;
}

/** A round trip JFK-LAX on 01/15/2027, back on 01/22/2027. */
export function roundTrip(outbound: LegFixture = {}, inbound: LegFixture = {}): LegFixture[] {
  return [
    { orig: 'JFK', dest: 'LAX', depd: '01/15/2027', ...outbound },
    { orig: 'LAX', dest: 'JFK', depd: '01/22/2027', depdt: '2027-01-22 9:00', arrdt: '2027-01-22 17:00', dept: '0900', ...inbound },
  ];
}
