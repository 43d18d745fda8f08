/** Hand-written request documents and an independent answer reader, for the sandbox's tests. */
import { XMLParser } from 'fast-xml-parser';

/**
 * The password holds `&`, `<` and `>` on purpose: a request carries it escaped, and it matches
 * only if the reader decodes entities properly.
 */
export const CREDENTIALS = { accountCode: 'T123456789012', user: 'Quorvant', password: 'pw&<s3cret>', site: '348' };

/**
 * The ampersand must be replaced first; otherwise `<` would become `&lt;` and then `&amp;lt;`.
 */
const esc = (t: string): string => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export interface Account {
  ac?: string;
  usr?: string;
  pas?: string;
  surl?: string;
}

/**
 * Account fields are escaped here, while `payload` goes in as it is and must already be valid XML.
 * An empty string in `account` is kept, since `??` replaces only missing values; that allows tests
 * with blank credentials.
 */
function envelope(id: string, account: Account, payload: string, search: boolean): string {
  const ac = esc(account.ac ?? CREDENTIALS.accountCode);
  const ah = `<usr>${esc(account.usr ?? CREDENTIALS.user)}</usr><pas>${esc(account.pas ?? CREDENTIALS.password)}</pas><surl>${esc(account.surl ?? CREDENTIALS.site)}</surl>`;
  return (
    `<?xml version="1.0"?><req><h><ac>${ac}</ac><ip>127.0.0.1</ip><dip>127.0.0.1</dip><uid></uid><sid></sid><mic></mic></h>` +
    `<c><ip>${search ? '127.0.0.1' : ''}</ip><pip></pip><lg>en-US,en;q=0.8,th;q=0.6</lg><rf>${search ? '<![CDATA[http://127.0.0.1/Searching.aspx?Trace=true]]>' : ''}</rf><erf></erf><ua>Mozilla/5.0</ua><mic></mic><cl>en-US</cl><ucl>en-US</ucl><ufs>False</ufs></c>` +
    `<p><id>${id}</id><ah>${ah}${search ? '<vsi></vsi>' : ''}</ah>${payload}</p></req>`
  );
}

export interface SearchFields {
  legs: [string, string, string][];
  cabin?: string;
  na?: number;
  nc?: number;
  ninf?: number;
}

/**
 * Each leg is origin, destination and date, inserted unescaped in that order. With only `legs`
 * given, the cabin is `Y` in both `sc` and `uscacc`, `na` is 1, and `nc` and `ninf` are 0.
 */
export function searchDocument(fields: SearchFields, account: Account = {}): string {
  const arts = fields.legs.map(([o, d, dd]) => `<art><orig>${o}</orig><dest>${d}</dest><dd>${dd}</dd><dt></dt></art>`).join('');
  const cabin = fields.cabin ?? 'Y';
  const areq = `<areq><arts>${arts}</arts><alc></alc><sc>${cabin}</sc><na>${fields.na ?? 1}</na><nc>${fields.nc ?? 0}</nc><ninf>${fields.ninf ?? 0}</ninf><vsi></vsi><ptc>0</ptc><cmp></cmp><uscacc>${cabin}</uscacc></areq>`;
  return envelope('900', account, areq, true);
}

export interface Card {
  ccn: string;
  ccid: string;
  expm: string;
  expy: string;
}

/**
 * The number passes the Luhn check: its digits, with every second one doubled, add up to 30.
 */
export const GOOD_CARD: Card = { ccn: '4111111111111111', ccid: '123', expm: '11', expy: '2030' };

/**
 * Makes one traveller per entry of `cats`, so `['ADT', 'CHD']` gives Ann0 born in 1980 and Ann1
 * born in 2022. Note the renaming: `offer.vsi` is sent as `vsid` and `offer.sai` as `sid`.
 */
export function bookingDocument(offer: { aqid: string; vsi: string; sai: string }, cats: string[], card: Card, account: Account = {}): string {
  const trvs = cats
    .map((cat, i) => `<trv><fn>Ann${i}</fn><ln>O&amp;Brien</ln><mn></mn><cat>${cat}</cat><em /><dob>${cat === 'ADT' ? '5/09/1980' : '12/25/2022'}</dob><ffn /><gd>female</gd><rdn /></trv>`)
    .join('');
  // One phone number stands as bare text between the child elements, so the reader must cope with
  // mixed content.
  const pm =
    `<pm><bfn>Ann</bfn><bln>Brien</bln><ba1>1 Main St</ba1><ba2></ba2><bc>Albany</bc><bs>NY</bs><bct>US</bct><bcp>12207</bcp><ccb></ccb>` +
    `<ccn>${card.ccn}</ccn><ccid>${card.ccid}</ccid><expd></expd><expm>${card.expm}</expm><expy>${card.expy}</expy><bph>5185550100</bph>5185550101<bbph></bbph><em>ann@example.com</em></pm>`;
  const breq = `<breq><ccim>0</ccim><mor>0</mor><trvs>${trvs}</trvs>${pm}<aqid>${offer.aqid}</aqid><vsid>${offer.vsi}</vsid><ains>0</ains><mode></mode><sid>${offer.sai}</sid></breq>`;
  return envelope('910', account, breq, false);
}

export type Node = { [name: string]: Node[] | string };

/**
 * With `isArray` true, one child and several have the same shape. Leaving values unparsed keeps
 * codes and numbers as the exact text sent.
 */
const parser = new XMLParser({ isArray: () => true, parseTagValue: false, trimValues: true });

/** Reads an answer the way the app does: every child a list, texts trimmed. */
export function readAnswer(xml: string): Node {
  return parser.parse(xml) as Node;
}

/** Follows a path of first occurrences. */
export function at(node: Node | undefined, ...path: string[]): Node | undefined {
  // A missing step, or text where an element is expected, ends in `undefined`. That includes a
  // path whose last element holds only text; use `text` on its parent for that.
  let current: Node | string | undefined = node;
  for (const name of path) {
    const list: Node[] | string | undefined = typeof current === 'object' ? current[name] : undefined;
    current = Array.isArray(list) ? list[0] : undefined;
  }
  return typeof current === 'object' ? current : undefined;
}

export function list(node: Node | undefined, name: string): Node[] {
  const value = node?.[name];
  return Array.isArray(value) ? value : [];
}

/** The text of the first child of that name ("" for an empty or missing one). */
export function text(node: Node | undefined, name: string): string {
  // The cast is needed because a text-only element is a plain string at run time, although `list`
  // types its items as `Node`.
  const value = list(node, name)[0] as unknown;
  return typeof value === 'string' ? value : '';
}
