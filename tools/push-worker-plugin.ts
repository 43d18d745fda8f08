import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { PUSH_WORKER_FILE } from '../src/platform/device/push-messages.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const entry = fileURLToPath(new URL('../src/platform/device/push-worker.ts', import.meta.url));

/** Bundles the service worker into one classic script with no imports, as every browser can register it. */
async function bundleWorker(minify: boolean): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      write: false,
      minify,
      target: 'es2022',
      rolldownOptions: { input: entry, output: { format: 'iife', entryFileNames: PUSH_WORKER_FILE } },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((item) => item.type === 'chunk' && item.isEntry);
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('The push worker build gave no script');
}

/**
 * Serves and emits the push service worker at the root of the app (its scope must cover the page),
 * under a fixed name, since the page registers it by that name.
 */
export function pushWorker(): Plugin {
  return {
    name: 'pelmora-push-worker',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== `/${PUSH_WORKER_FILE}`) return next();
        bundleWorker(false).then(
          (code) => {
            response.setHeader('Content-Type', 'text/javascript');
            response.setHeader('Cache-Control', 'no-cache');
            response.end(code);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: PUSH_WORKER_FILE, source: await bundleWorker(true) });
    },
  };
}
