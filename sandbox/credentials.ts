/** Checks the account block of a request against the service's own settings. */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Credentials } from './request';

const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

/** Equal texts, compared in time that does not depend on where they differ (or on their lengths). */
function sameText(a: string, b: string): boolean {
  return timingSafeEqual(digest(a), digest(b));
}

export function credentialsMatch(given: Credentials, expected: Credentials): boolean {
  // Every field is compared, so the time taken says nothing about which one is wrong.
  const results = [
    sameText(given.accountCode, expected.accountCode),
    sameText(given.user, expected.user),
    sameText(given.password, expected.password),
    sameText(given.site, expected.site),
  ];
  return results.every(Boolean);
}

export const BAD_CREDENTIALS = 'The account code, user name, password or site number is not valid.';
