import { listCountrys } from '../src/data/billing-lists';
import { countryEntryText } from '../src/domain/billing';
import { narrowEntries } from '../src/pages/shared/picker-entries';

// What payers type into the country picker's search bar, one character at a time.
const TYPED = ['United States', 'Canada', 'germany', 'FR', 'gw-', '-c', 'us', 'Saint Vincent', 'zzz'];
const WARM_UP_ROUNDS = 50;
const ROUNDS = 200;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Median time of one keystroke's search and regrouping over the 194 countries. */
export async function run(): Promise<void> {
  const entries = listCountrys.map(countryEntryText);
  const keystrokes = TYPED.flatMap((word) => [...word].map((_, n) => word.slice(0, n + 1)));
  const samples: number[] = [];
  let sink = 0;
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    for (const text of keystrokes) {
      const start = performance.now();
      sink += narrowEntries(entries, text).groups.length;
      if (round >= WARM_UP_ROUNDS) samples.push(performance.now() - start);
    }
  }
  if (sink < 0) console.log(sink); // keeps the work observable
  console.log(`bench picker.search ${median(samples).toFixed(4)} ms`);
  await Promise.resolve();
}
