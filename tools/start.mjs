// `npm start`: the stand-in service and the app's development server, side by side on 127.0.0.1.
// Each run makes a fresh development password and account code; neither is ever printed.
import { spawn } from 'node:child_process';
import { randomBytes, randomInt } from 'node:crypto';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Colour sequences in the middle of a URL would keep the patterns below from matching.
 */
const ANSI = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

const password = randomBytes(18).toString('base64url');
/**
 * The upper bound is exclusive, so twelve digits always suffice; 4711 becomes D000000004711.
 */
const accountCode = `D${String(randomInt(0, 1e12)).padStart(12, '0')}`;
const user = process.env.VITE_SERVICE_USER || 'Quorvant';
const site = process.env.VITE_SITE_NUMBER || '348';

const children = [];
let stopping = false;

/**
 * Only the first call counts: killing the children fires their exit handlers, which call this
 * again and would otherwise replace the exit code. Setting exitCode instead of exiting lets the
 * process live until the children have ended.
 */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

function run(name, args, env, onLine) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'] });
  children.push(child);
  let pending = '';
  child.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    pending += chunk.toString();
    const lines = pending.split('\n');
    // A chunk can end mid-line, so the last piece waits for its newline: "a\nb" passes on "a" and
    // keeps "b".
    pending = lines.pop() ?? '';
    for (const line of lines) onLine(line.replace(ANSI, ''));
  });
  child.on('exit', (code) => {
    if (!stopping) console.error(`${name} stopped (${code ?? 'signal'})`);
    // Either child ending, even with code 0, brings down the other; death by signal gives null and
    // counts as 1.
    stop(code ?? 1);
  });
  return child;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const sandboxEnv = {
  ...process.env,
  VITE_ACCOUNT_CODE: accountCode,
  VITE_SERVICE_PASSWORD: password,
  VITE_SERVICE_USER: user,
  VITE_SITE_NUMBER: site,
};

let viteStarted = false;
run('sandbox', ['--import', 'tsx', 'sandbox/main.ts'], sandboxEnv, (line) => {
  const found = /Sandbox listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
  // A child started after stop() has run would miss its kill loop.
  if (!found || viteStarted || stopping) return;
  viteStarted = true;
  startVite(found[1]);
});

function startVite(sandboxUrl) {
  const defaults = {
    VITE_CLIENT_IP: '127.0.0.1',
    VITE_REFERRER: 'http://127.0.0.1/Searching.aspx?Trace=true',
    VITE_CALL_TOLL_FREE: '1-800-555-0199',
    // The app writes the "+" itself.
    VITE_CALL_INTERNATIONAL: '1 212 555 0147',
  };
  const env = { ...process.env, VITE_SERVICE_URL: sandboxUrl, VITE_NOTIFY_URL: sandboxUrl };
  // An empty variable counts as unset and gets the default too.
  for (const [name, value] of Object.entries(defaults)) if (!env[name]) env[name] = value;
  // Assigned last to override inherited values, so both processes hold the same credentials.
  Object.assign(env, { VITE_ACCOUNT_CODE: accountCode, VITE_SERVICE_PASSWORD: password, VITE_SERVICE_USER: user, VITE_SITE_NUMBER: site });
  let announced = false;
  run('vite', ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], env, (line) => {
    const found = /(http:\/\/127\.0\.0\.1:\d+\/\S*)/.exec(line);
    if (!found || announced) return;
    announced = true;
    console.log(`\nOpen ${found[1]} in a phone-sized window (e.g. device mode, 390 x 844). Ctrl-C stops both.\n`);
  });
}
