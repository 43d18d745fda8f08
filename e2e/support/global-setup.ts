import { serveAppThroughRelay } from './relay-app';
import { serveAppWithSandbox } from './served-app';

/**
 * One stand-in service and one build of the app for the whole run, plus a build without the secrets
 * that reaches the service through our relay; tests read E2E_BASE_URL, SANDBOX_URL, E2E_SANDBOX_LOG and the E2E_RELAY_* values.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const served = await serveAppWithSandbox({ probePage: true });
  let relayed;
  try {
    relayed = await serveAppThroughRelay(served.sandboxUrl);
  } catch (error) {
    await served.close();
    throw error;
  }
  Object.assign(process.env, {
    E2E_BASE_URL: served.appUrl,
    SANDBOX_URL: served.sandboxUrl,
    E2E_SANDBOX_LOG: served.sandboxLog,
    E2E_BUNDLE: served.outDir,
    E2E_RELAY_APP_URL: relayed.appUrl,
    E2E_RELAY_URL: relayed.relayUrl,
    E2E_RELAY_BUNDLE: relayed.outDir,
  });
  return async () => {
    await relayed.close();
    await served.close();
  };
}
