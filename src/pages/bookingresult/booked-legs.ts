import { format } from 'date-fns';
import type { ListItemAirline } from '../../domain/booking';
import { answerDateTime, durationText } from '../../domain/display';
import type { LegRecord, OfferFields } from '../../domain/results';
import { firstRecord, firstText, type AnswerList, type AnswerRecord } from '../../domain/service';

const text = (list: AnswerList | undefined): string => firstText(list) ?? '';

/** "MMM dd yyyy" and "MMM dd yyyy - hh:mm a" of an answer date and four-digit time; "" when unreadable. */
function dayAndTime(date: AnswerList | undefined, time: AnswerList | undefined): [string, string] {
  const at = answerDateTime(text(date), text(time));
  return at === null ? ['', ''] : [format(at, 'MMM dd yyyy'), format(at, 'MMM dd yyyy - hh:mm a')];
}

/** One booked leg as its row shows it; the airline and cabin are its first flight's. */
export function bookedLeg(leg: LegRecord): ListItemAirline {
  const first: AnswerRecord = firstRecord(firstRecord(leg.qass)?.qas) ?? {};
  const [fromDate, fromDateTime] = dayAndTime(leg.depd, leg.dept);
  const [toDate, toDateTime] = dayAndTime(leg.arrd, leg.arrt);
  return {
    airicon: text(first.al),
    airname: text(first.aln),
    toCode: text(leg.dest),
    toName: text(leg.destn),
    toDate,
    toDateTime,
    fromCode: text(leg.orig),
    fromName: text(leg.orign),
    fromDate,
    fromDateTime,
    Dur: durationText(firstText(leg.dur)),
    flightstop: `${text(first.cbn)}, ${leg.statusStop}`,
  };
}

/**
 * "Mar 11 2027 - 08:50 AM" as its date ("Mar 11 2027 -") and its time ("08:50 AM"), so that a narrow
 * row breaks between the two and never inside the time; a text without the dash stays whole.
 */
export function dateTimeParts(dateTime: string): [string, string] {
  const at = dateTime.lastIndexOf(' - ');
  return at < 0 ? [dateTime, ''] : [dateTime.slice(0, at + 2), dateTime.slice(at + 3)];
}

/** The rows of a booked offer, in leg order. */
export function bookedLegs(offer: OfferFields): ListItemAirline[] {
  return offer.qats[0].qat.map(bookedLeg);
}

/** The booked offer's trip total: the first `stt` of its first `qaf`; undefined when it has none. */
export function bookedTotal(offer: OfferFields): string | undefined {
  return firstText(firstRecord(offer.qaf)?.stt);
}
