/**
 * The records the booking screens hand to each other: the payment summary, the passenger form,
 * the billing form with its pickers, and the booking result screen.
 */

/** A calendar day as "yyyy-MM-dd": a birth date never shifts with the phone's time zone. */
export type CalendarDay = string;

export type TravelerCategory = 'ADT' | 'CHD' | 'INF';

/** Style class of a row's note: hidden or shown. */
export type NoteClass = 'cssError setHide' | 'cssError';

/** Name of a row's end icon: never opened, complete, missing details. */
export type RowIcon = 'arrow-forward' | 'checkmark-circle' | 'alert';

/** One traveller row of the payment summary; also the passenger form's input. */
export interface TravelerEntry {
  /** Position in the whole list, from 0. */
  index: number;
  /** Position within its category, from 1. */
  indexTR: number;
  /** Text shown on the row: the numbered placeholder until a first or last name is given. */
  name: string;
  cat: TravelerCategory;
  fn: string;
  mn: string;
  ln: string;
  /** Birth date, or "" while none is given. */
  dob: CalendarDay | '';
  /** The same date, or ""; the passenger form tests this one. */
  dob2: CalendarDay | '';
  /** "f", "m", or "" while none is chosen. */
  gd: 'f' | 'm' | '';
  status: NoteClass;
  iconStatus: RowIcon;
}

/** What the passenger form hands back, on "Done" and on close alike: a row without `name` and `cat`. */
export type TravelerFormValue = Omit<TravelerEntry, 'name' | 'cat'>;

/** The passenger form's value: a one-element list. */
export type TravelerFormResult = [TravelerFormValue];

/** The payer's billing values the payment summary keeps between openings of the billing form. */
export interface BillingDetails {
  /** Card holder's full name. */
  ch: string;
  address: string;
  city: string;
  /** Country code of the country list. */
  country: string;
  /** State or province code; empty for other countries. */
  state: string;
  zip: string;
  /** Card number. */
  cn: string;
  /** Card verification number. */
  ccv: string;
  /** "" or the two-digit month, "/" and the four-digit year. */
  expdate: string;
  /** Billing phone digits. */
  phone: string;
  /** Cell phone digits. */
  phone2: string;
  email: string;
}

/** Display record of one leg of an offer: the payment summary's header and the booking result's rows. */
export interface ListItemAirline {
  airicon: string;
  airname: string;
  toCode: string;
  toName: string;
  /** "MMM dd yyyy" */
  toDate: string;
  /** "MMM dd yyyy - hh:mm a" */
  toDateTime: string;
  fromCode: string;
  fromName: string;
  fromDate: string;
  fromDateTime: string;
  Dur: string;
  flightstop: string;
}

/** The payment summary's header: only the codes and the two dates are filled. */
export type ListFlight = Pick<ListItemAirline, 'fromCode' | 'toCode' | 'fromDate' | 'toDate'>;

/**
 * What the billing form's "Done" returns, from which the booking request is assembled.
 * `tag_h` and `tag_c` are finished XML fragments (texts already escaped); every other field is a
 * plain value, escaped when the request is written.
 */
export interface BookingXmlParts {
  tag_h: string;
  tag_c: string;
  tag_p_id: string;
  tag_p_usr: string;
  tag_p_pas: string;
  tag_p_surl: string;
  tag_p_mor: string;
  tag_p_bfn: string;
  tag_p_bln: string;
  tag_p_ba1: string;
  tag_p_bc: string;
  tag_p_bct: string;
  tag_p_bs: string;
  tag_p_bcp: string;
  tag_p_ccn: string;
  tag_p_ccid: string;
  /** "01" to "12". */
  tag_p_expm: string;
  tag_p_expy: string;
  tag_p_bph2: string;
  tag_p_bph: string;
  tag_p_em: string;
}

/** The billing form's value on "Done": one element whose `dataXML` holds one `BookingXmlParts`. */
export type BillingFormValue = [{ dataXML: [BookingXmlParts] }];

/** The country or state choice the billing form hands to a picker and takes back. */
export interface PickerChoice {
  /** Country picker: the country's name; state picker: the whole entry ("NY-New York"). */
  data: string;
  /** The country's code, such as "US" or "CA". */
  typeCountry: string;
}
