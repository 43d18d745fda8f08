/*
 * Checks how an offer's fare lines become the cost summary: lines are grouped by passenger kind,
 * summed, formatted as amounts and finally rendered as alert markup. The cases use the default
 * category field, `cate`.
 */
import { describe, expect, it } from 'vitest';
import { costSummaryAlert, costSummaryGroups } from './cost-summary';

/**
 * Each tuple is category, base, taxes and total, with every value wrapped in a one-element list.
 * The summary takes the trip total from `stt`.
 */
const offer = (fares: [string, string, string, string][], stt = '1234.5') => ({
  qaf: [{ tt: [stt], stt: [stt] }],
  qatvs: [{ qatv: fares.map(([cate, f, ftf, ftt]) => ({ cate: [cate], f: [f], ftf: [ftf], ftt: [ftt] })) }],
});

describe('Cost Summary', () => {
  it('groups ADT, ADT, INF into two adults and one infant, then the trip total', () => {
    const groups = costSummaryGroups(
      offer([
        ['ADT', '500.10', '100.05', '600.15'],
        ['ADT', '500.10', '100.05', '600.15'],
        ['INF', '30', '4.2', '34.2'],
      ]),
    );
    // Both adult lines fall into one group: 2 × 500.10 = 1,000.20. The trip total is the offer's
    // own figure, not a sum of the groups, though here 1,200.30 + 34.20 gives the same.
    expect(groups).toEqual([
      [
        { label: 'Adults', value: '2' },
        { label: 'Base Price', value: '1,000.20' },
        { label: 'Taxes & Fees', value: '200.10' },
        { label: 'Total Price', value: '1,200.30' },
      ],
      [
        { label: 'Infant', value: '1' },
        { label: 'Base Price', value: '30.00' },
        { label: 'Taxes & Fees', value: '4.20' },
        { label: 'Total Price', value: '34.20' },
      ],
      [{ label: 'Trip Total', value: '1,234.50', unit: 'USD' }],
    ]);
  });

  // Codes other than ADT and CHD count as infants, and the plural label starts at two lines.
  it.each([
    [['CHD'], 'Child'],
    [['CHD', 'CHD'], 'Children'],
    [['ADT'], 'Adult'],
    [['INS'], 'Infant'],
    [['LAP', ''], 'Infants'],
  ])('labels fare lines %j as %s', (categories, label) => {
    const groups = costSummaryGroups(offer(categories.map((c) => [c, '1', '1', '2'])));
    expect(groups.map((g) => g[0]?.label)).toEqual([label, 'Trip Total']);
  });

  it('adds decimal amounts exactly before rounding', () => {
    // Taxes add up to 0.005 and totals to 0.305; each half cent rounds up, giving 0.01 and 0.31.
    const groups = costSummaryGroups(offer([['ADT', '0.1', '0.005', '0.105'], ['ADT', '0.2', '0', '0.2']]));
    expect(groups[0]?.slice(1).map((row) => row.value)).toEqual(['0.30', '0.01', '0.31']);
  });

  it('is an alert with its title, style class, one Done button and the rows as markup', () => {
    const alert = costSummaryAlert(offer([['ADT', '80', '20', '100']], '100'));
    expect(alert).toMatchObject({ title: 'Cost Summary', subTitle: '', cssClass: 'AlertPopupCss', buttons: ['Done'] });
    expect(alert.message).toContain('Taxes &amp; Fees');
    // The unit sits inside the value's span, after a blank.
    expect(alert.message).toContain('Trip Total</span><span class="cost-value">100.00 <small>USD</small>');
  });
});
