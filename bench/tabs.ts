/*
 * Times how long the results tabs take to rebuild their rows from one 1,000-offer answer. The
 * answer is read once, outside the clock, and each rebuild returns its row count; the counts are
 * summed so that a run without any rows fails. The printed figure is one median across the three
 * rebuilds together, not one for each tab.
 */
import { allTabRows, flexibleDateRows, nearbySubset, nearbyTabRows } from '../src/pages/results/tabs';
import { benchSearchAnswer } from '../sandbox/bench-answer';
import { readOffers, searchedTripOf } from './bench-offers';

const OFFERS = 1000;
const WARM_UP = 20;
const ROUNDS = 100;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  // For an even count this takes the upper of the two middle samples: index 150 of the 300 that
  // 100 rounds of three rebuilds give.
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** A rebuild of each results tab over 1,000 offers, as the results screen runs it 100 ms after a tap. */
export async function run(): Promise<void> {
  const answer = benchSearchAnswer(OFFERS);
  const searched = searchedTripOf(answer);
  const departDay = searched.De_DeteHeaderFlight;
  const returnDay = searched.Ar_DateHeaderFlight;
  const outcome = readOffers(answer, searched, new Date());
  if (outcome.kind !== 'offers' || outcome.results.length === 0) throw new Error('bench answer has no offers');
  // The current set as a filter apply leaves it: not in Price order.
  const current = [...outcome.results].reverse();

  // The flexible-date rebuild makes its own allTabRows call, so its time includes that work again.
  const rebuilds = [
    () => allTabRows(current).length,
    () => nearbyTabRows(nearbySubset(current)).length,
    () => flexibleDateRows(allTabRows(current), departDay, returnDay).length,
  ];
  const samples: number[] = [];
  let sink = 0;
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    for (const rebuild of rebuilds) {
      const start = performance.now();
      sink += rebuild();
      if (round >= WARM_UP) samples.push(performance.now() - start);
    }
  }
  if (sink === 0) throw new Error('bench rebuilds gave no rows');
  console.log(`bench tabs.rebuild1000 ${median(samples).toFixed(3)} ms`);
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
