import type { BookingXmlParts } from '../domain/booking';

/** What a billing form's "Done" hands back, with example card and address values. */
export function billingParts(overrides: Partial<BookingXmlParts> = {}): BookingXmlParts {
  return {
    // As the billing form makes them: the account code and the password stay empty until the GET.
    tag_h: '<h><ac></ac><ip>10.0.0.1</ip><dip>10.0.0.1</dip><uid></uid><sid></sid><mic></mic></h>',
    tag_c: '<c><ip></ip></c>',
    tag_p_id: '910',
    tag_p_usr: 'Quorvant',
    tag_p_pas: '',
    tag_p_surl: '348',
    tag_p_mor: '0',
    tag_p_bfn: 'Ann',
    tag_p_bln: 'Lee Smith',
    tag_p_ba1: '1 Main St',
    tag_p_bc: 'Boston',
    tag_p_bct: 'US',
    tag_p_bs: 'MA',
    tag_p_bcp: '02110',
    tag_p_ccn: '4111111111111111',
    tag_p_ccid: '123',
    tag_p_expm: '01',
    tag_p_expy: '2030',
    tag_p_bph2: '6175550101',
    tag_p_bph: '6175550100',
    tag_p_em: 'ann@example.test',
    ...overrides,
  };
}
