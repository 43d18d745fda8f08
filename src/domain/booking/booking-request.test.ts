/*
 * Checks the booking document as exact text, so element order, empty elements and self-closed tags
 * all count. The document is built in three pieces that are not well-formed by themselves: the
 * head opens `req`, `p` and `breq`, the travellers go inside, and the tail closes all three. They
 * therefore have to be joined in that order. The remaining cases take single pieces and the two
 * small converters for birth dates and expiry months.
 */
import { describe, expect, it } from 'vitest';
import {
  birthDateText,
  expiryMonthText,
  headPiece,
  joinBookingRequest,
  tailPiece,
  travelersPiece,
  type BookedOfferIds,
} from './booking-request';
import { billingParts } from '../../test-support/booking-parts';
import type { TravelerEntry } from './records';

/**
 * Finished blocks in the form the head expects them: markup that is copied into the document, not
 * values to be wrapped.
 */
const TAG_H = '<h><ac></ac><ip>10.1.2.3</ip><dip>10.1.2.3</dip><uid></uid><sid></sid><mic></mic></h>';
const TAG_C =
  '<c><ip></ip><pip></pip><lg>en-US,en;q=0.8,th;q=0.6</lg><rf></rf><erf></erf><ua>UA/1.0</ua><mic></mic>' +
  '<cl>en-US</cl><ucl>en-US</ucl><ufs>False</ufs></c>';

const parts = billingParts({ tag_h: TAG_H, tag_c: TAG_C, tag_p_expy: '2021', tag_p_bph2: '6175550100', tag_p_bph: '6175550199' });

const offer: BookedOfferIds = { aqid: ['Q-1'], vsi: ['V-2'], sai: ['S-3'] };

/**
 * Fills in a complete traveller so that each case names only what it tests. The request reads the
 * names, `cat`, `dob` and `gd`; the index and status fields never reach the document.
 */
function row(fields: Partial<TravelerEntry>): TravelerEntry {
  return {
    index: 0,
    indexTR: 1,
    name: '',
    cat: 'ADT',
    fn: '',
    mn: '',
    ln: '',
    dob: '',
    dob2: '',
    gd: '',
    status: 'cssError setHide',
    iconStatus: 'checkmark-circle',
    ...fields,
  };
}

const family: TravelerEntry[] = [
  row({ index: 0, fn: 'John', mn: 'Paul', ln: 'Doe', dob: '1990-05-09', gd: 'm' }),
  row({ index: 1, indexTR: 2, fn: 'Jane', ln: 'Doe', dob: '1991-12-25', gd: 'f' }),
  row({ index: 2, cat: 'INF', fn: 'Baby', ln: 'Doe', dob: '2025-01-01', gd: 'f' }),
];

