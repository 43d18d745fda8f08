import { format } from 'date-fns';

/**
 * The moment every browser journey starts at, on the app's clock and on the stand-in service's, so
 * the searched dates, and with them the offers, are the same whatever day the tests run.
 * `E2E_NOW` (an ISO date-time) moves it, to check that nothing depends on one particular day. The
 * browser runs in UTC (playwright.config.ts), as the stand-in service counts its days.
 */
export const TEST_NOW: Date = readNow(process.env.E2E_NOW);

function readNow(text: string | undefined): Date {
  if (text === undefined || text === '') return new Date('2027-03-10T12:00:00Z');
  const moment = new Date(text);
  if (Number.isNaN(moment.getTime())) throw new Error(`E2E_NOW is not a date-time: ${text}`);
  return moment;
}

/** A calendar day counted from the test's today, as the screens write it. */
export function day(offset: number, pattern = 'MMM dd yyyy'): string {
  // Read as a calendar day in UTC, the browser's time zone, whatever this machine's is.
  const d = new Date(TEST_NOW.getTime() + offset * 86_400_000);
  return format(new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()), pattern);
}
