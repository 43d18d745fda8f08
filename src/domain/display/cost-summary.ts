import { firstRecord, firstText, recordsOf, type AnswerList } from '../service';
import { amountText } from './amounts';
import { addDecimals, centsText, parseDecimal, toCents, ZERO, type Decimal } from './decimal';
import { escapeMarkup, type AlertContent } from './alert-content';

export interface CostRow {
  label: string;
  value: string;
  /** Shown after the value in small type. */
  unit?: string;
}

/** One group of rows: a passenger kind's four rows, or the single trip-total row. */
export type CostGroup = CostRow[];

interface PricedOffer {
  qaf: AnswerList;
  qatvs?: AnswerList | undefined;
}

interface KindSums {
  count: number;
  base: Decimal;
  taxes: Decimal;
  total: Decimal;
}

const KINDS = [
  { one: 'Adult', many: 'Adults' },
  { one: 'Child', many: 'Children' },
  { one: 'Infant', many: 'Infants' },
] as const;

// An amount that cannot be read adds nothing to its sum.
function plus(sum: Decimal, list: AnswerList | undefined): Decimal {
  const value = parseDecimal(firstText(list) ?? '');
  return value === null ? sum : addDecimals(sum, value);
}

function kindIndex(category: string | undefined): number {
  if (category === 'ADT') return 0;
  if (category === 'CHD') return 1;
  return 2;
}

/** Where a fare line names its passenger type: `cate` in the search answer, `cat` in a booked offer. */
export type CategoryField = 'cate' | 'cat';

/** The rows of the "Cost Summary": adults, children, infants (those with fare lines), then the trip total. */
export function costSummaryGroups(offer: PricedOffer, categoryField: CategoryField = 'cate'): CostGroup[] {
  const sums: KindSums[] = KINDS.map(() => ({ count: 0, base: ZERO, taxes: ZERO, total: ZERO }));
  for (const line of recordsOf(firstRecord(offer.qatvs)?.qatv)) {
    const kind = sums[kindIndex(firstText(line[categoryField]))] as KindSums;
    kind.count++;
    kind.base = plus(kind.base, line.f);
    kind.taxes = plus(kind.taxes, line.ftf);
    kind.total = plus(kind.total, line.ftt);
  }
  const groups: CostGroup[] = [];
  sums.forEach((kind, index) => {
    if (kind.count < 1) return;
    const names = KINDS[index] as (typeof KINDS)[number];
    groups.push([
      { label: kind.count >= 2 ? names.many : names.one, value: String(kind.count) },
      { label: 'Base Price', value: centsText(toCents(kind.base), true) },
      { label: 'Taxes & Fees', value: centsText(toCents(kind.taxes), true) },
      { label: 'Total Price', value: centsText(toCents(kind.total), true) },
    ]);
  });
  const tripTotal = firstText(firstRecord(offer.qaf)?.stt) ?? '';
  groups.push([{ label: 'Trip Total', value: amountText(tripTotal), unit: 'USD' }]);
  return groups;
}

function rowMarkup(row: CostRow): string {
  const unit = row.unit === undefined ? '' : ` <small>${escapeMarkup(row.unit)}</small>`;
  return (
    `<div class="cost-row"><span class="cost-label">${escapeMarkup(row.label)}</span>` +
    `<span class="cost-value">${escapeMarkup(row.value)}${unit}</span></div>`
  );
}

/** The "Cost Summary" alert of an offer. */
export function costSummaryAlert(offer: PricedOffer, categoryField: CategoryField = 'cate'): AlertContent {
  const groups = costSummaryGroups(offer, categoryField);
  const message = groups
    .map((rows, index) => {
      const kind = index === groups.length - 1 ? 'cost-group cost-total' : 'cost-group';
      return `<div class="${kind}">${rows.map(rowMarkup).join('')}</div>`;
    })
    .join('');
  return { title: 'Cost Summary', subTitle: '', message, cssClass: 'AlertPopupCss', buttons: ['Done'] };
}
