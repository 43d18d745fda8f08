// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy.ts';

/**
 * Splits a policy into directive names and their values in order, so a test can compare one
 * directive without depending on where it stands.
 */
const directives = (policy: string): Map<string, string[]> =>
  new Map(policy.split('; ').map((part) => { const [name = '', ...values] = part.split(' '); return [name, values]; }));

describe('contentSecurityPolicy', () => {
  it('allows requests to the app, the service and the notification server only', () => {
    // The path "/x" is there to be dropped: connect-src must hold the bare origin.
    const policy = directives(contentSecurityPolicy({ VITE_SERVICE_URL: 'https://svc.example.com/x', VITE_NOTIFY_URL: 'https://notify.example.com' }));
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://svc.example.com', 'https://notify.example.com']);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'https:']);
    for (const name of ['base-uri', 'form-action', 'object-src']) expect(policy.get(name)).toEqual(["'none'"]);
  });

  it('allows pictures of a plain-HTTP loopback notification server by its origin', () => {
    // Both settings share one address, so connect-src must list it once. The general "https:" in
    // img-src does not cover plain HTTP, hence the origin there.
    const policy = directives(contentSecurityPolicy({ VITE_SERVICE_URL: 'http://127.0.0.1:4100', VITE_NOTIFY_URL: 'http://127.0.0.1:4100' }));
    expect(policy.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:4100']);
    expect(policy.get('img-src')).toContain('http://127.0.0.1:4100');
  });

  // "service" and the address with blanks in its host fail to parse, while "javascript:" parses
  // and is refused for its scheme.
  it.each([
    ['missing', {}],
    ['not an address', { VITE_SERVICE_URL: 'service', VITE_NOTIFY_URL: "https://x.test; script-src 'unsafe-inline'" }],
    ['another scheme', { VITE_SERVICE_URL: 'javascript:alert(1)' }],
  ])('leaves out addresses that are %s', (_, settings) => {
    const policy = contentSecurityPolicy(settings);
    expect(directives(policy).get('connect-src')).toEqual(["'self'"]);
    // Searches the whole text, because an injected directive would not show up in connect-src.
    expect(policy).not.toContain('unsafe-inline');
  });
});

describe('the icon font the app serves', () => {
  it('is the font the widget library carries inline', () => {
    const css = readFileSync(new URL('../node_modules/vant/es/icon/index.css', import.meta.url), 'utf8');
    // Decodes the font from the library's style sheet and compares bytes, so a library update that
    // changes the icons fails here until the served file is replaced.
    const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)?.[1] ?? '';
    const served = readFileSync(new URL('../src/styles/fonts/vant-icon.woff2', import.meta.url));
    expect(served.equals(Buffer.from(inline, 'base64'))).toBe(true);
  });
});
