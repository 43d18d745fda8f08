import { priceInCents } from '../display';
import { priceOrder } from '../display';
import { firstText } from '../service';
import type { FlightLeg, FlightResult } from '../results';
import { segmentsOf } from '../results';
import { timeOfDay } from '../results';
import type { ListFilter } from './list-filter';
import { takeoffInstant } from './takeoff-bounds';

type LegTest = (leg: FlightLeg) => boolean;

function stopTest(filter: ListFilter): (leg: FlightLeg | undefined) => boolean {
  if (filter.stop0 && filter.stop1 && filter.stop2) return () => true;
  const texts: string[] = [];
  if (filter.stop0) texts.push('Nonstop');
  if (filter.stop1) texts.push('1 Stop');
  if (filter.stop2) texts.push('2 Stops');
  return (leg) => leg !== undefined && texts.includes(leg.statusStop);
}

function durationTest(min: number, max: number): LegTest {
  return (leg) => {
    const dur = Number.parseInt(firstText(leg.dur) ?? '', 10);
    return min <= dur && dur <= max;
  };
}

/**
 * The leg's take-off time set on the upper bound's day (its seconds and milliseconds kept) must lie in the
 * window. A window whose earliest end lies after its latest (no offer flew on the searched days) limits nothing.
 */
function takeoffTest(minBound: string | number, maxBound: string | number): LegTest {
  const min = takeoffInstant(minBound);
  const max = takeoffInstant(maxBound);
  if (min > max) return () => true;
  return (leg) => {
    const time = timeOfDay(firstText(leg.dept));
    if (time === null) return false;
    const takeoff = new Date(max);
    takeoff.setHours(time[0], time[1]);
    const at = takeoff.getTime();
    return min <= at && at <= max;
  };
}

const airlineOf = (leg: FlightLeg): string | undefined => firstText(segmentsOf(leg)[0]?.aln);

/**
 * The filter test of one state: stops, price, durations, take-off times and airlines. A one-way search
 * skips the stops and take-off of leg 2; its duration and airline count whenever the offer has a second
 * leg. An offer without legs never passes.
 */
export function filterTest(filter: ListFilter, oneWay: boolean): (offer: FlightResult) => boolean {
  const stops = stopTest(filter);
  const priceMin = filter.price_min_select;
  const priceMax = filter.price_max_select;
  const outboundDuration = durationTest(filter.duration_min_select, filter.duration_max_select);
  const returnDuration = durationTest(filter.durationAr_min_select, filter.durationAr_max_select);
  const outboundTakeoff = takeoffTest(filter.departure_takeoff_min_select, filter.departure_takeoff_max_select);
  const returnTakeoff = takeoffTest(filter.arrival_takeoff_min_select, filter.arrival_takeoff_max_select);
  const ticked = new Set(filter.listAirline.filter((entry) => entry.value).map((entry) => entry.name));
  const hasTicked = (name: string | undefined): boolean => name !== undefined && ticked.has(name);

  return (offer) => {
    const legs = offer.qats[0].qat;
    const outbound = legs[0];
    if (outbound === undefined) return false;
    const inbound = legs[1];
    const cents = priceInCents(offer.displayprice);
    return (
      stops(outbound) &&
      (oneWay || stops(inbound)) &&
      priceMin <= cents &&
      cents <= priceMax &&
      outboundDuration(outbound) &&
      (inbound === undefined || returnDuration(inbound)) &&
      outboundTakeoff(outbound) &&
      (oneWay || (inbound !== undefined && returnTakeoff(inbound))) &&
      (hasTicked(airlineOf(outbound)) || (inbound !== undefined && hasTicked(airlineOf(inbound))))
    );
  };
}

/** Applying a filter: the passing offers of the full list, in Price order. The inputs are not changed. */
export function searchBySQL(itemsFlightMain: readonly FlightResult[], filter: ListFilter, valueTab: string): FlightResult[] {
  const test = filterTest(filter, valueTab === 'tabone');
  return priceOrder(itemsFlightMain.filter(test));
}
