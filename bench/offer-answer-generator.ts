/** A deterministic search answer in the service's layout, for benchmarks only. */

const AIRLINES: readonly (readonly [string, string])[] = [
  ['AA', 'American Airlines'],
  ['DL', 'Delta Air Lines'],
  ['UA', 'United Airlines'],
  ['B6', 'JetBlue Airways'],
  ['AS', 'Alaska Airlines'],
  ['NK', 'Spirit Airlines'],
];
const AIRPORTS: readonly (readonly [string, string])[] = [
  ['JFK', 'John F Kennedy Intl'],
  ['EWR', 'Newark Liberty Intl'],
  ['LGA', 'LaGuardia'],
  ['LAX', 'Los Angeles Intl'],
  ['BUR', 'Bob Hope'],
  ['ORD', "Chicago O'Hare Intl"],
  ['DEN', 'Denver Intl'],
  ['PHX', 'Phoenix Sky Harbor Intl'],
];

const RULES =
  'Non-refundable &amp; non-transferable. Changes before departure are permitted for a fee plus any fare ' +
  'difference; name changes are not permitted. No-show: the ticket has no value. Baggage fees may apply &lt;see carrier&gt;. ' +
  'Fares are not guaranteed until ticketed; taxes and fees are included in the total price.';

/**
 * A linear congruential generator: the state stays an unsigned 32-bit integer and each draw lies
 * from 0 up to, but not including, 1, so a draw scaled by a list's length never reaches that
 * length. Seed 7 gives the state 7 * 1664525 + 1013904223 = 1025555898, a first draw of about
 * 0.239.
 */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is still exact when >>> 0 cuts it to 32 bits; a much
    // larger multiplier would lose low digits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
/**
 * Minutes since midnight as four digits, wrapping after 24 hours: 615 gives "1015" and 1475 gives
 * "0035".
 */
const hhmm = (minutes: number): string => pad(Math.floor(minutes / 60) % 24) + pad(minutes % 60);

function pick<T>(list: readonly T[], r: () => number): T {
  return list[Math.floor(r() * list.length)] as T;
}

function segment(r: () => number, from: string, to: string, day: string, start: number, last: boolean): string {
  const [al, aln] = pick(AIRLINES, r);
  const dur = 60 + Math.floor(r() * 240);
  // Drawn for the last flight too, although only a flight with a connection prints it, so each
  // segment takes four draws.
  const layover = 40 + Math.floor(r() * 120);
  // The apostrophe in Chicago O'Hare is written as an XML entity; a code absent from AIRPORTS
  // stands in for its own name.
  const name = (code: string): string => AIRPORTS.find(([c]) => c === code)?.[1].replace("'", '&apos;') ?? code;
  return `
          <qas>
            <al>${al}</al><aln>${aln}</aln><fn>${100 + Math.floor(r() * 8900)}</fn><eq>Boeing 737-800</eq>
            <cm>Operated by ${aln} &#8211; seat selection at check-in</cm><cbn>Economy</cbn>
            <depd>${day}</depd><dept>${hhmm(start)}</dept><arrd>${day}</arrd><arrt>${hhmm(start + dur)}</arrt>
            <orig>${from}</orig><orign>${name(from)}</orign><dest>${to}</dest><destn>${name(to)}</destn>
            <dur>${dur}</dur>${last ? '' : `<cnm>Change planes in ${to}</cnm><cdur>${layover}</cdur>`}
          </qas>`;
}

