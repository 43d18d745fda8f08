/**
 * The app's Content-Security-Policy, built from the settings of the build. Scripts, styles, fonts and
 * workers come from the app itself; requests go to the app, the service and the notification server.
 * Pictures: the app's own, data: addresses, and any HTTPS address, since notice pictures are at
 * addresses the notification server gives; a loopback notification server (the stand-in service)
 * is allowed by its origin too.
 */
export interface PolicySettings {
  VITE_SERVICE_URL?: string;
  VITE_NOTIFY_URL?: string;
}

/** The origin of a setting's address, or undefined when it is not an HTTP(S) address. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export function contentSecurityPolicy(settings: PolicySettings): string {
  const service = originOf(settings.VITE_SERVICE_URL);
  const notify = originOf(settings.VITE_NOTIFY_URL);
  const servers = [...new Set([service, notify].filter((origin): origin is string => origin !== undefined))];
  const plainNotify = notify?.startsWith('http:') ? [notify] : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    // SQLite runs as WebAssembly.
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", 'data:'],
    ['img-src', "'self'", 'data:', 'https:', ...plainNotify],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...servers],
    // The SQLite worker and the push service worker.
    ['worker-src', "'self'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['object-src', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
