import { BOOKING_OPERATION, type BookingXmlParts } from '../booking';
import { clientBlock, headerBlock } from '../service';
import type { SearchSettings } from '../search';
import { splitEntry } from './lists';
import { splitHolderName } from './billing-rules';

/**
 * The settings a booking's parts are made from: those of the search document (service user name and
 * site number are the same). No credential among them: the account code and the password are put
 * into the document only by the exchange, just before it is sent.
 */
export type BookingPartsSettings = Omit<SearchSettings, 'serviceUrl'>;

/** What the billing form holds when "Done" is tapped. */
export interface BillingChoices {
  holderName: string;
  address: string;
  city: string;
  /** Code of the chosen country ("US", "CA", "UK", ...). */
  countryCode: string;
  /** The chosen state entry ("NY-New York"); only sent for the United States and Canada. */
  stateEntry: string;
  zip: string;
  cardNumber: string;
  ccv: string;
  /** Expiry month "01" to "12" and four-digit year. */
  expiryMonth: string;
  expiryYear: string;
  phone: string;
  mobile: string;
  email: string;
}

/** The mark sent in `mor`. */
const MARK = '0';

export function buildBookingXmlParts(settings: BookingPartsSettings, form: BillingChoices): BookingXmlParts {
  const { first, rest } = splitHolderName(form.holderName);
  const withState = form.countryCode === 'US' || form.countryCode === 'CA';
  return {
    tag_h: headerBlock({ accountCode: '', clientIp: settings.clientIp }),
    tag_c: clientBlock(settings, 'booking'),
    tag_p_id: BOOKING_OPERATION,
    tag_p_usr: settings.config_search_tag_usr,
    tag_p_pas: '',
    tag_p_surl: settings.config_search_tag_surl,
    tag_p_mor: MARK,
    tag_p_bfn: first,
    tag_p_bln: rest,
    tag_p_ba1: form.address,
    tag_p_bc: form.city,
    tag_p_bct: form.countryCode,
    tag_p_bs: withState ? splitEntry(form.stateEntry).code : '',
    tag_p_bcp: form.zip,
    tag_p_ccn: form.cardNumber,
    tag_p_ccid: form.ccv,
    tag_p_expm: form.expiryMonth,
    tag_p_expy: form.expiryYear,
    tag_p_bph2: form.mobile,
    tag_p_bph: form.phone,
    tag_p_em: form.email,
  };
}
