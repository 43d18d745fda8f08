import { firstText } from '../service';
import type { FlightResult } from '../results';
import { ENVELOPE_CLOSE, escapeXml, openEnvelope, parentElement, textElement } from '../service';
import type { BookingXmlParts, CalendarDay, TravelerEntry } from './records';

/** The booking's operation number. */
export const BOOKING_OPERATION = '910';

/** The offer identifiers the booking sends back. */
export type BookedOfferIds = Pick<FlightResult, 'aqid' | 'vsi' | 'sai'>;

/** The service expects these three empty elements of a traveller self-closed, with the blank. */
const SELF_CLOSED = (name: 'em' | 'ffn' | 'rdn') => `<${name} />`;

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A birth date as "M/dd/yyyy", read from the calendar day's digits so no time zone can move it.
 * A row without a date gives the empty text.
 */
export function birthDateText(day: CalendarDay | ''): string {
  const match = CALENDAR_DAY.exec(day);
  if (!match) return '';
  const [, year, month, date] = match;
  return `${Number(month)}/${date}/${year}`;
}

/** The expiry month as the service counts it: "01" is 0, "12" is 11; a month out of range gives "". */
export function expiryMonthText(month: string): string {
  const value = /^\d{1,2}$/.test(month) ? Number(month) : NaN;
  return value >= 1 && value <= 12 ? String(value - 1) : '';
}

function travelerElement(row: TravelerEntry): string {
  return parentElement(
    'trv',
    textElement('fn', row.fn),
    textElement('ln', row.ln),
    textElement('mn', row.mn),
    textElement('cat', row.cat),
    SELF_CLOSED('em'),
    textElement('dob', birthDateText(row.dob)),
    SELF_CLOSED('ffn'),
    textElement('gd', row.gd === 'm' ? 'male' : 'female'),
    SELF_CLOSED('rdn'),
  );
}

/** The travellers piece: `trvs` with one `trv` per row, in list order. */
export function travelersPiece(rows: readonly TravelerEntry[]): string {
  return parentElement('trvs', ...rows.map(travelerElement));
}

/**
 * The head piece: prolog, `req`, the finished `h` and `c` blocks as they are, `p` with `id` and `ah`,
 * then `breq` opened with `ccim` and `mor`.
 */
export function headPiece(parts: BookingXmlParts): string {
  return (
    openEnvelope({
      form: 'booking',
      header: parts.tag_h,
      client: parts.tag_c,
      operationId: parts.tag_p_id,
      account: { usr: parts.tag_p_usr, pas: parts.tag_p_pas, surl: parts.tag_p_surl },
    }) +
    '<breq>' +
    textElement('ccim', '0') +
    textElement('mor', parts.tag_p_mor)
  );
}

/** The payer and the card. The cell phone digits stand as bare text between `bph` and `bbph`. */
function paymentElement(parts: BookingXmlParts): string {
  return parentElement(
    'pm',
    textElement('bfn', parts.tag_p_bfn),
    textElement('bln', parts.tag_p_bln),
    textElement('ba1', parts.tag_p_ba1),
    textElement('ba2'),
    textElement('bc', parts.tag_p_bc),
    textElement('bs', parts.tag_p_bs),
    textElement('bct', parts.tag_p_bct),
    textElement('bcp', parts.tag_p_bcp),
    textElement('ccb'),
    textElement('ccn', parts.tag_p_ccn),
    textElement('ccid', parts.tag_p_ccid),
    textElement('expd'),
    textElement('expm', expiryMonthText(parts.tag_p_expm)),
    textElement('expy', parts.tag_p_expy),
    textElement('bph', parts.tag_p_bph),
    escapeXml(parts.tag_p_bph2),
    textElement('bbph'),
    textElement('em', parts.tag_p_em),
  );
}

/** The tail piece: `pm`, the offer's identifiers, then the closing tags of `breq`, `p` and `req`. */
export function tailPiece(parts: BookingXmlParts, offer: BookedOfferIds): string {
  return (
    paymentElement(parts) +
    textElement('aqid', firstText(offer.aqid) ?? '') +
    textElement('vsid', firstText(offer.vsi) ?? '') +
    textElement('ains', '0') +
    textElement('mode') +
    textElement('sid', firstText(offer.sai) ?? '') +
    '</breq>' +
    ENVELOPE_CLOSE
  );
}

/** The whole booking document, joined at "Purchase". */
export function joinBookingRequest(head: string, travelers: string, tail: string): string {
  return head + travelers + tail;
}
