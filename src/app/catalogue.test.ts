import { describe, expect, it } from 'vitest';
import type { AirportEntry } from '../domain/airports';
import { lazyCatalogue } from './catalogue';

const entry: AirportEntry = { Country: 'France', City: 'Paris', Airport: 'par', AirportName: 'ALL AIRPORTS', States: '', Priority: '1', isCity: '1' };

function setup(results: (() => Promise<readonly AirportEntry[]>)[]) {
  const painted: (() => void)[] = [];
  let loads = 0;
  const source = lazyCatalogue(
    () => (results[loads++] ?? results[results.length - 1] ?? (() => Promise.resolve([])))(),
    (callback) => painted.push(callback),
  );
  return { source, painted, loads: () => loads };
}

describe('lazyCatalogue', () => {
  it('fetches nothing until asked and before the next paint, then once for every caller', async () => {
    const { source, painted, loads } = setup([() => Promise.resolve([entry])]);
    let loaded: readonly AirportEntry[] | undefined;
    void source.loaded.then((list) => (loaded = list));
    await Promise.resolve();
    expect([painted.length, loaded]).toEqual([0, undefined]);
    const first = source.get();
    const second = source.get();
    await Promise.resolve();
    expect(loads()).toBe(0);
    painted.forEach((run) => run());
    await expect(first).resolves.toEqual([entry]);
    expect(await second).toBe(await first);
    expect(loads()).toBe(1);
    expect(loaded).toBe(await first);
  });

  it('lets a later call try again after a failed fetch', async () => {
    const { source, painted, loads } = setup([() => Promise.reject(new Error('offline')), () => Promise.resolve([entry])]);
    const failed = source.get();
    painted.splice(0).forEach((run) => run());
    await expect(failed).rejects.toThrow('offline');
    const retried = source.get();
    painted.splice(0).forEach((run) => run());
    await expect(retried).resolves.toEqual([entry]);
    expect(loads()).toBe(2);
  });
});
