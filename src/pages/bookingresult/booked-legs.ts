import { format } from 'date-fns';
import type { ListItemAirline } from '../../domain/booking/records';
import { answerDateTime, durationText, stopText } from '../../domain/display';
import { firstRecord, firstText, recordsOf, type AnswerRecord } from '../../domain/results';

const text = (record: AnswerRecord | undefined, name: string): string => (record ? (firstText(record[name]) ?? '') : '');

/** "MMM dd yyyy" and "MMM dd yyyy - hh:mm a" of an answer date and four-digit time; "" when unreadable. */
function dayAndTime(date: string, time: string): [string, string] {
  const at = answerDateTime(date, time);
  return at === null ? ['', ''] : [format(at, 'MMM dd yyyy'), format(at, 'MMM dd yyyy - hh:mm a')];
}

/** One booked leg (`qat` of the booked offer) as its row shows it. */
export function bookedLeg(leg: AnswerRecord): ListItemAirline {
  const flights = firstRecord(leg.qass)?.qas ?? [];
  const first = firstRecord(flights);
  const [fromDate, fromDateTime] = dayAndTime(text(leg, 'depd'), text(leg, 'dept'));
  const [toDate, toDateTime] = dayAndTime(text(leg, 'arrd'), text(leg, 'arrt'));
  return {
    airicon: text(first, 'al'),
    airname: text(first, 'aln'),
    toCode: text(leg, 'dest'),
    toName: text(leg, 'destn'),
    toDate,
    toDateTime,
    fromCode: text(leg, 'orig'),
    fromName: text(leg, 'orign'),
    fromDate,
    fromDateTime,
    Dur: durationText(firstText(leg.dur)),
    flightstop: `${text(first, 'cbn')}, ${stopText(flights.length)}`,
  };
}

/** The rows of a booked offer: one per leg inside its first `qats`, in leg order. */
export function bookedLegs(offer: AnswerRecord | undefined): ListItemAirline[] {
  return recordsOf(firstRecord(offer?.qats)?.qat).map(bookedLeg);
}

/** The booked offer's trip total: the first `stt` of its first `qaf`; undefined when it has none. */
export function bookedTotal(offer: AnswerRecord | undefined): string | undefined {
  return firstText(firstRecord(offer?.qaf)?.stt);
}