function leg(r: () => number, from: string, to: string, day: string): string {
  const flights = 1 + Math.floor(r() * 3);
  const start = 300 + Math.floor(r() * 1000);
  const stops = [from];
  for (let i = 1; i < flights; i++) stops.push(pick(['ORD', 'DEN', 'PHX'], r));
  stops.push(to);
  let segments = '';
  let clock = start;
  for (let i = 0; i < flights; i++) {
    segments += segment(r, stops[i] as string, stops[i + 1] as string, day, clock, i === flights - 1);
    // Flights leave three hours apart, and the leg ends one such step after the last departure:
    // two flights starting at minute 615 leave at 1015 and 1315, and the leg arrives at 1615 with
    // a duration of 360.
    clock += 180;
  }
  const dur = clock - start;
  const [m, d, y] = day.split('/');
  // Minute 545 of 01/15/2027 becomes "2027-01-15 9:05": the hour has no leading zero, the minute
  // has.
  const dt = (min: number): string => `${y}-${m}-${d} ${Math.floor(min / 60) % 24}:${pad(min % 60)}`;
  return `
      <qat>
        <orig>${from}</orig><orign>${from} Airport</orign><dest>${to}</dest><destn>${to} Airport</destn>
        <depd>${day}</depd><dept>${hhmm(start)}</dept><arrd>${day}</arrd><arrt>${hhmm(clock)}</arrt>
        <depdt>${dt(start)}</depdt><arrdt>${dt(clock)}</arrdt><atnd>0</atnd><dur>${dur}</dur>
        <qass>${segments}
        </qass>
      </qat>`;
}

function offer(r: () => number, index: number): string {
  const adults = 1 + Math.floor(r() * 2);
  const total = (adults * (150 + r() * 900)).toFixed(2);
  // About a fifth of the offers use another airport at each end, and about 15 percent move each
  // date by a day, all drawn independently.
  const outFrom = r() < 0.8 ? 'JFK' : pick(['EWR', 'LGA'], r);
  const outTo = r() < 0.8 ? 'LAX' : 'BUR';
  const depDay = r() < 0.85 ? '01/15/2027' : '01/16/2027';
  const retDay = r() < 0.85 ? '01/22/2027' : '01/23/2027';
  let fares = '';
  for (let i = 0; i < adults; i++) {
    // Each adult carries an equal share, split 80 to 20: a total of 501.00 for two gives 250.50
    // each, as 200.40 and 50.10.
    const each = (Number(total) / adults).toFixed(2);
    fares += `<qatv><cate>ADT</cate><f>${(Number(each) * 0.8).toFixed(2)}</f><ftf>${(Number(each) * 0.2).toFixed(2)}</ftf><ftt>${each}</ftt></qatv>`;
  }
  return `
  <qa>
    <aqid>Q${100000 + index}</aqid><arrd>${retDay}</arrd><arrt>2130</arrt><ati>0</ati><cbc>Y</cbc><cbi>1</cbi>
    <ccm>0</ccm><csdn>Coach</csdn><cur>USD</cur><depd>${depDay}</depd><dept>0715</dept><fc>ow</fc><inter>0</inter>
    <na>${adults}</na><nai>0</nai><nc>0</nc><ninf>0</ninf><ntk>1</ntk><oid>${index}</oid><pcm>0</pcm>
    <qaf><tt>${total}</tt><stt>${total}</stt><tb>${(Number(total) * 0.8).toFixed(2)}</tb></qaf>
    <qats>${leg(r, outFrom, outTo, depDay)}${leg(r, outTo, outFrom, retDay)}
    </qats>
    <qatvs>${fares}</qatvs>
    <rfcm>${RULES}</rfcm><sai>S${index}</sai><srm></srm><vdc>${pick(AIRLINES, r)[0]}</vdc>
    <vsi>V-${index}-${Math.floor(r() * 1e9)}</vsi><wan>0</wan>
  </qa>`;
}

/** A round-trip answer from JFK to LAX (01/15/2027 to 01/22/2027) with the given number of offers. */
export function generateSearchAnswer(offers: number, seed = 7): string {
  // All offers share one generator, so equal arguments give equal text, and a longer answer starts
  // with the same offers as a shorter one. Adding, removing or reordering a draw changes the
  // values after it.
  const r = rng(seed);
  let body = '';
  for (let i = 0; i < offers; i++) body += offer(r, i);
  return `<?xml version="1.0" encoding="utf-8"?>
<rsp>
 <res>
  <qs>${body}
  </qs>
 </res>
 <er></er>
</rsp>
`;
}
