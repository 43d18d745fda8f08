/** The notification server's notice list and the pictures it serves. */
import { escapeXml } from './xml';

export interface PromoNotice {
  Id: number;
  ImageURL: string;
  Header: string;
  Detail: string;
  ExpiredDate: string;
}

interface NoticeText {
  id: number;
  header: string;
  detail: string;
  /** Days from today to the expiry date; negative ones have expired. */
  days: number;
  colours: [string, string];
}

const NOTICES: readonly NoticeText[] = [
  { id: 101, header: 'Winter Sun Sale', detail: 'Save up to 30% on flights to Miami, Cancun and San Juan. Book by the end of the month.', days: 20, colours: ['#0b6fb8', '#49c2f2'] },
  { id: 102, header: 'Fly to London from $399', detail: "Round trips from New York to London's airports, taxes & fees included.", days: 45, colours: ['#6a1b9a', '#ec6fb0'] },
  { id: 103, header: 'Kids fly for less', detail: 'Children under 12 save 25% on the base fare of every family trip, all year long.', days: 120, colours: ['#1b8a4b', '#a5dc6a'] },
  { id: 98, header: 'Holiday Flash Deals', detail: 'Last-minute fares for the holidays, while seats last.', days: -2, colours: ['#b71c1c', '#ff8a65'] },
  { id: 97, header: 'Autumn in Tokyo', detail: 'Discover Tokyo with fares from $699 round trip.', days: -40, colours: ['#e65100', '#ffd54f'] },
];

/** ISO 8601 date-time at 00:00 UTC of the day `days` after today. */
function expiry(now: Date, days: number): string {
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days));
  return d.toISOString().slice(0, 19);
}

/** Three current and two expired notices, dated from `now`; pictures under `base`. */
export function defaultNotices(base: string, now: Date): PromoNotice[] {
  return NOTICES.map((n) => ({
    Id: n.id,
    ImageURL: `${base}/Notify/images/notice-${n.id}.svg`,
    Header: n.header,
    Detail: n.detail,
    ExpiredDate: expiry(now, n.days),
  }));
}

/** A generated banner picture for a notice, or undefined for an unknown name. */
export function noticeImage(name: string): string | undefined {
  const n = NOTICES.find((x) => `notice-${x.id}` === name);
  if (!n) return undefined;
  const [from, to] = n.colours;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="640" height="320" fill="url(#g)"/>
<path d="M440 290 l150 -70 l-20 -8 l-60 18 l-70 -40 l-18 6 l46 50 l-52 20 l-26 -14 l-14 4 l22 30 z" fill="#ffffff" opacity="0.85"/>
<text x="40" y="150" font-family="sans-serif" font-size="40" font-weight="bold" fill="#ffffff">${escapeXml(n.header)}</text>
<text x="40" y="200" font-family="sans-serif" font-size="22" fill="#ffffff">Pelmora</text>
</svg>
`;
}
