/*
 * Times two steps: reading a 500-offer answer into results, and applying a filter to the results
 * of a 1,000-offer one. The read is set against a bare fast-xml-parser parse of the same text, and
 * the ratio shows its cost beside a plain parse. The trip found in the first answer serves both
 * reads.
 */
import { XMLParser } from 'fast-xml-parser';
import type { FlightResult } from '../src/domain/results';
import { fillListFilter, searchBySQL, type ListFilter } from '../src/domain/filter';
import { benchSearchAnswer } from '../sandbox/bench-answer';
import { readOffers, searchedTripOf } from './bench-offers';

const WARM_UP = 5;
const RUNS = 15;

/**
 * Fifteen timed runs leave one in the middle, index 7 after the sort. The action must be
 * synchronous, since the clock stops as soon as it returns.
 */
function median(action: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) action();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    action();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)] as number;
}

/** A filter that narrows: the cheaper two thirds, the shorter outbound legs, the first airlines ticked. */
function narrowingFilter(results: FlightResult[], base: ListFilter): ListFilter {
  // With prices from 200 to 800 a third is 200, so the ceiling drops to 600.
  const third = Math.round((base.price_max - base.price_min) / 3);
  return {
    ...base,
    stop2: false,
    price_max_select: base.price_max - third,
    duration_max_select: base.duration_max_select - 30,
    listAirline: base.listAirline.map((entry, index) => ({ ...entry, value: index % 2 === 0 })),
    typeSearch: results[0]?.qats[0].qat.length ?? 1,
  };
}

export async function run(): Promise<void> {
  const answer = benchSearchAnswer(500);
  const trip = searchedTripOf(answer);
  const now = new Date();
  const fxp = new XMLParser();

  const read = median(() => readOffers(answer, trip, now));
  const bare = median(() => fxp.parse(answer));
  console.log(`bench offers.answer ${(answer.length / 1e6).toFixed(2)} MB`);
  console.log(`bench offers.read500 ${read.toFixed(1)} ms`);
  console.log(`bench offers.fxp500 ${bare.toFixed(1)} ms`);
  console.log(`bench offers.ratio ${(read / bare).toFixed(2)} x`);

  const outcome = readOffers(benchSearchAnswer(1000), trip, now);
  if (outcome.kind !== 'offers') throw new Error('The 1000-offer answer holds no offers');
  const filter = narrowingFilter(outcome.results, fillListFilter(outcome.bounds, outcome.airlines));
  const apply = median(() => searchBySQL(outcome.results, filter, 'tabtwo'));
  console.log(`bench filter.apply1000 ${apply.toFixed(2)} ms`);
}

// Starts the benchmark when the file is run directly; on an import, calling run is left to the
// importer.
if (import.meta.url === `file://${process.argv[1]}`) await run();
