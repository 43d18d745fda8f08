import { markRaw } from 'vue';
import { isAirportEntry, readCatalogueFile, type AirportEntry } from '../domain/airports';
import type { KeyValueStore } from '../platform/storage/key-value-store';
// A file of its own, read as JSON: as a script the list would be parsed twice, the second time from
// one long string.
import CATALOGUE_FILE from '../data/airports.json?url';

/** The airport catalogue, loaded once; every caller gets the same list. */
export interface CatalogueSource {
  /** The list; the first call starts the loading. */
  get(): Promise<readonly AirportEntry[]>;
  /** The list once a `get` has loaded it; starts nothing. */
  readonly loaded: Promise<readonly AirportEntry[]>;
}

/**
 * The catalogue, loaded at the first `get`: the first screen asks for it as it is built, so that it is
 * read while the page waits for its pictures, before the traveller can type. A failed load may be
 * tried again by a later `get`.
 */
export function lazyCatalogue(load: () => Promise<readonly AirportEntry[]>): CatalogueSource {
  let loading: Promise<readonly AirportEntry[]> | undefined;
  let arrived: (list: readonly AirportEntry[]) => void = () => undefined;
  const loaded = new Promise<readonly AirportEntry[]>((resolve) => (arrived = resolve));
  return {
    loaded,
    get() {
      loading ??= load()
        .then((list) => {
          const catalogue = markRaw(list);
          arrived(catalogue);
          return catalogue;
        })
        .catch((error: unknown) => {
          loading = undefined;
          throw error;
        });
      return loading;
    },
  };
}

/** Reads the catalogue file shipped with the app with `read` (a JSON file reader). */
export function catalogueFromFile(read: (url: string) => Promise<unknown>, url: string = CATALOGUE_FILE): () => Promise<readonly AirportEntry[]> {
  return async () => readCatalogueFile(await read(url));
}

/** A catalogue already in memory (tests, and callers that hold one). */
export function catalogueOf(list: readonly AirportEntry[]): CatalogueSource {
  const ready = Promise.resolve(markRaw(list));
  return { get: () => ready, loaded: ready };
}

/**
 * The catalogue as the root component stored it under "DataTypeAHead", read again at every `get`; a
 * missing or wrong-shaped record reads as an empty list.
 */
export function storedCatalogue(store: KeyValueStore): CatalogueSource {
  let arrived: (list: readonly AirportEntry[]) => void = () => undefined;
  const loaded = new Promise<readonly AirportEntry[]>((resolve) => (arrived = resolve));
  return {
    loaded,
    async get() {
      const value = await store.get('DataTypeAHead');
      const list = markRaw(Array.isArray(value) && value.every(isAirportEntry) ? value : []);
      arrived(list);
      return list;
    },
  };
}
