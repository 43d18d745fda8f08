import { perPersonPrice, priceInCents } from '../display/amounts';
import { dateMatch } from '../display/dates';
import { offerNearbyFlag } from '../display/nearby';
import { stopText, timeText } from '../display/texts';
import { firstRecord, firstText, type AnswerList, type AnswerRecord, type AnswerValue } from './answer-form';
import type { FlightLeg, FlightResult } from './flight-result';
import { referenceDay, startTakeoffExtremes, takeoffOnDay, type TakeoffExtremes } from './takeoff-window';

/** The search on the screen that an answer is compared with. */
export interface SearchedTrip {
  codeDeMain: string;
  codeArMain: string;
  /** Searched departure day, local. */
  De_DeteHeaderFlight: Date;
  /** Searched return day, local; the departure day for one way. */
  Ar_DateHeaderFlight: Date;
}

/** A leg as first read: its date-times and duration still as the answer gives them. */
export interface LegRecord extends Omit<FlightLeg, 'depdt' | 'arrdt' | 'str_dur'> {
  depdt: AnswerList | undefined;
  arrdt: AnswerList | undefined;
  str_dur: AnswerList | undefined;
}

/** An offer as first read, with the running extremes and take-off window after it. */
export interface OfferRecord extends Omit<FlightResult, 'qats'>, TakeoffExtremes {
  qats: [{ qat: LegRecord[] }];
}

export interface ReadAnswer {
  records: OfferRecord[];
  /** The answer's message blocks, as read. */
  er: AnswerList;
}

/** An answer that is not XML or does not have the layout of a search answer. */
export class AnswerLayoutError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AnswerLayoutError';
  }
}

export type AnswerReader = (text: string) => AnswerRecord;

function required(list: AnswerList | undefined, what: string): AnswerList {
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

const colonTime = (time: string): string => `${time.slice(0, 2)}:${time.slice(2)}`;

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

/**
 * Reads a search answer into offer records in answer order, with their running price and duration
 * extremes and the take-off window of the offers that fly on the searched days.
 * Throws AnswerLayoutError when the answer is not XML or does not fit the layout.
 */
export function parseXML(answer: string, read: AnswerReader, searched: SearchedTrip, now: Date): ReadAnswer {
  let doc: AnswerRecord;
  try {
    doc = read(answer);
  } catch (error) {
    throw new AnswerLayoutError('The answer is not XML', { cause: error });
  }
  const rsp = firstRecord(doc.rsp);
  if (rsp === undefined) throw new AnswerLayoutError('The answer has no rsp');
  const res = firstRecord(rsp.res);
  if (res === undefined) throw new AnswerLayoutError('The answer has no res');
  const qs = required(res.qs, 'qs')[0];
  const offers = typeof qs === 'object' ? (qs.qa ?? []) : [];

  const day = referenceDay(now);
  let window = startTakeoffExtremes(now);
  let maxPrice = 0;
  let minPrice = 100_000_000;
  let maxDuration = 0;
  let minDuration = 100_000_000;
  let maxDurationAr = 0;
  let minDurationAr = 100_000_000;
  const records: OfferRecord[] = [];

  for (const value of offers) {
    if (typeof value !== 'object') throw new AnswerLayoutError('An offer has no elements');
    const qa = value;
    const arrt = required(qa.arrt, 'offer arrt');
    const dept = required(qa.dept, 'offer dept');
    const qaf = required(qa.qaf, 'qaf');
    const total = requiredText(firstRecord(qaf)?.tt, 'total tt');
    const price = perPersonPrice(total, countOf(qa.na), countOf(qa.nc), countOf(qa.ninf));
    if (price === null) throw new AnswerLayoutError('An offer has no readable per-person price');
    const legs = legsOfOffer(qa);

    const nearby = offerNearbyFlag(legs, searched.codeDeMain, searched.codeArMain);
    for (const leg of legs) leg.statusNearby = nearby;

    const cents = priceInCents(price);
    if (cents > maxPrice) maxPrice = cents;
    if (cents < minPrice) minPrice = cents;
    const first = legs[0];
    const second = legs[1];
    if (first !== undefined) {
      const dur = Number.parseInt(firstText(first.dur) ?? '', 10);
      if (dur > maxDuration) maxDuration = dur;
      if (dur < minDuration) minDuration = dur;
    }
    if (second !== undefined) {
      const dur = Number.parseInt(firstText(second.dur) ?? '', 10);
      if (dur > maxDurationAr) maxDurationAr = dur;
      if (dur < minDurationAr) minDurationAr = dur;
    }

    if (first !== undefined && dateMatch(legs, searched.De_DeteHeaderFlight, searched.Ar_DateHeaderFlight)) {
      window = widen(window, takeoffOnDay(day, firstText(first.dept)), 'Depart');
      if (second !== undefined) window = widen(window, takeoffOnDay(day, firstText(second.dept)), 'Arrival');
    }

    const arrtText = firstText(arrt) ?? '';
    const deptText = firstText(dept) ?? '';
    records.push({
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
      maxPrice,
      minPrice,
      maxDuration,
      minDuration,
      maxDuration_Ar: maxDurationAr,
      minDuration_Ar: minDurationAr,
      ...window,
    });
  }
  return { records, er: rsp.er ?? [] };
}

/** The window with a take-off taken in; strict comparisons, so an equal time changes nothing. */
function widen(window: TakeoffExtremes, takeoff: Date | null, leg: 'Depart' | 'Arrival'): TakeoffExtremes {
  if (takeoff === null) return window;
  const time = takeoff.getTime();
  const maxKey = leg === 'Depart' ? 'maxDepartTakeofftime' : 'maxArrivalTakeofftime';
  const minKey = leg === 'Depart' ? 'minDepartTakeofftime' : 'minArrivalTakeofftime';
  let next = window;
  if (time > window[maxKey].getTime()) next = { ...next, [maxKey]: takeoff };
  if (time < window[minKey].getTime()) next = { ...next, [minKey]: takeoff };
  return next;
}
