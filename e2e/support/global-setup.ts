import { serveAppWithSandbox } from './served-app';

/** One stand-in service and one build of the app for the whole run; tests read E2E_BASE_URL and SANDBOX_URL. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const served = await serveAppWithSandbox({ probePage: true });
  process.env.E2E_BASE_URL = served.appUrl;
  process.env.SANDBOX_URL = served.sandboxUrl;
  return () => served.close();
}
