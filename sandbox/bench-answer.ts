/**
 * The answer the service gives for a fixed round-trip search, JFK to LAX and back, one adult and
 * one child, in Economy, with a chosen number of offers. Run it to write one to a file:
 *   npx tsx sandbox/bench-answer.ts <offers> <file>
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readUsDate } from './dates';
import type { SearchQuery } from './offers';
import { answerSearch } from './search';

const day = (text: string): number => readUsDate(text) as number;

export const BENCH_QUERY: SearchQuery = {
  legs: [
    { orig: 'JFK', dest: 'LAX', day: day('03/15/2027') },
    { orig: 'LAX', dest: 'JFK', day: day('03/22/2027') },
  ],
  cabin: 'Y',
  adults: 1,
  children: 1,
  infants: 0,
};

/** A fixed "today", so the answer is the same on every run. */
const BENCH_TODAY = new Date(Date.UTC(2027, 0, 1));

export function benchSearchAnswer(offers: number): string {
  return answerSearch(BENCH_QUERY, BENCH_TODAY, offers).xml;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [count, file] = process.argv.slice(2);
  const offers = Number(count);
  if (!Number.isInteger(offers) || offers < 1 || !file) {
    console.error('Usage: tsx sandbox/bench-answer.ts <offers> <file>');
    process.exit(1);
  }
  writeFileSync(file, benchSearchAnswer(offers));
  console.log(`Wrote ${offers} offers to ${file}`);
}
