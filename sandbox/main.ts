/** `npm run sandbox`: the stand-in service alone, with its settings from the environment. */
import { startSandbox } from './server';

const env = process.env;
const accountCode = env.VITE_ACCOUNT_CODE ?? '';
const password = env.VITE_SERVICE_PASSWORD ?? '';
if (accountCode === '' || password === '') {
  // No built-in secrets: the caller chooses them (npm start makes fresh ones for each run).
  console.error('Set VITE_ACCOUNT_CODE and VITE_SERVICE_PASSWORD (npm start does so for you).');
  process.exit(1);
}
const port = env.SANDBOX_PORT ? Number(env.SANDBOX_PORT) : 0;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('SANDBOX_PORT must be a port number.');
  process.exit(1);
}

// A fixed "now" (an ISO date-time) makes its answers the same on any day.
const fixedNow = env.SANDBOX_NOW ? new Date(env.SANDBOX_NOW) : undefined;
if (fixedNow && Number.isNaN(fixedNow.getTime())) {
  console.error('SANDBOX_NOW must be a date-time such as 2027-03-10T12:00:00Z.');
  process.exit(1);
}

const sandbox = await startSandbox({
  port,
  now: fixedNow ? (): Date => fixedNow : undefined,
  credentials: { accountCode, user: env.VITE_SERVICE_USER || 'Quorvant', password, site: env.VITE_SITE_NUMBER || '348' },
  log: (line) => console.log(`[sandbox] ${line}`),
});
console.log(`Sandbox listening on ${sandbox.url}`);

const stop = (): void => {
  sandbox.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
