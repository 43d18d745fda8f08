import { describe, expect, it } from 'vitest';
import { dateTimeParts } from './booked-legs';

describe('dateTimeParts', () => {
  it.each([
    ['Mar 11 2027 - 08:50 AM', ['Mar 11 2027 -', '08:50 AM']],
    ['May 10 2018 - 12:05 AM', ['May 10 2018 -', '12:05 AM']],
    // An unreadable answer date leaves the row empty, and nothing is split.
    ['', ['', '']],
  ])('%j reads as %j', (text, parts) => {
    expect(dateTimeParts(text)).toEqual(parts);
  });
});
