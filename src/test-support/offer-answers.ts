/** Small search answers in the service's form, for the screens that read or hand on offers. */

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
  /** Adults, children and infants; one adult when not given. */
  counts?: [number, number, number];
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
  const [na, nc, ninf] = shape.counts ?? [1, 0, 0];
  return (
    `<qa><aqid>Q${index}</aqid><arrd>01/22/2027</arrd><arrt>1030</arrt><depd>01/15/2027</depd><dept>0705</dept>` +
    `<na>${na}</na><nc>${nc}</nc><ninf>${ninf}</ninf><qaf><tt>${shape.total}</tt><stt>${shape.total}</stt></qaf>` +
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

/** The fields an offer of the results list always has, at neutral values: a hand-made offer spreads them. */
export const OFFER_BASE = {
  arrt: ['1305'], dept: ['0930'], qaf: [{ tt: ['0'], stt: ['0'] }],
  datetimeAr: '13:05', datetimeDe: '09:30', displayprice: '0.00', displayprice_path2: '0.00',
  maxPrice: 0, minPrice: 0, maxDuration: 0, minDuration: 0, maxDuration_Ar: 0, minDuration_Ar: 0,
};

/** The same for a leg of such an offer. */
export const LEG_BASE = {
  arrt: ['1305'], dept: ['0930'], qass: [{ qas: [] }],
  arrdt: '', depdt: '', dep12Hr: '', arr12Hr: '', str_dur: '', statusStop: 'Nonstop', statusNearby: false,
};
