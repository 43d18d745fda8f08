/**
 * Settings of the build, read once from the environment Vite exposes (`VITE_*` variables).
 * Secrets (account code, service password) have no default: they come from the environment only.
 * A build pointed at our relay (`VITE_SERVICE_RELAY=true`) leaves both out: the relay adds them.
 */
export interface Settings {
  /** Scheme and host of the search-and-booking proxy, e.g. "https://book.example.com". */
  serviceUrl: string;
  /** Scheme and host of the notification server. */
  notifyUrl: string;
  /** Account code with the service (a letter and twelve digits). Secret. */
  accountCode: string;
  /** Client IPv4 address sent in the request header. */
  clientIp: string;
  /** Accepted languages text sent in the client block. */
  languages: string;
  /** Referrer address sent in CDATA; never holds "]]>". */
  referrer: string;
  /** User-agent text sent in the client block. */
  userAgent: string;
  /** Service user name (`usr`). */
  config_search_tag_usr: string;
  /** Service password (`pas`). Secret. */
  config_search_tag_pas: string;
  /** Site number (`surl`). */
  config_search_tag_surl: string;
  /** Push-service application identifier: 32 hex digits in groups of 8-4-4-4-12; empty: no push set-up. */
  pushAppId: string;
  /** Push-service sender number: 12 digits; empty: no push set-up. */
  pushSenderId: string;
  /** Application server key the browser's Push API subscribes with (base64url, P-256 public key). */
  pushServerKey: string;
  /** Call-centre toll-free number, dialled through a tel: link. */
  callTollFree: string;
  /** Call-centre international number. */
  callInternational: string;
  /** Customer-service e-mail address named in the purchase terms. */
  serviceEmail: string;
  /** `serviceUrl` is our relay, which adds the account code and password (`VITE_SERVICE_RELAY=true`). */
  serviceViaRelay: boolean;
}

/** The settings read from one variable of text each. */
type TextSettings = Omit<Settings, 'serviceViaRelay'>;

type Env = Record<string, string | boolean | undefined>;

interface Rule {
  variable: string;
  fallback?: string;
  check?: (value: string) => string | null;
  /** Added by the relay when the build goes through it, so then it may stay unset. */
  relayAdds?: true;
}

const RELAY_VARIABLE = 'VITE_SERVICE_RELAY';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** HTTPS, or plain HTTP on a loopback host (the local stand-in service). */
function serviceAddress(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not a web address';
  }
  if (url.pathname !== '/' || url.search || url.hash) return 'must hold only scheme, host and port';
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return null;
  return 'must use https (plain http only on a loopback host)';
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

// One rule for every setting: a setting added without its rule does not compile.
const RULES: { readonly [K in keyof TextSettings]: Rule } = {
  serviceUrl: { variable: 'VITE_SERVICE_URL', check: serviceAddress },
  notifyUrl: { variable: 'VITE_NOTIFY_URL', check: serviceAddress },
  accountCode: {
    variable: 'VITE_ACCOUNT_CODE',
    relayAdds: true,
    check: (v) => (/^[A-Za-z]\d{12}$/.test(v) ? null : 'must be a letter and twelve digits'),
  },
  clientIp: {
    variable: 'VITE_CLIENT_IP',
    check: (v) => (IPV4.test(v) ? null : 'must be an IPv4 address in dotted form'),
  },
  languages: { variable: 'VITE_LANGUAGES', fallback: 'en-US,en;q=0.8,th;q=0.6' },
  referrer: {
    variable: 'VITE_REFERRER',
    check: (v) => (v.includes(']]>') ? 'must not contain "]]>"' : webAddress(v)),
  },
  userAgent: {
    variable: 'VITE_USER_AGENT',
    fallback:
      'Mozilla/5.0 (Windows NT 6.1) AppleWebKit/535.7 (KHTML, like Gecko) Chrome/16.0.912.63 Safari/535.7',
  },
  config_search_tag_usr: { variable: 'VITE_SERVICE_USER', fallback: 'Quorvant' },
  config_search_tag_pas: { variable: 'VITE_SERVICE_PASSWORD', relayAdds: true },
  config_search_tag_surl: { variable: 'VITE_SITE_NUMBER', fallback: '348' },
  pushAppId: {
    variable: 'VITE_PUSH_APP_ID',
    fallback: '',
    check: (v) => (/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i.test(v) ? null : 'must be 32 hex digits grouped 8-4-4-4-12'),
  },
  pushSenderId: {
    variable: 'VITE_PUSH_SENDER_ID',
    fallback: '',
    check: (v) => (/^\d{12}$/.test(v) ? null : 'must be twelve digits'),
  },
  pushServerKey: {
    variable: 'VITE_PUSH_SERVER_KEY',
    fallback: '',
    // An uncompressed P-256 point: 65 bytes starting with 4, 87 characters unpadded.
    check: (v) => (/^B[A-Za-z0-9_-]{86}$/.test(v) ? null : 'must be a P-256 public key in unpadded base64url'),
  },
  callTollFree: { variable: 'VITE_CALL_TOLL_FREE', check: phoneNumber },
  callInternational: { variable: 'VITE_CALL_INTERNATIONAL', check: phoneNumber },
  serviceEmail: { variable: 'VITE_SERVICE_EMAIL', fallback: 'support@pelmora.example', check: emailAddress },
};

function webAddress(value: string): string | null {
  try {
    new URL(value);
    return null;
  } catch {
    return 'is not a web address';
  }
}

function phoneNumber(value: string): string | null {
  return /^\+?[0-9][0-9 -]{2,}$/.test(value) ? null : 'must be a phone number (digits, blanks, dashes)';
}

function emailAddress(value: string): string | null {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) ? null : 'must be an e-mail address';
}

export interface SettingsResult {
  settings: Settings;
  /** One line per missing or invalid setting, naming its variable. */
  problems: string[];
}

/** A variable's text without surrounding blanks; "" when it is unset or not a text. */
function trimmedText(raw: unknown): string {
  return typeof raw === 'string' ? raw.trim() : '';
}

/** Reads and validates the settings; a bad setting becomes "" and is named in `problems`. */
export function parseSettings(env: Env): SettingsResult {
  const problems: string[] = [];
  const texts = {} as TextSettings;
  const relayText = trimmedText(env[RELAY_VARIABLE]);
  const viaRelay = relayText === 'true';
  if (!['', 'true', 'false'].includes(relayText)) problems.push(`${RELAY_VARIABLE} must be true or false`);
  for (const key of Object.keys(RULES) as (keyof TextSettings)[]) {
    const rule = RULES[key];
    const value = trimmedText(env[rule.variable]);
    if (value === '') {
      if (rule.fallback === undefined && !(viaRelay && rule.relayAdds)) problems.push(`${rule.variable} is not set`);
      texts[key] = rule.fallback ?? '';
      continue;
    }
    const problem = rule.check?.(value) ?? null;
    if (problem) problems.push(`${rule.variable} ${problem}`);
    texts[key] = problem ? '' : value;
  }
  return { settings: { ...texts, serviceViaRelay: viaRelay }, problems };
}

let loaded: Settings | undefined;

/** The build's settings, read once; problems are reported in one console error. */
export function buildSettings(): Settings {
  if (!loaded) {
    const { settings, problems } = parseSettings(import.meta.env as Env);
    if (problems.length > 0) console.error(`Settings of the build are invalid: ${problems.join('; ')}`);
    loaded = Object.freeze(settings);
  }
  return loaded;
}
