import { markRaw } from 'vue';
import type { AirportEntry } from '../domain/airports';
import { afterLoad } from '../platform/ui/after-paint';

/** The airport catalogue, loaded once; every caller gets the same list. */
export interface CatalogueSource {
  /** The list; the first call starts the loading. */
  get(): Promise<readonly AirportEntry[]>;
  /** The list once a `get` has loaded it; starts nothing. */
  readonly loaded: Promise<readonly AirportEntry[]>;
}

/**
 * The catalogue from a chunk of its own. The first screen asks for it as it is made, and the fetch
 * waits for the page to have loaded, so the catalogue never delays the start's own files; it does not
 * wait for a paint as well, since the first match list waits on it. A failed fetch may be tried again
 * by a later `get`.
 */
export function lazyCatalogue(
  load: () => Promise<readonly AirportEntry[]> = () => import('../data/airports.json').then((module) => module.default as AirportEntry[]),
  afterPaint: (callback: () => void) => void = afterLoad,
): CatalogueSource {
  let loading: Promise<readonly AirportEntry[]> | undefined;
  let arrived: (list: readonly AirportEntry[]) => void = () => undefined;
  const loaded = new Promise<readonly AirportEntry[]>((resolve) => (arrived = resolve));
  return {
    loaded,
    get() {
      loading ??= new Promise<void>((resolve) => afterPaint(resolve))
        .then(load)
        .then((list) => {
          const catalogue = markRaw(list as AirportEntry[]);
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

/** A catalogue already in memory (tests, and callers that hold one). */
export function catalogueOf(list: readonly AirportEntry[]): CatalogueSource {
  const ready = Promise.resolve(markRaw(list as AirportEntry[]));
  return { get: () => ready, loaded: ready };
}
