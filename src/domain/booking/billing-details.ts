import { isRecord } from '../service';
import type { BillingDetails, BookingXmlParts } from './records';

/** What the billing form opens with the first time. */
export function defaultBillingDetails(): BillingDetails {
  return { ch: '', address: '', city: '', country: 'US', state: 'AL', zip: '', cn: '', ccv: '', expdate: '', phone: '', phone2: '', email: '' };
}

/** The billing values kept after a "Done", so the form opens filled with them next time. */
export function billingFromParts(parts: BookingXmlParts): BillingDetails {
  return {
    ch: `${parts.tag_p_bfn} ${parts.tag_p_bln}`,
    address: parts.tag_p_ba1,
    city: parts.tag_p_bc,
    country: parts.tag_p_bct,
    state: parts.tag_p_bs,
    zip: parts.tag_p_bcp,
    cn: parts.tag_p_ccn,
    ccv: parts.tag_p_ccid,
    expdate: `${parts.tag_p_expm}/${parts.tag_p_expy}`,
    phone: parts.tag_p_bph,
    phone2: parts.tag_p_bph2,
    email: parts.tag_p_em,
  };
}

const PART_NAMES = [
  'tag_h', 'tag_c', 'tag_p_id', 'tag_p_usr', 'tag_p_pas', 'tag_p_surl', 'tag_p_mor', 'tag_p_bfn', 'tag_p_bln',
  'tag_p_ba1', 'tag_p_bc', 'tag_p_bct', 'tag_p_bs', 'tag_p_bcp', 'tag_p_ccn', 'tag_p_ccid', 'tag_p_expm',
  'tag_p_expy', 'tag_p_bph2', 'tag_p_bph', 'tag_p_em',
] as const satisfies readonly (keyof BookingXmlParts)[];

/** The `BookingXmlParts` of the billing form's "Done" value; null for any other dismissal. */
export function readBillingParts(result: unknown): BookingXmlParts | null {
  const outer: unknown = Array.isArray(result) ? result[0] : undefined;
  const list: unknown = isRecord(outer) ? outer.dataXML : undefined;
  const parts: unknown = Array.isArray(list) ? list[0] : undefined;
  return isBookingXmlParts(parts) ? parts : null;
}

function isBookingXmlParts(value: unknown): value is BookingXmlParts {
  return isRecord(value) && PART_NAMES.every((name) => typeof value[name] === 'string');
}
