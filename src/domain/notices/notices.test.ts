/*
 * Checks the notice rules as plain functions, with the current instant passed in as a number, so
 * no clock, database or server is involved. The cases follow a notice's path: its expiry is read,
 * its id is reduced to a number, a parsed answer becomes slides, stored ids filter out the known
 * ones, and the rest become insert statements. Stored rows read back for the list are checked
 * beside the answer, because both cut long texts the same way.
 */
import { describe, expect, it } from 'vitest';
import { MESSAGE_TEXT_MAX, SHOWN_TEXT_MAX } from '../display';
import { currentNotices, expiryInstant, idNumber, isCurrent, listedNotices, newNotices, noticeInsertStatements, type NoticeSlide } from '.';

/**
 * Months count from 0 in Date.UTC, so 11 is December: this is 2026-12-26 00:00 UTC, whatever zone
 * the tests run in.
 */
const DAY_START = Date.UTC(2026, 11, 26);

describe('expiry', () => {
  it.each([
    ['exactly 00:00:00 UTC of the expiry day', '2026-12-26T23:59:59', DAY_START, true],
    ['one millisecond later', '2026-12-26T00:00:00', DAY_START + 1, false],
    ['the day before', '2026-12-26T10:00:00', DAY_START - 1, true],
    ['a date with no time part', '2026-12-26', DAY_START, true],
    ['a zone in the time part changes nothing', '2026-12-26T00:00:00+14:00', DAY_START + 1, false],
    ['an empty text', '', 0, false],
    ['a date that is not ISO', '12/26/2026T00:00:00', 0, false],
    ['a day past the month end', '2026-02-30T00:00:00', 0, false],
    ['a month thirteen', '2026-13-01', 0, false],
  ])('%s', (_, expiredDate, now, current) => {
    // The unreadable dates use 0 as now: a 2026 date that could be read would still be current
    // then, so false can only come from the date being rejected.
    expect(isCurrent(expiredDate, now)).toBe(current);
  });

  it('reads years before 100 as written, not as the 1900s', () => {
    // Date.UTC and the Date constructor take years 0 to 99 as 1900 to 1999; setUTCFullYear does
    // not, so "0050" stays year 50.
    expect(new Date(expiryInstant('0050-01-01T00:00:00') as number).getUTCFullYear()).toBe(50);
  });
});

