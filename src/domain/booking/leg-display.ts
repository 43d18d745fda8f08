import { clockTime, durationText } from '../display';
import { segmentsOf, type FlightLeg } from '../results';
import { firstText } from '../service';
import type { ListFlight, ListItemAirline } from './records';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LEG_DATE_TIME = /^([A-Z][a-z]{2}) (\d{2}) (\d{4}) (\d{2}):(\d{2})$/;

/** A leg's "MMM dd yyyy HH:mm" as its day ("MMM dd yyyy") and day with clock time ("MMM dd yyyy - hh:mm a"). */
export function legMomentTexts(text: string): { date: string; dateTime: string } {
  const match = LEG_DATE_TIME.exec(text);
  const month = match ? MONTHS.indexOf(match[1] ?? '') : -1;
  if (!match || month < 0) return { date: '', dateTime: '' };
  const date = `${match[1]} ${match[2]} ${match[3]}`;
  const moment = new Date(Number(match[3]), month, Number(match[2]), Number(match[4]), Number(match[5]));
  return { date, dateTime: `${date} - ${clockTime(moment)}` };
}

/** The display record of one leg, from its first flight for airline and cabin. */
export function listItemAirline(leg: FlightLeg): ListItemAirline {
  const first = segmentsOf(leg)[0];
  const segment = (name: string): string => (first ? (firstText(first[name]) ?? '') : '');
  const departure = legMomentTexts(leg.depdt);
  const arrival = legMomentTexts(leg.arrdt);
  return {
    airicon: segment('al'),
    airname: segment('aln'),
    toCode: firstText(leg.dest) ?? '',
    toName: firstText(leg.destn) ?? '',
    toDate: arrival.date,
    toDateTime: arrival.dateTime,
    fromCode: firstText(leg.orig) ?? '',
    fromName: firstText(leg.orign) ?? '',
    fromDate: departure.date,
    fromDateTime: departure.dateTime,
    Dur: durationText(firstText(leg.dur)),
    flightstop: `${segment('cbn')}, ${leg.statusStop}`,
  };
}

/** The header: the first leg's codes, its departure day and the second leg's (or its own again). */
export function listFlightOf(items: readonly ListItemAirline[]): ListFlight {
  const first = items[0];
  const second = items[1] ?? first;
  return {
    fromCode: first?.fromCode ?? '',
    toCode: first?.toCode ?? '',
    fromDate: first?.fromDate ?? '',
    toDate: second?.fromDate ?? '',
  };
}
