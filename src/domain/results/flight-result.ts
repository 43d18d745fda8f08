import type { AnswerList, AnswerRecord } from '../service';

/** One flight of a leg (`qas`) as read: `al`, `aln`, `fn`, `eq`, `cm`, `cbn`, dates, times, airports, `dur`, `cnm`, `cdur`. */
export type FlightSegment = AnswerRecord;

/** One fare line (`qatv`) as read: `cate`, `f`, `ftf`, `ftt`. */
export type PassengerFare = AnswerRecord;

/** One leg of an offer, as the results list holds it. Answer fields keep the reader's list form. */
export interface FlightLeg {
  arrd: AnswerList | undefined;
  /** "MMM dd yyyy HH:mm" */
  arrdt: string;
  dep12Hr: string;
  arr12Hr: string;
  arrt: AnswerList;
  atnd: AnswerList | undefined;
  depd: AnswerList | undefined;
  /** "MMM dd yyyy HH:mm" */
  depdt: string;
  dept: AnswerList;
  dest: AnswerList | undefined;
  destn: AnswerList | undefined;
  dur: AnswerList | undefined;
  str_dur: string;
  orig: AnswerList | undefined;
  orign: AnswerList | undefined;
  statusStop: string;
  statusNearby: boolean;
  /** Its first occurrence holds the `qas` segments. */
  qass: AnswerList;
}

/** The running extremes every offer record carries; the last offer's cover the whole answer. */
export interface OfferExtremes {
  /** Whole cents. */
  maxPrice: number;
  minPrice: number;
  /** First-leg minutes. */
  maxDuration: number;
  minDuration: number;
  /** Second-leg minutes. */
  maxDuration_Ar: number;
  minDuration_Ar: number;
}

/** One priced offer as the results list holds it and as stored under "flightslection". */
export interface FlightResult extends OfferExtremes {
  aqid: AnswerList | undefined;
  arrd: AnswerList | undefined;
  arrt: AnswerList;
  datetimeAr: string;
  ati: AnswerList | undefined;
  cbc: AnswerList | undefined;
  cbi: AnswerList | undefined;
  ccm: AnswerList | undefined;
  csdn: AnswerList | undefined;
  cur: AnswerList | undefined;
  depd: AnswerList | undefined;
  dept: AnswerList;
  datetimeDe: string;
  fc: AnswerList | undefined;
  inter: AnswerList | undefined;
  na: AnswerList | undefined;
  nai: AnswerList | undefined;
  nc: AnswerList | undefined;
  ninf: AnswerList | undefined;
  ntk: AnswerList | undefined;
  oid: AnswerList | undefined;
  pcm: AnswerList | undefined;
  /** First occurrence holds `tt` (all passengers) and `stt` (trip total). */
  qaf: AnswerList;
  qats: [{ qat: FlightLeg[] }];
  /** First occurrence holds the `qatv` fare lines. */
  qatvs: AnswerList | undefined;
  rfcm: AnswerList | undefined;
  sai: AnswerList | undefined;
  srm: AnswerList | undefined;
  vdc: AnswerList | undefined;
  vsi: AnswerList | undefined;
  wan: AnswerList | undefined;
  /** Per-person price, two decimals, no separators: "333.33". */
  displayprice: string;
  /** The same price as Amount text: "1,234.50". */
  displayprice_path2: string;
}

/** An airline of the answer for the filter: its name exactly as sent, and whether it is ticked. */
export interface AirlineEntry {
  name: string;
  value: boolean;
}

/** The legs of an offer. */
export function legsOf(offer: Pick<FlightResult, 'qats'>): FlightLeg[] {
  return offer.qats[0].qat;
}
