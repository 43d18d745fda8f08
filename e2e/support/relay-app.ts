import { startRelay } from '../../relay/server';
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
