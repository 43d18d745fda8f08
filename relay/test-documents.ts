/** The app's own search and booking documents, as the relay receives them (both secrets empty). */
import { headPiece, joinBookingRequest, tailPiece, travelersPiece } from '../src/domain/booking/booking-request';
import type { BookingXmlParts, TravelerEntry } from '../src/domain/booking/records';
import { buildFlightSearchRequest } from '../src/domain/search/search-request';

const settings = {
  serviceUrl: 'https://svc.test',
  clientIp: '10.1.2.3',
  languages: 'en-US,en;q=0.8',
  referrer: 'https://ref.test/Searching.aspx?Trace=true',
  userAgent: 'UA/1.0',
  config_search_tag_usr: 'Quorvant',
  config_search_tag_surl: '348',
};

export function searchDocument(referrer = settings.referrer): string {
  return buildFlightSearchRequest(
    { ...settings, referrer },
    { legs: [{ orig: 'JFK', dest: 'LAX', dd: '01/05/2027' }], cabin: 'Y', adults: 1, children: 0, infants: 0 },
  );
}

const parts: BookingXmlParts = {
  tag_h: '<h><ac></ac><ip>10.1.2.3</ip><dip>10.1.2.3</dip><uid></uid><sid></sid><mic></mic></h>',
  tag_c: '<c><ip></ip><pip></pip><lg>en-US</lg><rf></rf><erf></erf><ua>UA/1.0</ua><mic></mic><cl>en-US</cl><ucl>en-US</ucl><ufs>False</ufs></c>',
  tag_p_id: '910',
  tag_p_usr: 'Quorvant',
  tag_p_pas: '',
  tag_p_surl: '348',
  tag_p_mor: '0',
  tag_p_bfn: 'Ann',
  tag_p_bln: 'Lee',
  tag_p_ba1: '1 Main St',
  tag_p_bc: 'Boston',
  tag_p_bct: 'US',
  tag_p_bs: 'MA',
  tag_p_bcp: '02110',
  tag_p_ccn: '4111111111111111',
  tag_p_ccid: '123',
  tag_p_expm: '01',
  tag_p_expy: '2031',
  tag_p_bph2: '6175550100',
  tag_p_bph: '6175550199',
  tag_p_em: 'ann@example.test',
};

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
  return joinBookingRequest(headPiece(parts), travelersPiece([traveller]), tailPiece(parts, { aqid: ['Q-1'], vsi: ['V-2'], sai: ['S-3'] }));
}
