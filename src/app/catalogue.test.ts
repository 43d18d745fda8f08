/*
 * Checks the three catalogue sources: one that loads at the first request, one read from a JSON
 * file and one read back from the store. Loads are scripted as a list of functions and counted,
 * and the file reader is a stub, so nothing is fetched. All cases share one valid entry.
 */
import { describe, expect, it } from 'vitest';
import type { AirportEntry } from '../domain/airports';
import { MemoryStore } from '../platform/storage/memory-store';
import { catalogueFromFile, lazyCatalogue, storedCatalogue } from './catalogue';

const entry: AirportEntry = { Country: 'France', City: 'Paris', Airport: 'par', AirportName: 'ALL AIRPORTS', States: '', Priority: '1', isCity: '1' };

/**
 * Load number n runs `results[n]`; past the end the last one repeats, and an empty list gives [].
 * The count rises as a load starts, so failed loads count too.
 */
function setup(results: (() => Promise<readonly AirportEntry[]>)[]) {
  let loads = 0;
  const source = lazyCatalogue(() => (results[loads++] ?? results[results.length - 1] ?? (() => Promise.resolve([])))());
  return { source, loads: () => loads };
}

describe('lazyCatalogue', () => {
  it('loads nothing until asked, then once for every caller', async () => {
    const { source, loads } = setup([() => Promise.resolve([entry])]);
    let loaded: readonly AirportEntry[] | undefined;
    void source.loaded.then((list) => (loaded = list));
    // One microtask turn would have run the callback of an already resolved `loaded`, so undefined
    // below means it is still pending.
    await Promise.resolve();
    expect([loads(), loaded]).toEqual([0, undefined]);
    const first = source.get();
    // Asked for before the first load has settled, so it has to join that load rather than start
    // another.
    const second = source.get();
    await expect(first).resolves.toEqual([entry]);
    expect(await second).toBe(await first);
    expect(loads()).toBe(1);
    expect(loaded).toBe(await first);
  });

  it('lets a later call try again after a failed fetch', async () => {
    const { source, loads } = setup([() => Promise.reject(new Error('offline')), () => Promise.resolve([entry])]);
    await expect(source.get()).rejects.toThrow('offline');
    // The failure has cleared the kept promise by now, so this call starts load two.
    const retried = source.get();
    await expect(retried).resolves.toEqual([entry]);
    expect(loads()).toBe(2);
  });
});

describe('catalogueFromFile', () => {
  const fileWith = (value: unknown) => (url: string) => Promise.resolve(url === 'airports.json' ? value : undefined);

  it('gives the entries the file holds', async () => {
    const file = { fields: ['Country', 'City', 'Airport', 'AirportName', 'States', 'Priority', 'isCity'], rows: [['France', 'Paris', 'par', 'ALL AIRPORTS', '', '1', '1']] };
    await expect(catalogueFromFile(fileWith(file), 'airports.json')()).resolves.toEqual([entry]);
  });

  it('refuses a file it cannot read', async () => {
    await expect(catalogueFromFile(fileWith([entry]), 'airports.json')()).rejects.toThrow('airport catalogue file');
  });
});

describe('storedCatalogue', () => {
  it('reads "DataTypeAHead" at every get, so a screen made later sees a later write', async () => {
    const store = new MemoryStore();
    const source = storedCatalogue(store);
    await expect(source.get()).resolves.toEqual([]);
    await store.set('DataTypeAHead', [entry]);
    await expect(source.get()).resolves.toEqual([entry]);
    // `loaded` settles once, with the empty list of the first `get`; the later write does not
    // change it.
    await expect(source.loaded).resolves.toEqual([]);
  });

  it.each([
    ['not a list', { Airport: 'par' }],
    ['an entry of the wrong shape', [entry, { ...entry, Priority: 1 }]],
  ])('reads a record that is %s as an empty list', async (_name, record) => {
    const store = new MemoryStore();
    // One bad entry (Priority as the number 1, not '1') empties the whole list, the good entry
    // included.
    await store.set('DataTypeAHead', record);
    await expect(storedCatalogue(store).get()).resolves.toEqual([]);
  });
});
