/*
 * Times an airport type-ahead search for each keystroke and sets its median against a plain
 * substring scan of the same catalogue. Sample words are expanded into the prefixes a typist would
 * produce, and both searches run through one timing loop, so they get the same inputs. Preparation
 * and warm-up come first and their samples are thrown away; the percentiles come from the later
 * rounds alone.
 */
import { readFile } from 'node:fs/promises';
import { readCatalogueFile, type AirportEntry } from '../src/domain/airports';
import { prepareTypeAhead, typeAheadArrval, typeAheadDepart } from '../src/domain/airports';

// What travellers type, one character at a time, into either box.
const TYPED = [
  'New York', 'London', 'San Francisco', 'Sao Paulo', 'Los Angeles', 'Bangkok', 'Chicago', 'Paris',
  'jfk', 'lhr', 'sfo', 'JFK', 'an', 'sa', 'ch', 'ba', 'new york ', ' nyc',
];
const WARM_UP_ROUNDS = 20;
const ROUNDS = 60;

async function loadCatalogue(): Promise<AirportEntry[]> {
  const text = await readFile(new URL('../src/data/airports.json', import.meta.url), 'utf8');
  return readCatalogueFile(JSON.parse(text));
}

/** Every keystroke that searches: the prefixes of two characters or more. */
function keystrokes(): string[] {
  const inputs: string[] = [];
  // 'jfk' gives 'jf' and 'jfk'. Spaces count as typed characters, so ' nyc' gives ' n', ' ny' and
  // ' nyc'.
  for (const word of TYPED) for (let n = 2; n <= word.length; n++) inputs.push(word.slice(0, n));
  return inputs;
}

function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  // Nearest rank: with 4 samples, p50 is ceil(2) - 1 = index 1, the second smallest. With no
  // samples the index is -1, the lookup is undefined and the result is 0.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

function measure(inputs: string[], rounds: number, step: (input: string, round: number) => number): number[] {
  const samples: number[] = [];
  let sink = 0;
  for (let round = 0; round < rounds; round++) {
    for (const input of inputs) {
      const start = performance.now();
      sink += step(input, round);
      samples.push(performance.now() - start);
    }
  }
  if (sink < 0) console.log(sink); // keeps the work observable
  return samples;
}

export async function run(): Promise<void> {
  const catalogue = await loadCatalogue();
  const inputs = keystrokes();

  // Baseline: one includes over one pre-lowered field of each entry.
  const cities = catalogue.map((entry) => entry.City.toLowerCase());
  const baseline = (input: string): number => {
    const needle = input.toLowerCase();
    const found: AirportEntry[] = [];
    for (let i = 0; i < cities.length; i++) {
      if ((cities[i] as string).includes(needle)) found.push(catalogue[i] as AirportEntry);
    }
    return found.length;
  };
  // Alternate the boxes so both are measured.
  const typeAhead = (input: string, round: number): number => {
    const result = round % 2 === 0 ? typeAheadDepart(catalogue, input) : typeAheadArrval(catalogue, input);
    // An answer flagged `keep` counts as 0 hits; the number only feeds the sum in `measure`.
    return result.keep ? 0 : result.list.length;
  };

  prepareTypeAhead(catalogue);
  measure(inputs, WARM_UP_ROUNDS, baseline);
  measure(inputs, WARM_UP_ROUNDS, typeAhead);
  const base = measure(inputs, ROUNDS, baseline);
  const samples = measure(inputs, ROUNDS, typeAhead);

  const p50 = percentile(samples, 50);
  const baseP50 = percentile(base, 50);
  console.log(`bench typeahead.p50 ${p50.toFixed(3)} ms`);
  console.log(`bench typeahead.p99 ${percentile(samples, 99).toFixed(3)} ms`);
  console.log(`bench typeahead.baseline.p50 ${baseP50.toFixed(3)} ms`);
  // Above 1 means the type-ahead is slower than the scan. A coarse clock can give a median of 0,
  // so the division is guarded and prints 0.00.
  console.log(`bench typeahead.ratio ${(baseP50 > 0 ? p50 / baseP50 : 0).toFixed(2)} x`);
}