describe('id numbers', () => {
  it.each([
    [7, '7'],
    ['7', '7'],
    ['07', '7'],
    ['7a', '7'],
    ['  7', '7'],
    ['7.9', '7'],
    [7.9, '7'],
    ['0', '0'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['abc', undefined],
    ['', undefined],
    ['-7', undefined],
    [null, undefined],
    [true, undefined],
  ])('%j reads as %j', (id, number) => {
    // The 30-digit id must stay text, since a number would round it. "-7" gives nothing because
    // only blanks may stand before the digits, and "0" survives because a zero is stripped only
    // when another digit follows.
    expect(idNumber(id)).toBe(number);
  });
});

/**
 * The default header carries the id, which is where "Notice 8x" in the insert test comes from.
 */
function slide(imageId: string | number, Header = `Notice ${imageId}`): NoticeSlide {
  return { urlnmae: '', imageId, Header, Detail: '', ExpiredDate: '2027-01-01T00:00:00' };
}

describe('new notices', () => {
  it('finds every current notice new when nothing is stored, duplicates and id-less ones included', () => {
    const current = [slide(7), slide(7), slide('abc')];
    // The stored set is not extended while filtering, so the second 7 stays new as well.
    expect(newNotices(current, [])).toEqual(current);
  });

  it.each([
    ['a number against a stored text', 7, ['7'], false],
    ['a text against a stored number', '7', [7], false],
    ['leading zeros', '07', ['7'], false],
    ['trailing text', '7a', ['7'], false],
    ['a stored id with trailing text', 7, ['7b'], false],
    ['another number', 8, ['7'], true],
    ['an id without a number, even when stored', 'abc', ['abc'], true],
    ['against a stored row without an id', 7, [null], true],
  ])('%s', (_, id, stored, isNew) => {
    // A null stored id adds nothing to the set, so it can hide no notice.
    expect(newNotices([slide(id)], stored)).toHaveLength(isNew ? 1 : 0);
  });

  it('keeps the server order of what is new', () => {
    const current = [slide(3), slide(1), slide(2), slide(4)];
    expect(newNotices(current, ['1', '4']).map((s) => s.imageId)).toEqual([3, 2]);
  });
});

describe('current notices of an answer', () => {
  const now = DAY_START;
  // Notice 4 expires on the day of now: its 08:00 is ignored, both instants are equal, and it
  // stays. Notice 3 has a text that is no date, which drops only that notice instead of failing
  // the answer.
  const answer = [
    { Id: 1, ImageURL: 'https://img.example.test/1.png', Header: "Today's deal, for you", Detail: 'Save, save', ExpiredDate: '2026-12-27T00:00:00' },
    { Id: '2', Header: 'Gone', Detail: '', ExpiredDate: '2026-12-25T00:00:00' },
    { Id: 3, ExpiredDate: 'not a date' },
    { Id: 4, Header: 5, ExpiredDate: '2026-12-26T08:00:00', Extra: 'ignored' },
  ];

  it('keeps the current ones as slides in order, with missing fields as empty texts', () => {
    expect(currentNotices(answer, now)).toEqual({
      ok: true,
      slides: [
        { urlnmae: 'https://img.example.test/1.png', imageId: 1, Header: "Today's deal, for you", Detail: 'Save, save', ExpiredDate: '2026-12-27T00:00:00' },
        { urlnmae: '', imageId: 4, Header: '5', Detail: '', ExpiredDate: '2026-12-26T08:00:00' },
      ],
    });
  });

  it('cuts a long header and detail to what the list draws, also for rows stored whole before', () => {
    const long = 'Sale! '.repeat(1_000_000);
    const read = currentNotices([{ Id: 1, Header: long, Detail: long, ExpiredDate: '2026-12-27' }], now);
    const listed = listedNotices([{ idnoti: '1', strUrl: null, header: long, detail: long, expdate: '2026-12-27' }], now);
    const slide = read.ok ? read.slides[0] : undefined;
    // The ellipsis counts towards the limit, so a cut text is exactly the maximum length.
    for (const [header, detail] of [[slide?.Header, slide?.Detail], [listed[0]?.header, listed[0]?.detail]]) {
      expect(header).toHaveLength(SHOWN_TEXT_MAX);
      expect(detail).toHaveLength(MESSAGE_TEXT_MAX);
      expect(detail?.endsWith('…')).toBe(true);
    }
  });

  it.each([
    ['an object', { Id: 1 }, { ok: false, fault: 'not-a-list' }],
    ['a text', '[]', { ok: false, fault: 'not-a-list' }],
    ['null', null, { ok: false, fault: 'not-a-list' }],
    ['a notice without an expiry', [answer[0], { Id: 9 }, answer[3]], { ok: false, fault: 'no-expiry', index: 1 }],
    ['an expiry that is a number', [{ Id: 9, ExpiredDate: 20261227 }], { ok: false, fault: 'no-expiry', index: 0 }],
    ['an element that is not an object', [null], { ok: false, fault: 'no-expiry', index: 0 }],
    ['an empty array', [], { ok: true, slides: [] }],
  ])('%s', (_, value, outcome) => {
    // On a fault no slides come back, even when valid notices precede the bad one, as with index 1
    // here.
    expect(currentNotices(value, now)).toEqual(outcome);
  });
});

describe('insert statements', () => {
  it('binds every value, never writing one into the text', () => {
    // An empty rest shows that both rows, 10 values, share one statement.
    const [statement, ...rest] = noticeInsertStatements([{ ...slide(7, "It's; DROP TABLE tbl_NotiAlert"), urlnmae: 'u' }, slide('8x')]);
    expect(rest).toEqual([]);
    expect(statement?.sql).toBe('INSERT INTO tbl_NotiAlert (idnoti,strUrl,header,detail,expdate) VALUES (?,?,?,?,?),(?,?,?,?,?)');
    expect(statement?.params).toEqual(['7', 'u', "It's; DROP TABLE tbl_NotiAlert", '', '2027-01-01T00:00:00', '8x', '', 'Notice 8x', '', '2027-01-01T00:00:00']);
  });

  it('splits rows over statements that stay within the bound-value ceiling, in order', () => {
    // A ceiling of 12 fits floor(12 / 5) = 2 whole rows, so five notices split 2, 2, 1 and no row
    // is spread over two statements.
    const statements = noticeInsertStatements([1, 2, 3, 4, 5].map((n) => slide(n)), 12);
    expect(statements.map((s) => s.params.length)).toEqual([10, 10, 5]);
    expect(statements.map((s) => s.params[0])).toEqual(['1', '3', '5']);
  });

  it('gives no statement for no rows', () => {
    // An INSERT with an empty VALUES list would be invalid SQL, so no rows must mean no statement.
    expect(noticeInsertStatements([])).toEqual([]);
  });
});
