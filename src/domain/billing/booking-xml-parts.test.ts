/*
 * Builds the booking parts from shared test settings and one filled form, then checks field order,
 * values, escaping and the state rule. Credentials get a case of their own: the parts must leave
 * here without them, because the exchange inserts them before sending.
 */
import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS } from '../../test-support';
import { buildBookingXmlParts, type BillingChoices } from './booking-xml-parts';

/**
 * Phone and mobile differ in their last digit so that a swap of the two tags would show, and the
 * three-word name shows where the split falls.
 */
const FORM: BillingChoices = {
  holderName: 'Mary Ann Smith',
  address: '1 Main St',
  city: 'Springfield',
  countryCode: 'US',
  stateEntry: 'NY-New York',
  zip: '10001',
  cardNumber: '4111111111111111',
  ccv: '123',
  expiryMonth: '05',
  expiryYear: '2030',
  phone: '5550100',
  mobile: '5550101',
  email: 'mary@example.com',
};

describe('booking parts of the billing form', () => {
  it('carries the form and the settings, in the record\'s field order', () => {
    const parts = buildBookingXmlParts(TEST_SETTINGS, FORM);
    // Key order is checked separately because object comparison ignores it.
    expect(Object.keys(parts)).toEqual([
      'tag_h', 'tag_c', 'tag_p_id', 'tag_p_usr', 'tag_p_pas', 'tag_p_surl', 'tag_p_mor', 'tag_p_bfn', 'tag_p_bln',
      'tag_p_ba1', 'tag_p_bc', 'tag_p_bct', 'tag_p_bs', 'tag_p_bcp', 'tag_p_ccn', 'tag_p_ccid', 'tag_p_expm',
      'tag_p_expy', 'tag_p_bph2', 'tag_p_bph', 'tag_p_em',
    ]);
    expect(parts).toMatchObject({
      tag_p_id: '910', tag_p_usr: 'Quorvant', tag_p_surl: '348', tag_p_mor: '0',
      tag_p_bfn: 'Mary', tag_p_bln: 'Ann Smith', tag_p_ba1: '1 Main St', tag_p_bc: 'Springfield',
      tag_p_bct: 'US', tag_p_bs: 'NY', tag_p_bcp: '10001', tag_p_ccn: '4111111111111111', tag_p_ccid: '123',
      tag_p_expm: '05', tag_p_expy: '2030', tag_p_bph2: '5550101', tag_p_bph: '5550100', tag_p_em: 'mary@example.com',
    });
  });

  it('leaves the account code and the password for the exchange to insert', () => {
    const parts = buildBookingXmlParts(TEST_SETTINGS, FORM);
    expect(parts.tag_p_pas).toBe('');
    expect(parts.tag_h).toBe('<h><ac></ac><ip>10.0.0.1</ip><dip>10.0.0.1</dip><uid></uid><sid></sid><mic></mic></h>');
    // Searching the serialised parts covers each field at once, so the code cannot slip in through
    // a tag other than the header.
    expect(JSON.stringify(parts)).not.toContain(TEST_SETTINGS.accountCode);
    expect(JSON.stringify(parts)).not.toContain('word');
  });

  it('gives the booking\'s client block, texts escaped', () => {
    // The user agent holds "&", "<" and ">", which would break the block's markup if they went in
    // unescaped.
    const parts = buildBookingXmlParts({ ...TEST_SETTINGS, userAgent: 'A&B <x>' }, FORM);
    expect(parts.tag_c).toBe(
      '<c><ip></ip><pip></pip><lg>en-US,en;q=0.8,th;q=0.6</lg><rf></rf><erf></erf><ua>A&amp;B &lt;x&gt;</ua>' +
        '<mic></mic><cl>en-US</cl><ucl>en-US</ucl><ufs>False</ufs></c>',
    );
  });

  // The country decides, not the entry: France sends no state although one is still chosen. "PEI"
  // shows that the code may be longer than two letters.
  it.each([
    ['US', 'NY-New York', 'NY'],
    ['CA', 'PEI-Prince Edward Island', 'PEI'],
    ['FR', 'AL-Alabama', ''],
    ['UK', '', ''],
  ])('for %s with %s sends the state "%s"', (countryCode, stateEntry, state) => {
    expect(buildBookingXmlParts(TEST_SETTINGS, { ...FORM, countryCode, stateEntry }).tag_p_bs).toBe(state);
  });
});
