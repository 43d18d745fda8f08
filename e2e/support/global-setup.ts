import { randomBytes, randomInt } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { startSandbox } from '../../sandbox/server';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Starts a stand-in service on a free port, builds the app pointed at it (with a probe page for the
 * local database) and serves the build. Tests read E2E_BASE_URL and SANDBOX_URL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const credentials = {
    accountCode: `T${String(randomInt(1e11, 1e12 - 1)).padStart(12, '0')}`,
    user: 'Quorvant',
    password: randomBytes(18).toString('base64url'),
    site: '348',
  };
  const sandbox = await startSandbox({ port: 0, credentials });
  Object.assign(process.env, {
    VITE_SERVICE_URL: sandbox.url,
    VITE_NOTIFY_URL: sandbox.url,
    VITE_ACCOUNT_CODE: credentials.accountCode,
    VITE_SERVICE_USER: credentials.user,
    VITE_SERVICE_PASSWORD: credentials.password,
    VITE_SITE_NUMBER: credentials.site,
    VITE_CLIENT_IP: '127.0.0.1',
    VITE_REFERRER: 'http://127.0.0.1/Searching.aspx?Trace=true',
    VITE_CALL_TOLL_FREE: '1-800-555-0199',
    VITE_CALL_INTERNATIONAL: '1 212 555 0147',
  });
  // A build of its own per run, so runs side by side never share an output folder.
  const outDir = await mkdtemp(join(tmpdir(), 'pelmora-e2e-'));
  await build({
    root,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: { main: `${root}index.html`, probe: `${root}e2e/probe/index.html` } },
    },
  });
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no port');
  process.env.E2E_BASE_URL = `http://127.0.0.1:${address.port}/`;
  process.env.SANDBOX_URL = sandbox.url;
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await sandbox.close();
    await rm(outDir, { recursive: true, force: true });
  };
}
