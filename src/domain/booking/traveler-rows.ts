import type { NoteClass, RowIcon, TravelerCategory, TravelerEntry, TravelerFormValue } from './records';

const CATEGORY_WORDS: Record<TravelerCategory, string> = { ADT: 'Adult', CHD: 'Child', INF: 'Infant' };

/** A row's text until the traveller has a name: "Enter Traveler2 (Child)". */
export function travelerPlaceholder(cat: TravelerCategory, indexTR: number): string {
  return `Enter Traveler${indexTR} (${CATEGORY_WORDS[cat]})`;
}

/** First name, a blank and last name; "" when that trims to nothing. */
function shownName(fn: string, ln: string): string {
  const name = `${fn} ${ln}`;
  return name.trim() === '' ? '' : name;
}

/** The row's text: the traveller's first and last name, or the numbered placeholder while both are blank. */
export function travelerName(row: Pick<TravelerEntry, 'cat' | 'indexTR' | 'fn' | 'ln'>): string {
  return shownName(row.fn, row.ln) || travelerPlaceholder(row.cat, row.indexTR);
}

/** Counts of a category: a whole number from 0, anything else counts as none. */
function count(value: number): number {
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/** One empty row per traveller: adults, then children, then infants, each numbered from 1. */
export function makeTravelerRows(adults: number, children: number, infants: number): TravelerEntry[] {
  const rows: TravelerEntry[] = [];
  const groups: [TravelerCategory, number][] = [
    ['ADT', count(adults)],
    ['CHD', count(children)],
    ['INF', count(infants)],
  ];
  for (const [cat, total] of groups) {
    for (let indexTR = 1; indexTR <= total; indexTR++) {
      rows.push({
        index: rows.length,
        indexTR,
        name: travelerPlaceholder(cat, indexTR),
        cat,
        fn: '',
        mn: '',
        ln: '',
        dob: '',
        dob2: '',
        gd: '',
        status: 'cssError setHide',
        iconStatus: 'arrow-forward',
      });
    }
  }
  return rows;
}

/** The row after its passenger form closed with `value`: position and category stay the row's own. */
export function mergeTravelerValue(row: TravelerEntry, value: TravelerFormValue): TravelerEntry {
  return {
    index: row.index,
    indexTR: row.indexTR,
    name: travelerName({ cat: row.cat, indexTR: row.indexTR, fn: value.fn, ln: value.ln }),
    cat: row.cat,
    fn: value.fn,
    mn: value.mn,
    ln: value.ln,
    dob: value.dob,
    dob2: value.dob2,
    gd: value.gd,
    status: value.status,
    iconStatus: value.iconStatus,
  };
}

/** First and last name, birth date and gender given; blanks count as given, the middle name is optional. */
export function isTravelerComplete(row: Pick<TravelerEntry, 'fn' | 'ln' | 'dob' | 'gd'>): boolean {
  return row.fn !== '' && row.ln !== '' && row.dob !== '' && row.gd !== '';
}

/** The row as "Book" marks it: complete, or its note shown with the alert icon. */
export function markTraveler(row: TravelerEntry): TravelerEntry {
  return isTravelerComplete(row)
    ? { ...row, status: 'cssError setHide', iconStatus: 'checkmark-circle' }
    : { ...row, status: 'cssError', iconStatus: 'alert' };
}

const ICONS: readonly string[] = ['arrow-forward', 'checkmark-circle', 'alert'] satisfies RowIcon[];
const GENDERS: readonly string[] = ['', 'f', 'm'] satisfies TravelerFormValue['gd'][];
const NOTES: readonly string[] = ['cssError setHide', 'cssError'] satisfies NoteClass[];
const DAY_OR_NONE = /^(\d{4}-\d{2}-\d{2})?$/;

/**
 * The passenger form's value from what its dismissal handed back; null when it is not a one-element
 * list holding a readable value.
 */
export function readTravelerValue(result: unknown): TravelerFormValue | null {
  const value: unknown = Array.isArray(result) ? result[0] : undefined;
  if (typeof value !== 'object' || value === null) return null;
  const field = (name: keyof TravelerFormValue): unknown => (value as Record<string, unknown>)[name];
  const text = (name: keyof TravelerFormValue, allowed?: (text: string) => boolean): string | null => {
    const found = field(name);
    return typeof found === 'string' && (allowed === undefined || allowed(found)) ? found : null;
  };
  const isDay = (found: string): boolean => DAY_OR_NONE.test(found);
  const index = field('index');
  const indexTR = field('indexTR');
  const read = {
    fn: text('fn'),
    mn: text('mn'),
    ln: text('ln'),
    dob: text('dob', isDay),
    dob2: text('dob2', isDay),
    gd: text('gd', (found) => GENDERS.includes(found)),
    status: text('status', (found) => NOTES.includes(found)),
    iconStatus: text('iconStatus', (found) => ICONS.includes(found)),
  };
  if (typeof index !== 'number' || typeof indexTR !== 'number') return null;
  if (Object.values(read).some((found) => found === null)) return null;
  return { index, indexTR, ...read } as TravelerFormValue;
}
