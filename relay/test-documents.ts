/** The app's own search and booking documents, as the relay receives them (both secrets empty). */
import { headPiece, joinBookingRequest, tailPiece, travelersPiece } from '../src/domain/booking/booking-request';
import type { TravelerEntry } from '../src/domain/booking/records';
import { buildFlightSearchRequest } from '../src/domain/search/search-request';
import { billingParts } from '../src/test-support/booking-parts';

/**
 * The user and site values here reappear in the tests' expectations and in the credentials the
 * sandbox is started with, so they have to change together.
 */
const settings = {
  serviceUrl: 'https://svc.test',
  clientIp: '10.1.2.3',
  languages: 'en-US,en;q=0.8',
  referrer: 'https://ref.test/Searching.aspx?Trace=true',
  userAgent: 'UA/1.0',
  config_search_tag_usr: 'Quorvant',
  config_search_tag_surl: '348',
};

/**
 * The referrer is a parameter so that a test can place hostile text in the document through the
 * app's own builder.
 */
export function searchDocument(referrer = settings.referrer): string {
  return buildFlightSearchRequest(
    { ...settings, referrer },
    { legs: [{ orig: 'JFK', dest: 'LAX', dd: '01/05/2027' }], cabin: 'Y', adults: 1, children: 0, infants: 0 },
  );
}

/**
 * The header must open with the empty account code, and the elements in both parts must stay
 * leaves, or fillCredentials returns null for the booking.
 */
const parts = billingParts({
  tag_h: '<h><ac></ac><ip>10.1.2.3</ip><dip>10.1.2.3</dip><uid></uid><sid></sid><mic></mic></h>',
  tag_c: '<c><ip></ip><pip></pip><lg>en-US</lg><rf></rf><erf></erf><ua>UA/1.0</ua><mic></mic><cl>en-US</cl><ucl>en-US</ucl><ufs>False</ufs></c>',
});

export function bookingDocument(): string {
  const traveller: TravelerEntry = {
    index: 0,
    indexTR: 1,
    name: '',
    cat: 'ADT',
    fn: 'Ann',
    mn: '',
    ln: 'Lee',
    dob: '1990-05-09',
    dob2: '',
    gd: 'f',
    status: 'cssError setHide',
    iconStatus: 'checkmark-circle',
  };
  // The sandbox does not know the offer these ids name, so a booking that passes the credential
  // check ends in its offer-gone answer.
  return joinBookingRequest(headPiece(parts), travelersPiece([traveller]), tailPiece(parts, { aqid: ['Q-1'], vsi: ['V-2'], sai: ['S-3'] }));
}
