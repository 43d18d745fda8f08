import { createECDH, randomBytes, randomInt, randomUUID } from 'node:crypto';
import { appendFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { startSandbox } from '../../sandbox/server';
import { TEST_NOW } from './clock';

const root = fileURLToPath(new URL('../..', import.meta.url));

export interface ServedApp {
  appUrl: string;
  sandboxUrl: string;
  outDir: string;
  /** The file the stand-in service writes its log lines to. */
  sandboxLog: string;
  close(): Promise<void>;
}

/**
 * A stand-in service on a free port with credentials made for this run, and a build of the app
 * pointed at it (in a folder of its own), served on another free port. The settings stay in
 * process.env, where tests that start a service of their own read them.
 */
export async function serveAppWithSandbox(options: { probePage?: boolean } = {}): Promise<ServedApp> {
  const credentials = {
    accountCode: `T${String(randomInt(1e11, 1e12 - 1)).padStart(12, '0')}`,
    user: 'Quorvant',
    password: randomBytes(18).toString('base64url'),
    site: '348',
  };
  const logFolder = await mkdtemp(join(tmpdir(), 'pelmora-sandbox-log-'));
  const sandboxLog = join(logFolder, 'sandbox.log');
  await writeFile(sandboxLog, '');
  const sandbox = await startSandbox({ port: 0, credentials, now: () => TEST_NOW, log: (line) => appendFileSync(sandboxLog, `${line}\n`) });
  const closeSandbox = async (): Promise<void> => {
    await sandbox.close();
    await rm(logFolder, { recursive: true, force: true });
  };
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
    VITE_PUSH_APP_ID: randomUUID(),
    VITE_PUSH_SENDER_ID: String(randomInt(1e11, 1e12 - 1)),
    VITE_PUSH_SERVER_KEY: pushServerKey(),
  });
  try {
    // The probe page is a test-only second entry: it reaches the local database while the app is closed.
    const input = options.probePage ? { main: `${root}index.html`, probe: `${root}e2e/probe/index.html` } : undefined;
    const built = await buildAndServe({}, input);
    const close = async (): Promise<void> => {
      await built.close();
      await closeSandbox();
    };
    return { appUrl: built.appUrl, sandboxUrl: sandbox.url, outDir: built.outDir, sandboxLog, close };
  } catch (error) {
    await closeSandbox();
    throw error;
  }
}

export interface BuiltApp {
  appUrl: string;
  /** The folder of the production bundle. */
  outDir: string;
  close(): Promise<void>;
}

/**
 * A production build with these settings over the environment's (undefined leaves one out), in a
 * folder of its own, served on a free port.
 */
export async function buildAndServe(settings: Record<string, string | undefined>, input?: Record<string, string>): Promise<BuiltApp> {
  const outDir = await mkdtemp(join(tmpdir(), 'pelmora-app-'));
  const stops: (() => Promise<unknown>)[] = [() => rm(outDir, { recursive: true, force: true })];
  const close = async (): Promise<void> => {
    for (const stop of stops) await stop();
  };
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  try {
    applyEnv(settings);
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input } } });
    applyEnv(saved);
    const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
    stops.unshift(() => new Promise<void>((resolve) => server.httpServer.close(() => resolve())));
    const address = server.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('The preview server has no port');
    return { appUrl: `http://127.0.0.1:${address.port}/`, outDir, close };
  } catch (error) {
    applyEnv(saved);
    await close();
    throw error;
  }
}

function applyEnv(values: Record<string, string | undefined>): void {
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
}

/** A fresh application server key: any P-256 public key will do, as no push service is reachable. */
function pushServerKey(): string {
  const ecdh = createECDH('prime256v1');
  return ecdh.generateKeys().toString('base64url');
}
