import { amountText, boundText } from '../display';
import { priceOrder } from '../display';
import { durationText } from '../display';
import { firstRecord, firstText } from '../service';
import { finish, type Steps } from '../steps';
import type { AirlineEntry, FlightLeg, FlightResult } from './flight-result';
import { legDateTimeText } from './leg-date-time';
import type { LegRecord, OfferRecord } from './parse-answer';

export interface BuiltResults {
  /** In Price order; offers none of whose legs could be read are left out. */
  results: FlightResult[];
  /** One entry per distinct first-segment airline name, in order of first appearance, all ticked. */
  airlines: AirlineEntry[];
  /** Diagnostic lines for the console log: dropped legs and offers, legs without an airline name. */
  notes: string[];
}

/**
 * Gives null unless both date-times can be read, since the list needs both texts: "2027-01-15
 * 8:00" becomes "Jan 15 2027 08:00". The other fields are the record's own lists, not copies.
 */
function buildLeg(leg: LegRecord): FlightLeg | null {
  const depdt = legDateTimeText(firstText(leg.depdt));
  const arrdt = legDateTimeText(firstText(leg.arrdt));
  if (depdt === null || arrdt === null) return null;
  return {
    arrd: leg.arrd,
    arrdt,
    dep12Hr: leg.dep12Hr,
    arr12Hr: leg.arr12Hr,
    arrt: leg.arrt,
    atnd: leg.atnd,
    depd: leg.depd,
    depdt,
    dept: leg.dept,
    dest: leg.dest,
    destn: leg.destn,
    dur: leg.dur,
    str_dur: durationText(firstText(leg.dur)),
    orig: leg.orig,
    orign: leg.orign,
    statusStop: leg.statusStop,
    statusNearby: leg.statusNearby,
    qass: leg.qass,
  };
}

/**
 * Takes the kept legs instead of the record's own. Fields are named one by one, so the record's
 * take-off window does not reach the entry. The extremes are running values up to this offer, so
 * after sorting the last entry need not hold the widest ones.
 */
function buildResult(record: OfferRecord, legs: FlightLeg[]): FlightResult {
  return {
    aqid: record.aqid,
    arrd: record.arrd,
    arrt: record.arrt,
    datetimeAr: record.datetimeAr,
    ati: record.ati,
    cbc: record.cbc,
    cbi: record.cbi,
    ccm: record.ccm,
    csdn: record.csdn,
    cur: record.cur,
    depd: record.depd,
    dept: record.dept,
    datetimeDe: record.datetimeDe,
    fc: record.fc,
    inter: record.inter,
    na: record.na,
    nai: record.nai,
    nc: record.nc,
    ninf: record.ninf,
    ntk: record.ntk,
    oid: record.oid,
    pcm: record.pcm,
    qaf: record.qaf,
    qats: [{ qat: legs }],
    qatvs: record.qatvs,
    rfcm: record.rfcm,
    sai: record.sai,
    srm: record.srm,
    vdc: record.vdc,
    vsi: record.vsi,
    wan: record.wan,
    displayprice: record.displayprice,
    displayprice_path2: amountText(record.displayprice),
    maxPrice: record.maxPrice,
    minPrice: record.minPrice,
    maxDuration: record.maxDuration,
    minDuration: record.minDuration,
    maxDuration_Ar: record.maxDuration_Ar,
    minDuration_Ar: record.minDuration_Ar,
  };
}

// The id is kept whole for the booking, but a log line needs no more of it than a screen would show.
const offerName = (record: OfferRecord): string => boundText(firstText(record.aqid) ?? '(no aqid)');

/** The offer records as results-list entries with their leg texts, the airline list, then Price order. */
export function buildFlightResults(records: readonly OfferRecord[]): BuiltResults {
  // With perStep equal to the record count, the index never reaches a multiple above zero, so
  // there is no pause. An empty list never enters the loop, so the zero is never divided by.
  return finish(buildFlightResultsInSteps(records, records.length));
}

/** The same building, pausing after every `perStep` records. */
export function* buildFlightResultsInSteps(records: readonly OfferRecord[], perStep: number): Steps<BuiltResults> {
  const results: FlightResult[] = [];
  const airlines: AirlineEntry[] = [];
  // Names are compared exactly as sent, so a difference in case makes a second entry.
  const seen = new Set<string>();
  const notes: string[] = [];

  for (let index = 0; index < records.length; index++) {
    // With perStep 25 the first pause comes before the 26th record, at index 25.
    if (index > 0 && index % perStep === 0) yield;
    const record = records[index] as OfferRecord;
    const kept: FlightLeg[] = [];
    // This index counts legs and hides the record index of the outer loop.
    record.qats[0].qat.forEach((leg, index) => {
      // The name is taken before the leg is built, so a leg left out later still adds its airline.
      // Only the first flight counts, and a leg without flights adds neither a name nor a note.
      const segments = firstRecord(leg.qass)?.qas;
      if (segments !== undefined && segments.length > 0) {
        const name = firstText(firstRecord(segments)?.aln);
        if (name === undefined) notes.push(`Offer ${offerName(record)} leg ${index + 1}: first flight has no airline name`);
        else if (!seen.has(name)) {
          seen.add(name);
          airlines.push({ name, value: true });
        }
      }
      const built = buildLeg(leg);
      if (built === null) notes.push(`Offer ${offerName(record)} leg ${index + 1}: unreadable date-time, leg left out`);
      else kept.push(built);
    });
    // An offer that had no legs to begin with ends here too; one readable leg is enough to show an
    // offer.
    if (kept.length === 0) notes.push(`Offer ${offerName(record)}: no readable leg, offer not shown`);
    else results.push(buildResult(record, kept));
  }
  // Only the results are sorted; airlines and notes stay in answer order.
  return { results: priceOrder(results), airlines, notes };
}