describe('booking request', () => {
  it('joins head, travellers and tail into the whole document: two adults and an infant', () => {
    const document = joinBookingRequest(headPiece(parts), travelersPiece(family), tailPiece(parts, offer));
    // Dates lose the month's leading zero but keep the day's, as in 5/09/1990, and `m` and `f` are
    // written out as male and female. The `expm` of 0 is the fixture's first month counted from
    // zero.
    expect(document).toBe(
      '<?xml version="1.0"?><req>' +
        TAG_H +
        TAG_C +
        '<p><id>910</id><ah><usr>Quorvant</usr><pas></pas><surl>348</surl></ah>' +
        '<breq><ccim>0</ccim><mor>0</mor><trvs>' +
        '<trv><fn>John</fn><ln>Doe</ln><mn>Paul</mn><cat>ADT</cat><em /><dob>5/09/1990</dob><ffn /><gd>male</gd><rdn /></trv>' +
        '<trv><fn>Jane</fn><ln>Doe</ln><mn></mn><cat>ADT</cat><em /><dob>12/25/1991</dob><ffn /><gd>female</gd><rdn /></trv>' +
        '<trv><fn>Baby</fn><ln>Doe</ln><mn></mn><cat>INF</cat><em /><dob>1/01/2025</dob><ffn /><gd>female</gd><rdn /></trv>' +
        '</trvs><pm><bfn>Ann</bfn><bln>Lee Smith</bln><ba1>1 Main St</ba1><ba2></ba2><bc>Boston</bc><bs>MA</bs>' +
        '<bct>US</bct><bcp>02110</bcp><ccb></ccb><ccn>4111111111111111</ccn><ccid>123</ccid><expd></expd>' +
        '<expm>0</expm><expy>2021</expy><bph>6175550199</bph>6175550100<bbph></bbph><em>ann@example.test</em></pm>' +
        '<aqid>Q-1</aqid><vsid>V-2</vsid><ains>0</ains><mode></mode><sid>S-3</sid></breq></p></req>',
    );
  });

  it('writes a foreign address without a state and a one-word holder with an empty last name', () => {
    const tail = tailPiece(
      { ...parts, tag_p_bfn: 'Cher', tag_p_bln: '', tag_p_bct: 'FR', tag_p_bs: '', tag_p_expm: '12' },
      offer,
    );
    expect(tail).toContain('<pm><bfn>Cher</bfn><bln></bln>');
    // The empty state still gets its element, so the sequence of elements is the same for every
    // country.
    expect(tail).toContain('<bs></bs><bct>FR</bct>');
    // Month 12 is sent as 11, while the year passes through unchanged.
    expect(tail).toContain('<expm>11</expm><expy>2021</expy>');
  });

  it('escapes every plain value but keeps the finished header and client blocks as they are', () => {
    const tricky = '<b>&</b>';
    const head = headPiece({ ...parts, tag_h: '<h><ac>A&amp;B</ac></h>', tag_p_usr: tricky, tag_p_pas: 'p&<' });
    // The block already contains `&amp;`. Escaping it again would produce `&amp;amp;` and change
    // the value the service reads.
    expect(head).toContain('<req><h><ac>A&amp;B</ac></h>');
    expect(head).toContain('<usr>&lt;b&gt;&amp;&lt;/b&gt;</usr><pas>p&amp;&lt;</pas>');

    const tail = tailPiece(
      { ...parts, tag_p_ba1: 'Flat 2 <rear>', tag_p_bph2: '1&2', tag_p_em: 'a>b@x.test' },
      { aqid: ['A&B'], vsi: ['<v>'], sai: ['s>'] },
    );
    expect(tail).toContain('<ba1>Flat 2 &lt;rear&gt;</ba1>');
    // This value has no element of its own, so it does not pass through textElement and needs its
    // own escaping, which this line covers.
    expect(tail).toContain('</bph>1&amp;2<bbph>');
    expect(tail).toContain('<em>a&gt;b@x.test</em>');
    expect(tail).toContain('<aqid>A&amp;B</aqid><vsid>&lt;v&gt;</vsid><ains>0</ains><mode></mode><sid>s&gt;</sid>');

    const travelers = travelersPiece([row({ fn: 'Ann', ln: "O'Neil & Sons", mn: '<x>' })]);
    // The apostrophe stays as it is, since these values are written as element text and not inside
    // attributes.
    expect(travelers).toContain("<ln>O'Neil &amp; Sons</ln><mn>&lt;x&gt;</mn>");
  });

  it('writes empty identifiers when the offer lacks them', () => {
    // Three ways of having no identifier: no list, an empty list, and a list whose first item is a
    // record instead of text. Each one keeps its element and leaves it empty.
    expect(tailPiece(parts, { aqid: undefined, vsi: [], sai: [{ x: ['nested'] }] })).toContain(
      '<aqid></aqid><vsid></vsid><ains>0</ains><mode></mode><sid></sid></breq></p></req>',
    );
  });

  it('gives an empty traveller list as an empty trvs', () => {
    expect(travelersPiece([])).toBe('<trvs></trvs>');
  });
});

describe('birthDateText', () => {
  // The digits are rearranged as text without building a date. Input in another pattern, such as
  // "05/09/1990", gives an empty text and is not reinterpreted.
  it.each([
    ['1990-05-09', '5/09/1990'],
    ['2016-12-25', '12/25/2016'],
    ['2000-01-31', '1/31/2000'],
    ['', ''],
    ['05/09/1990', ''],
  ])('%j gives %j', (day, text) => {
    expect(birthDateText(day)).toBe(text);
  });
});

describe('expiryMonthText', () => {
  // One or two digits are accepted, so "1" and "01" both give 0. "00" and "13" fail the range
  // check, and "1a" fails the digit check before any number is read.
  it.each([
    ['01', '0'],
    ['1', '0'],
    ['09', '8'],
    ['12', '11'],
    ['00', ''],
    ['13', ''],
    ['', ''],
    ['1a', ''],
  ])('month %j is sent as %j', (month, text) => {
    expect(expiryMonthText(month)).toBe(text);
  });
});
