import { describe, expect, it } from 'vitest';
import type { AirportEntry } from '../domain/airports';
import type { HttpClient } from '../platform/http/http-client';
import { catalogueFromFile, lazyCatalogue } from './catalogue';

const entry: AirportEntry = { Country: 'France', City: 'Paris', Airport: 'par', AirportName: 'ALL AIRPORTS', States: '', Priority: '1', isCity: '1' };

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
    await Promise.resolve();
    expect([loads(), loaded]).toEqual([0, undefined]);
    const first = source.get();
    const second = source.get();
    await expect(first).resolves.toEqual([entry]);
    expect(await second).toBe(await first);
    expect(loads()).toBe(1);
    expect(loaded).toBe(await first);
  });

  it('lets a later call try again after a failed fetch', async () => {
    const { source, loads } = setup([() => Promise.reject(new Error('offline')), () => Promise.resolve([entry])]);
    await expect(source.get()).rejects.toThrow('offline');
    const retried = source.get();
    await expect(retried).resolves.toEqual([entry]);
    expect(loads()).toBe(2);
  });
});

describe('catalogueFromFile', () => {
  const fileWith = (value: unknown): HttpClient => ({ getText: () => Promise.reject(new Error('not used')), getJson: () => Promise.resolve(value) });

  it('gives the list the file holds', async () => {
    await expect(catalogueFromFile(fileWith([entry]), 'airports.json')()).resolves.toEqual([entry]);
  });

  it.each([[{ list: [entry] }], ['airports'], [null]])('refuses a file that holds no list (%j)', async (value) => {
    await expect(catalogueFromFile(fileWith(value), 'airports.json')()).rejects.toThrow('holds no list');
  });
});
