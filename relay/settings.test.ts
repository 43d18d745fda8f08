/*
 * Checks how environment variables become relay settings or a list of problems. The tests pass
 * plain objects to readRelaySettings, so the real process environment plays no part, and compare
 * whole results, which also catches an unexpected extra problem.
 */
import { describe, expect, it } from 'vitest';
import { readRelaySettings } from './settings';

/**
 * A complete, valid set: the address tests replace one entry, so a reported problem can come from
 * that entry alone.
 */
const env = { RELAY_SERVICE_URL: 'https://svc.example.com', RELAY_ACCOUNT_CODE: 'R123456789012', RELAY_SERVICE_PASSWORD: 'p', RELAY_PORT: '8787' };

describe('relay settings', () => {
  it('reads the service address, both secrets and the port', () => {
    expect(readRelaySettings(env)).toEqual({
      serviceUrl: new URL('https://svc.example.com'),
      credentials: { accountCode: 'R123456789012', password: 'p' },
      port: 8787,
    });
  });

  it.each([
    ['http://127.0.0.1:9000', null],
    ['http://localhost:9000', null],
    ['http://svc.example.com', 'RELAY_SERVICE_URL must use https (plain http only to a loopback host)'],
    ['https://svc.example.com/api', 'RELAY_SERVICE_URL must hold only scheme, host and port'],
    ['https://user:pw@svc.example.com', 'RELAY_SERVICE_URL must hold only scheme, host and port'],
    ['svc.example.com', 'RELAY_SERVICE_URL is not a web address'],
  ])('takes %s as the service address only over https or to loopback', (url, problem) => {
    const result = readRelaySettings({ ...env, RELAY_SERVICE_URL: url });
    // Accepted settings are reduced to null, so one comparison serves both outcomes. A rejected
    // address must give exactly one problem.
    expect(Array.isArray(result) ? result : null).toEqual(problem === null ? null : [problem]);
  });

  it('names every missing or invalid setting, never a value', () => {
    // The malformed account code must be reported without being quoted. The expected order follows
    // the reading: missing variables first, then the account code's format, then the port, where
    // 70000 exceeds 65535.
    const result = readRelaySettings({ RELAY_ACCOUNT_CODE: 'secret-ish', RELAY_PORT: '70000' });
    expect(result).toEqual([
      'RELAY_SERVICE_URL is not set',
      'RELAY_SERVICE_PASSWORD is not set',
      'RELAY_ACCOUNT_CODE must be a letter and twelve digits',
      'RELAY_PORT must be a port number',
    ]);
  });
});
