import { createStore, get, set, type UseStore } from 'idb-keyval';

/** The choices the set-up made, kept for the service worker, which may be started without the app. */
export interface PushPreferences {
  vibrate: boolean;
}

export interface PushPreferenceStore {
  load(): Promise<PushPreferences>;
  save(preferences: PushPreferences): Promise<void>;
}

const KEY = 'preferences';

/** In IndexedDB of its own, apart from the app's records; the page and the worker both open it. */
export function pushPreferenceStore(): PushPreferenceStore {
  let store: UseStore | undefined;
  const opened = (): UseStore => (store ??= createStore('pelmora-push', 'preferences'));
  return {
    async load() {
      const stored = await get<Partial<PushPreferences>>(KEY, opened());
      return { vibrate: stored?.vibrate === true };
    },
    save(preferences) {
      return set(KEY, { ...preferences }, opened());
    },
  };
}
