/** The relay's settings, from its own environment; the secrets never reach the app's build. */
import type { RelayCredentials } from './document';

export interface RelaySettings {
  /** Scheme, host and port of the search-and-booking service. */
  serviceUrl: URL;
  credentials: RelayCredentials;
  /** Port on 127.0.0.1; 0 picks a free one. */
  port: number;
}

type Env = Record<string, string | undefined>;

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** HTTPS, or plain HTTP only to a loopback host; nothing but scheme, host and port. */
export function serviceAddressProblem(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not a web address';
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    return 'must hold only scheme, host and port';
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return null;
  return 'must use https (plain http only to a loopback host)';
}

/** The settings, or the list of what is missing or wrong (naming variables, never values). */
export function readRelaySettings(env: Env): RelaySettings | string[] {
  const problems: string[] = [];
  const text = (name: string): string => {
    const value = (env[name] ?? '').trim();
    if (value === '') problems.push(`${name} is not set`);
    return value;
  };
  const serviceUrl = text('RELAY_SERVICE_URL');
  const accountCode = text('RELAY_ACCOUNT_CODE');
  const password = text('RELAY_SERVICE_PASSWORD');
  const addressProblem = serviceUrl === '' ? null : serviceAddressProblem(serviceUrl);
  if (addressProblem) problems.push(`RELAY_SERVICE_URL ${addressProblem}`);
  if (accountCode !== '' && !/^[A-Za-z]\d{12}$/.test(accountCode)) problems.push('RELAY_ACCOUNT_CODE must be a letter and twelve digits');
  const portText = (env.RELAY_PORT ?? '').trim();
  const port = portText === '' ? 0 : Number(portText);
  if (!/^\d+$/.test(portText || '0') || port > 65535) problems.push('RELAY_PORT must be a port number');
  if (problems.length > 0) return problems;
  return { serviceUrl: new URL(serviceUrl), credentials: { accountCode, password }, port };
}
