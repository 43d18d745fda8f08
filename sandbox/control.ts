/**
 * Scripted answers for tests. `POST /__sandbox/next` takes one script or a list of them:
 *
 *   target    "search" (default), "booking" or "notices": which requests the script answers
 *   times     how many of those requests it answers (default 1)
 *   status    answer with this error status (400 to 599)
 *   delayMs   answer this many milliseconds late (up to 60000)
 *   drop      close the connection without an answer
 *   malformed answer a broken body (XML or JSON)
 *   offers    search: answer this many offers (0 gives the no-offer message; up to 2000)
 *   decline   booking: fail with this message (true: "Card declined. Please try again.")
 *   bare      booking: fail with an `errs` that holds no message
 *   codes     booking: a bookable order gets these booking codes (one to five, 1 to 12 letters or
 *             digits each; a one-character code is a failure to the app)
 *   notices   notices: answer this JSON value as the list, whatever it holds
 *   cacheControl  answer with this Cache-Control header instead of "no-store" ("" sends none), as
 *             a service may that lets answers be cached
 *
 * Scripts for one target are used in the order given. `POST /__sandbox/reset` forgets them all.
 */
import { DECLINED } from './booking';

export type Target = 'search' | 'booking' | 'notices';

export interface Script {
  target: Target;
  times: number;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  malformed?: boolean;
  offers?: number;
  decline?: string;
  bare?: boolean;
  codes?: string[];
  notices?: unknown;
  cacheControl?: string;
}

export const MAX_OFFERS = 2000;

const ONLY_FOR: Partial<Record<keyof Script, Target>> = { offers: 'search', decline: 'booking', bare: 'booking', codes: 'booking', notices: 'notices' };

function wholeIn(value: unknown, min: number, max: number, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

const CODE = /^[A-Z0-9]{1,12}$/;

function codes(value: unknown): string[] {
  if (!Array.isArray(value) || value.length < 1 || value.length > 5 || !value.every((c): c is string => typeof c === 'string' && CODE.test(c))) {
    throw new Error('"codes" must be a list of one to five codes of 1 to 12 capital letters or digits');
  }
  return value;
}

function flag(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new Error(`"${name}" must be true or false`);
  return value;
}

/** Checks one script from a request body; throws with a message naming what is wrong. */
export function readScript(raw: unknown): Script {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new Error('A script must be a JSON object');
  const fields = raw as Record<string, unknown>;
  const target = fields.target ?? 'search';
  if (target !== 'search' && target !== 'booking' && target !== 'notices') throw new Error('"target" must be "search", "booking" or "notices"');
  const script: Script = { target, times: fields.times === undefined ? 1 : wholeIn(fields.times, 1, 1000, 'times') };
  for (const [key, value] of Object.entries(fields)) {
    const only = ONLY_FOR[key as keyof Script];
    if (only && only !== target) throw new Error(`"${key}" applies to target "${only}" only`);
    switch (key) {
      case 'target':
      case 'times':
        break;
      case 'status':
        script.status = wholeIn(value, 400, 599, key);
        break;
      case 'delayMs':
        script.delayMs = wholeIn(value, 0, 60_000, key);
        break;
      case 'drop':
        script.drop = flag(value, key);
        break;
      case 'malformed':
        script.malformed = flag(value, key);
        break;
      case 'offers':
        script.offers = wholeIn(value, 0, MAX_OFFERS, key);
        break;
      case 'decline':
        if (value === true) script.decline = DECLINED;
        else if (typeof value === 'string' && value !== '') script.decline = value;
        else throw new Error('"decline" must be true or a message');
        break;
      case 'bare':
        script.bare = flag(value, key);
        break;
      case 'codes':
        script.codes = codes(value);
        break;
      case 'notices':
        script.notices = value;
        break;
      case 'cacheControl':
        if (typeof value !== 'string' || !/^[\x20-\x7e]{0,200}$/.test(value)) throw new Error('"cacheControl" must be a header value of up to 200 printable characters');
        script.cacheControl = value;
        break;
      default:
        throw new Error(`Unknown field "${key}"`);
    }
  }
  return script;
}

export class Control {
  private queue: Script[] = [];

  /** Adds the scripts of a request body (one object or a list); throws on a bad one, adding none. */
  add(body: unknown): number {
    const scripts = (Array.isArray(body) ? body : [body]).map(readScript);
    this.queue.push(...scripts);
    return scripts.length;
  }

  /** The script that answers the next request for this target, if any. */
  take(target: Target): Script | undefined {
    const index = this.queue.findIndex((s) => s.target === target);
    if (index < 0) return undefined;
    const script = this.queue[index] as Script;
    script.times -= 1;
    if (script.times === 0) this.queue.splice(index, 1);
    return script;
  }

  reset(): void {
    this.queue = [];
  }
}
