// The app's service worker (built on its own into push-worker.js): shows push messages, reports clicks.
import { pushPreferenceStore } from './push-preferences';
import { installPushWorker } from './push-worker-handlers';

declare const self: ServiceWorkerGlobalScope;

installPushWorker(self, pushPreferenceStore());
