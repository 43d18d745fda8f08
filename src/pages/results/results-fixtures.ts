import type { Settings } from '../../app/settings';
import { buildFlightSearch } from '../../domain/search/search-request';
import type { FlightSearch } from '../../domain/search/flight-search';
import type { HttpClient } from '../../platform/http/http-client';
import type { ModalController, ModalHandle } from '../../platform/navigation/modal-controller';
import type { NavController } from '../../platform/navigation/nav-controller';
import type { AlertOptions, AlertPresenter } from '../../platform/ui/alert';
import type { ContentScroller } from '../../platform/ui/scroll';

/** Test helpers of the results screen: settings, searches, small answers and fakes at its edges. */

export const SETTINGS: Settings = {
  serviceUrl: 'https://proxy.example.test',
  notifyUrl: 'https://notify.example.test',
  accountCode: 'A123456789012',
  clientIp: '10.0.0.1',
  languages: 'en-US,en;q=0.8,th;q=0.6',
  referrer: 'https://www.example.test/Searching.aspx?Trace=true',
  userAgent: 'agent',
  config_search_tag_usr: 'Quorvant',
  config_search_tag_pas: 'pa&ss<word',
  config_search_tag_surl: '348',
  pushAppId: '',
  pushSenderId: '',
  callTollFree: '1-800-555-0100',
  callInternational: '+1 212 555 0100',
};

export function search(options: { from?: string; to?: string; roundTrip?: boolean } = {}): FlightSearch {
  const record = buildFlightSearch(
    {
      originCode: options.from ?? 'JFK',
      originCity: 'New York',
      destinationCode: options.to ?? 'LAX',
      destinationCity: 'Los Angeles',
      departDate: new Date(2027, 0, 15),
      returnDate: new Date(2027, 0, 22),
      roundTrip: options.roundTrip ?? true,
      passengers: '1 Passenger',
      adults: 1,
      children: 0,
      infants: 0,
      cabin: 'Y',
    },
    SETTINGS,
  );
  if (record === null) throw new Error('same codes');
  return record;
}

export interface LegShape {
  orig?: string;
  dest?: string;
  /** "MM/DD/YYYY" */
  day?: string;
  /** Arrival day, "MM/DD/YYYY"; the departure day when not given. */
  arrDay?: string;
  al?: string;
  aln?: string;
}

export interface OfferShape {
  total: string;
  legs?: LegShape[];
}

const OUT: LegShape = { orig: 'JFK', dest: 'LAX', day: '01/15/2027', al: 'AA', aln: 'American Airlines' };
export const BACK: LegShape = { orig: 'LAX', dest: 'JFK', day: '01/22/2027', al: 'AA', aln: 'American Airlines' };

function legXml(shape: LegShape): string {
  const leg = { ...OUT, ...shape };
  const [m, d, y] = (leg.day ?? '').split('/');
  const arrival = leg.arrDay ?? leg.day;
  const [am, ad, ay] = (arrival ?? '').split('/');
  return (
    `<qat><orig>${leg.orig}</orig><orign>x</orign><dest>${leg.dest}</dest><destn>y</destn>` +
    `<depd>${leg.day}</depd><dept>0705</dept><arrd>${arrival}</arrd><arrt>1030</arrt>` +
    `<depdt>${y}-${m}-${d} 7:05</depdt><arrdt>${ay}-${am}-${ad} 10:30</arrdt><atnd>0</atnd><dur>205</dur>` +
    `<qass><qas><al>${leg.al}</al><aln>${leg.aln}</aln><fn>1</fn><dur>205</dur></qas></qass></qat>`
  );
}

export function offerXml(shape: OfferShape, index = 0): string {
  const legs = shape.legs ?? [OUT, BACK];
  return (
    `<qa><aqid>Q${index}</aqid><arrd>01/22/2027</arrd><arrt>1030</arrt><depd>01/15/2027</depd><dept>0705</dept>` +
    `<na>1</na><nc>0</nc><ninf>0</ninf><qaf><tt>${shape.total}</tt><stt>${shape.total}</stt></qaf>` +
    `<qats>${legs.map(legXml).join('')}</qats>` +
    `<qatvs><qatv><cate>ADT</cate><f>1</f><ftf>1</ftf><ftt>2</ftt></qatv></qatvs>` +
    `<sai>S${index}</sai><vsi>V${index}</vsi></qa>`
  );
}

export function answerXml(offers: OfferShape[], message?: string): string {
  const er = message === undefined ? '<er></er>' : `<er><e><m>${message}</m></e></er>`;
  return `<?xml version="1.0"?><rsp><res><qs>${offers.map(offerXml).join('')}</qs></res>${er}</rsp>`;
}

export const nearbyLeg = (orig: string): LegShape => ({ ...OUT, orig });
export const otherDayLeg: LegShape = { ...OUT, day: '01/16/2027' };

interface Pending {
  url: string;
  resolve(text: string): void;
  reject(error: Error): void;
}

/** Answers each GET when the test says so. */
export class FakeHttp implements HttpClient {
  readonly pending: Pending[] = [];
  readonly timeouts: (number | undefined)[] = [];

  getText(url: string, options?: { timeoutMs?: number }): Promise<string> {
    this.timeouts.push(options?.timeoutMs);
    return new Promise((resolve, reject) => this.pending.push({ url, resolve, reject }));
  }

  getJson(): Promise<unknown> {
    return Promise.reject(new Error('not used'));
  }

  request(index: number): Pending {
    const request = this.pending[index];
    if (!request) throw new Error(`no request ${index}`);
    return request;
  }
}

export class FakeAlert implements AlertPresenter {
  readonly shown: AlertOptions[] = [];
  show(options: AlertOptions): Promise<string> {
    this.shown.push(options);
    return Promise.resolve(options.buttons[0] ?? '');
  }
}

export class FakeScroll implements ContentScroller {
  readonly moves: [number, number][] = [];
  scrollTo(top: number, durationMs: number): void {
    this.moves.push([top, durationMs]);
  }
}

export class FakeNav implements NavController {
  readonly entries = [];
  readonly pushed: [unknown, unknown][] = [];
  push(screen: unknown, options?: unknown): void {
    this.pushed.push([screen, options]);
  }
  pop(): void {}
  setRoot(): void {}
}

/** Modals that close at once with the value the test put in for their name. */
export class FakeModals implements ModalController {
  readonly opened: { name: string; data: unknown; options: unknown }[] = [];
  readonly answers = new Map<string, unknown>();

  create<R = unknown>(name: string, data?: unknown, options?: unknown): ModalHandle<R> {
    this.opened.push({ name, data, options });
    const value = this.answers.get(name) as R | undefined;
    return {
      present: () => Promise.resolve(),
      onDidDismiss: () => Promise.resolve(value),
      dismiss: () => undefined,
    };
  }
}
