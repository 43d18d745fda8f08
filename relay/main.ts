/** `npm run relay`: the relay alone, with its settings (service address, secrets, port) from the environment. */
import { readRelaySettings } from './settings';
import { startRelay } from './server';

const settings = readRelaySettings(process.env);
if (Array.isArray(settings)) {
  console.error(`Relay settings are invalid: ${settings.join('; ')}`);
  process.exit(1);
}
const relay = await startRelay({ ...settings, log: (line) => console.log(`[relay] ${line}`) });
console.log(`Relay listening on ${relay.url}`);

const stop = (): void => {
  relay.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
