import { boundAnswerValue, perPersonPrice, SHOWN_TEXT_MAX } from '../display';
import { clockParts, stopText, timeText } from '../display';
import { firstRecord, firstText, type AnswerList, type AnswerRecord, type AnswerValue } from '../service';
import type { FlightLeg, FlightResult, OfferExtremes } from './flight-result';
import type { TakeoffExtremes } from './takeoff-window';

/** An answer that is not XML or does not have the layout of a search answer. */
export class AnswerLayoutError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AnswerLayoutError';
  }
}

/** A leg as first read: its date-times and duration still as the answer gives them. */
export interface LegRecord extends Omit<FlightLeg, 'depdt' | 'arrdt' | 'str_dur'> {
  depdt: AnswerList | undefined;
  arrdt: AnswerList | undefined;
  str_dur: AnswerList | undefined;
}

/** One offer as read from its own element, before anything that depends on the other offers or the search. */
export interface OfferFields extends Omit<FlightResult, 'qats' | keyof OfferExtremes> {
  qats: [{ qat: LegRecord[] }];
}

/** An offer record with the running extremes and take-off window of the answer up to it. */
export type OfferRecord = OfferFields & OfferExtremes & TakeoffExtremes;

export function required(list: AnswerList | undefined, what: string): AnswerList {
  if (list === undefined || list.length === 0) throw new AnswerLayoutError(`The answer has no ${what}`);
  return list;
}

function requiredText(list: AnswerList | undefined, what: string): string {
  const text = firstText(required(list, what));
  if (text === undefined) throw new AnswerLayoutError(`The answer's ${what} holds no text`);
  return text;
}

function countOf(list: AnswerList | undefined): number {
  const count = Number.parseInt(firstText(list) ?? '', 10);
  return Number.isFinite(count) ? count : 0;
}

/** "0930" as "09:30"; "" for a missing time. */
const colonTime = (time: string): string => (clockParts(time) === null ? '' : `${time.slice(0, 2)}:${time.slice(2)}`);

function readLeg(value: AnswerValue | undefined, index: number): LegRecord {
  if (typeof value !== 'object') throw new AnswerLayoutError(`Leg ${index + 1} has no elements`);
  const dept = required(value.dept, 'leg dept');
  const arrt = required(value.arrt, 'leg arrt');
  const qass = required(value.qass, 'leg qass');
  const flights = firstRecord(qass)?.qas?.length ?? 0;
  if (flights < 1) throw new AnswerLayoutError('A leg has no flight');
  if (index < 2) {
    required(value.orig, 'leg orig');
    required(value.dest, 'leg dest');
  }
  return {
    arrd: value.arrd,
    arrdt: value.arrdt,
    dep12Hr: timeText(firstText(dept) ?? ''),
    arr12Hr: timeText(firstText(arrt) ?? ''),
    arrt,
    atnd: value.atnd,
    depd: value.depd,
    depdt: value.depdt,
    dept,
    dest: value.dest,
    destn: value.destn,
    dur: value.dur,
    str_dur: value.dur,
    orig: value.orig,
    orign: value.orign,
    statusStop: stopText(flights),
    statusNearby: false,
    qass,
  };
}

function legsOfOffer(qa: AnswerRecord): LegRecord[] {
  const holder = firstRecord(required(qa.qats, 'qats'));
  const values = holder?.qat ?? [];
  const legs: LegRecord[] = [];
  for (let i = 0; i < values.length; i++) legs.push(readLeg(values[i], i));
  return legs;
}

// Ids the booking sends back to the service as they came: never cut.
const SENT_BACK: ReadonlySet<string> = new Set(['aqid', 'sai', 'vsi']);

/**
 * Reads one offer element: the `qa` of a search answer, or the booked offer `sqa` of a booking answer,
 * which has the same layout. Legs are not flagged nearby here (that compares with the search).
 * Every text a screen may draw is bounded here, so no longer one reaches a screen or the store.
 * Throws AnswerLayoutError when the element does not fit the layout or its total is unreadable.
 */
export function readOffer(value: AnswerValue | undefined): OfferFields {
  if (typeof value !== 'object') throw new AnswerLayoutError('An offer has no elements');
  const qa = boundAnswerValue(value, SHOWN_TEXT_MAX, SENT_BACK);
  const arrt = required(qa.arrt, 'offer arrt');
  const dept = required(qa.dept, 'offer dept');
  const qaf = required(qa.qaf, 'qaf');
  const total = requiredText(firstRecord(qaf)?.tt, 'total tt');
  const price = perPersonPrice(total, countOf(qa.na), countOf(qa.nc), countOf(qa.ninf));
  if (price === null) throw new AnswerLayoutError('An offer has no readable per-person price');
  const legs = legsOfOffer(qa);
  const arrtText = firstText(arrt) ?? '';
  const deptText = firstText(dept) ?? '';
  return {
    aqid: qa.aqid,
    arrd: qa.arrd,
    arrt,
    datetimeAr: colonTime(arrtText),
    ati: qa.ati,
    cbc: qa.cbc,
    cbi: qa.cbi,
    ccm: qa.ccm,
    csdn: qa.csdn,
    cur: qa.cur,
    depd: qa.depd,
    dept,
    datetimeDe: colonTime(deptText),
    fc: qa.fc,
    inter: qa.inter,
    na: qa.na,
    nai: qa.nai,
    nc: qa.nc,
    ninf: qa.ninf,
    ntk: qa.ntk,
    oid: qa.oid,
    pcm: qa.pcm,
    qaf,
    qats: [{ qat: legs }],
    qatvs: qa.qatvs,
    rfcm: qa.rfcm,
    sai: qa.sai,
    srm: qa.srm,
    vdc: qa.vdc,
    vsi: qa.vsi,
    wan: qa.wan,
    displayprice: price,
    displayprice_path2: price,
  };
}
