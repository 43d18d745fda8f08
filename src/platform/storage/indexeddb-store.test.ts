/*
 * Holds the IndexedDB store and the in-memory store to the same rules on order, copying, removal
 * and values that cannot be stored, then tests the IndexedDB store alone when the database is
 * absent, refuses writes or holds records of an earlier instance. Databases outlive the store
 * objects that use them, so each test picks a random name unless it runs without IndexedDB. Some
 * tests replace globals or prototype methods, which must be put back before the next test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbStore } from './indexeddb-store';
import { MemoryStore } from './memory-store';

/**
 * The Date would come back as a string from a JSON round trip, so it shows that records are cloned
 * with their types.
 */
const record = {
  text: 'New York',
  count: 3,
  flag: true,
  day: new Date(2027, 0, 2, 23, 59),
  list: [1, 'two', { three: 3 }],
  nested: { inner: { deeper: ['x'] } },
};

describe.each([
  ['IndexedDB', () => new IndexedDbStore(`test-${Math.random()}`)],
  ['memory', () => new MemoryStore()],
])('%s store', (_name, make) => {
  it('answers a read issued after unawaited writes with the last write', async () => {
    const store = make();
    void store.set('FlightSearch', { n: 1 });
    void store.set('FlightSearch', { n: 2 });
    void store.set('other', { n: 3 });
    // The IndexedDB store answers this from its memory copy, which set updates before returning,
    // whether or not the database write has finished.
    await expect(store.get('FlightSearch')).resolves.toEqual({ n: 2 });
  });

  it('gives records back whole and equal, as copies', async () => {
    const store = make();
    // A separate clone, so that the push below changes what the caller holds while `record` stays
    // usable as the expected value.
    const mine = structuredClone(record);
    void store.set('r', mine);
    mine.nested.inner.deeper.push('changed after the write');
    const back = await store.get<typeof record>('r');
    expect(back).toEqual(record);
    expect(back?.day).toBeInstanceOf(Date);
  });

  it('answers undefined for a key never written', async () => {
    await expect(make().get('DataTypeAHead')).resolves.toBeUndefined();
  });

  it('forgets a removed record in the order issued, and removing a missing key is no failure', async () => {
    const store = make();
    void store.set('k', { n: 1 });
    // Issued before the removal but awaited after it: the answer must be settled by the order of
    // the calls, not by when they are awaited.
    const beforeRemoval = store.get('k');
    void store.remove('k');
    await expect(beforeRemoval).resolves.toEqual({ n: 1 });
    await expect(store.get('k')).resolves.toBeUndefined();
    await expect(store.remove('never')).resolves.toBeUndefined();
    void store.set('k', { n: 2 });
    await expect(store.get('k')).resolves.toEqual({ n: 2 });
  });

  it('logs a write that cannot be stored and keeps the earlier record', async () => {
    const store = make();
    await store.set('k', { n: 1 });
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args.join(' '));
    try {
      // A function cannot be structured-cloned, so copyForWrite logs and returns undefined, and
      // set resolves before touching the earlier record.
      await store.set('k', { fn: () => 1 });
    } finally {
      console.error = original;
    }
    expect(errors).toHaveLength(1);
    await expect(store.get('k')).resolves.toEqual({ n: 1 });
  });
});

describe('IndexedDbStore when IndexedDB fails', () => {
  let errors: string[] = [];
  beforeEach(() => {
    errors = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.join(' ')));
  });
  // Also undoes the spy on IDBObjectStore.prototype.put, which would otherwise make writes fail in
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  it('keeps records in memory without IndexedDB, and says so once', async () => {
    const saved = globalThis.indexedDB;
    // @ts-expect-error -- simulate a browser that has no IndexedDB
    delete globalThis.indexedDB;
    try {
      // The constructor is where the missing global is noticed, so the store has to be made after
      // the deletion.
      const store = new IndexedDbStore('absent');
      void store.set('FlightSearch', { n: 1 });
      void store.set('DataTypeAHead', [{ Airport: 'jfk' }]);
      await expect(store.get('FlightSearch')).resolves.toEqual({ n: 1 });
      await expect(store.get('DataTypeAHead')).resolves.toEqual([{ Airport: 'jfk' }]);
      await expect(store.get('never')).resolves.toBeUndefined();
    } finally {
      globalThis.indexedDB = saved;
    }
    // The one message comes from the constructor; later calls find no database to try and have
    // nothing to log.
    expect(errors).toHaveLength(1);
  });

  it('answers the last write when IndexedDB refuses writes after start, and says so once', async () => {
    const store = new IndexedDbStore(`quota-${Math.random()}`);
    // Awaited so that this record is in the database before put starts to fail. Reading { n: 2 }
    // below then shows that memory wins over the older stored record.
    await store.set('FlightSearch', { n: 1 });
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
    });
    void store.set('FlightSearch', { n: 2 });
    void store.set('flightslection', { offer: 'B' });
    await expect(store.get('FlightSearch')).resolves.toEqual({ n: 2 });
    await expect(store.get('flightslection')).resolves.toEqual({ offer: 'B' });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('quota');
  });

  it('reads records of an earlier run from IndexedDB', async () => {
    const name = `earlier-${Math.random()}`;
    await new IndexedDbStore(name).set('FlightSearch', { n: 1 });
    // A new instance starts with empty memory, so it acts as a later run and has to read the
    // database.
    await expect(new IndexedDbStore(name).get('FlightSearch')).resolves.toEqual({ n: 1 });
  });

  it('removes a record of an earlier run from IndexedDB itself', async () => {
    const name = `removed-${Math.random()}`;
    await new IndexedDbStore(name).set('k', { n: 1 });
    await new IndexedDbStore(name).remove('k');
    // The third instance knows nothing of the removal, so undefined here means the record left the
    // database and was not just hidden by the second instance's memory.
    await expect(new IndexedDbStore(name).get('k')).resolves.toBeUndefined();
  });
});
