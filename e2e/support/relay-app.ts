import type { Page } from '@playwright/test';
import { startRelay } from '../../relay/server';
import { startOwnService } from './results-helpers';
import { type BuiltApp, buildAndServe } from './served-app';

export interface RelayedApp extends BuiltApp {
  relayUrl: string;
}

/**
 * Our relay in front of the stand-in service, holding the secrets the service was started with,
 * and a build of the app that knows neither secret, pointed at the relay.
 */
export async function serveAppThroughRelay(sandboxUrl: string): Promise<RelayedApp> {
  const relay = await startRelay({
    serviceUrl: new URL(sandboxUrl),
    credentials: { accountCode: process.env.VITE_ACCOUNT_CODE ?? '', password: process.env.VITE_SERVICE_PASSWORD ?? '' },
  });
  try {
    const built = await buildAndServe({
      VITE_SERVICE_URL: relay.url,
      VITE_SERVICE_RELAY: 'true',
      VITE_ACCOUNT_CODE: undefined,
      VITE_SERVICE_PASSWORD: undefined,
    });
    return {
      ...built,
      relayUrl: relay.url,
      close: async () => {
        await built.close();
        await relay.close();
      },
    };
  } catch (error) {
    await relay.close();
    throw error;
  }
}

export interface OwnRelayedService {
  /** The lines the test's own stand-in service logged, one a request. */
  serviceLog: string[];
  close(): Promise<void>;
}

/**
 * A relay and a stand-in service of the test's own (scripted with `script`) in front of the relay
 * build: the page's requests to the run's relay go to them, so a scripted fault reaches this page only.
 */
export async function routeRelayToOwnService(page: Page, script: Record<string, unknown>): Promise<OwnRelayedService> {
  const serviceLog: string[] = [];
  const service = await startOwnService(script, (line) => serviceLog.push(line));
  const relay = await startRelay({
    serviceUrl: new URL(service.url),
    credentials: { accountCode: process.env.VITE_ACCOUNT_CODE ?? '', password: process.env.VITE_SERVICE_PASSWORD ?? '' },
  }).catch(async (error: unknown) => {
    await service.close();
    throw error;
  });
  const close = async (): Promise<void> => {
    await relay.close();
    await service.close();
  };
  try {
    await page.route(`${process.env.E2E_RELAY_URL ?? ''}/QVProxy.ashx`, (route) => route.continue({ url: `${relay.url}/QVProxy.ashx` }));
    return { serviceLog, close };
  } catch (error) {
    await close();
    throw error;
  }
}
