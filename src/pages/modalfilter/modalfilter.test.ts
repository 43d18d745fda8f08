/*
 * Drives ModalfilterPage without a view: the cases build a filter record, let the delayed read run
 * on a fake clock, move controls through the page's methods and check the labels or the record
 * passed to dismiss. Shared helpers build a round-trip record and open a page on it, while the
 * one-way case fills its own. Prices are in cents, durations in minutes, and take-off times are
 * local, so expected instants come from the same local Date constructor as the inputs.
 */
import { describe, expect, it, vi } from 'vitest';
import { fillListFilter, newListFilter, type ListFilter } from '../../domain/filter';
import { fakeTimersQuietConsole } from '../../test-support/quiet-timers';
import { INPUT_READ_DELAY, ModalfilterPage } from './modalfilter';

/**
 * Months count from 0, so 4 is May. Local midnight of this day is also the lower end expected when
 * a take-off window falls back to the whole day.
 */
const REF_DAY = new Date(2766, 4, 20);
const at = (h: number, m: number): Date => new Date(2766, 4, 20, h, m);

/** A round-trip filter state as a search with offers leaves it. */
function searched(overrides: Partial<ListFilter> = {}): ListFilter {
  // Overrides are spread last, so a case can replace single fields of the filled record.
  return {
    ...fillListFilter(
      {
        typeSearch: 2,
        maxPrice: 250000,
        minPrice: 12345,
        maxDuration: 600,
        minDuration: 300,
        maxDuration_Ar: 640,
        minDuration_Ar: 320,
        maxDepartTakeofftime: at(21, 30),
        minDepartTakeofftime: at(6, 5),
        maxArrivalTakeofftime: at(22, 0),
        minArrivalTakeofftime: at(0, 15),
      },
      [{ name: 'Delta', value: true }, { name: 'United', value: true }],
    ),
    ...overrides,
  };
}

/**
 * Runs the clock through the read delay before returning, so a case gets a page whose controls are
 * already set.
 */
function open(input: ListFilter) {
  const dismiss = vi.fn<(value?: ListFilter) => void>();
  const page = new ModalfilterPage({ data: input, dismiss });
  page.created();
  vi.advanceTimersByTime(INPUT_READ_DELAY);
  // Evaluated when called, not when the page is opened: the first dismissed record, or undefined
  // while nothing has been dismissed.
  return { page, dismiss, returned: () => dismiss.mock.calls[0]?.[0] };
}

fakeTimersQuietConsole();

describe('ModalfilterPage', () => {
  it('reads its input 10 ms after creation', () => {
    const input = searched({ stop1: false });
    const page = new ModalfilterPage({ data: input, dismiss: vi.fn() });
    page.created();
    // One millisecond short of the delay the fields still hold their initial values; the next
    // millisecond runs the read.
    vi.advanceTimersByTime(INPUT_READ_DELAY - 1);
    expect(page.dataResult).toBeUndefined();
    expect(page.rangePriceShow.lower).toBe('');
    vi.advanceTimersByTime(1);
    expect(page.dataResult).toBe(input);
    expect([page.ngNonstop, page.ng1Stop, page.ng2Stop]).toEqual([true, false, true]);
    expect(page.rangePriceShow).toEqual({ lower: '123.45', upper: '2500.00' });
    expect(page.rangeDuration).toEqual({ lower: 300, upper: 600 });
    expect([page.onConvertLangToDate2(), page.onConvertLangToDate3()]).toEqual(['06:05 AM', '09:30 PM']);
    expect([page.onConvertLangToDate4(), page.onConvertLangToDate5()]).toEqual(['12:15 AM', '10:00 PM']);
    expect(page.checkedItems).toEqual([true, true]);
    expect(page.ngcssDurationAr).toBe('cssDurationAr');
  });

  it('returns the very input record from the down arrow, whatever the controls show', () => {
    const input = searched();
    const { page, dismiss } = open(input);
    page.onPriceKnobs([100, 200]);
    page.onChangSelectAirline('unselectall');
    page.closeFilter();
    expect(dismiss).toHaveBeenCalledWith(input);
    // Identity needs its own check, since toHaveBeenCalledWith would also accept an equal copy.
    expect(dismiss.mock.calls[0]?.[0]).toBe(input);
  });

  it('gives the full ranges after Reset and Done', () => {
    const input = searched();
    const { page, returned } = open(input);
    page.ngNonstop = false;
    page.onChangSelectAirline('unselectall');
    page.onPriceKnobs([250, 750]);
    page.onDurationKnobs([350, 400]);
    page.onDurationArKnobs([400, 500]);
    page.onDepartureTakeoffKnobs([at(8, 0).getTime(), at(9, 0).getTime()]);
    page.onReturnTakeoffKnobs([at(8, 0).getTime(), at(9, 0).getTime()]);
    page.onResetFilter();
    page.onDone();
    // Done writes the selected take-off ends as milliseconds whatever form the input held them in,
    // so these four are spelled out; the other fields must equal the input's.
    expect(returned()).toEqual({
      ...input,
      departure_takeoff_max_select: at(21, 30).getTime(),
      departure_takeoff_min_select: at(6, 5).getTime(),
      arrival_takeoff_max_select: at(22, 0).getTime(),
      arrival_takeoff_min_select: at(0, 15).getTime(),
    });
  });

  it.each([
    ['lowest', [0, 0], 12345, 12345],
    ['highest', [1000, 1000], 250000, 250000],
    // 12345 + 237655 * 500 / 1000 = 131172.5, halves up
    ['middle', [500, 500], 131173, 131173],
  ])('price knobs at the %s position return the amounts on the labels', (_, knobs, min, max) => {
    const { page, returned } = open(searched());
    page.onPriceKnobs(knobs);
    page.onDone();
    // The select fields carry cents while price_minRang and price_maxRang carry knob positions
    // from 0 to 1000, so both forms of the same choice are checked.
    expect(returned()).toMatchObject({ price_min_select: min, price_max_select: max, price_minRang: knobs[0], price_maxRang: knobs[1] });
    expect(page.rangePriceShow.lower).toBe(page.rangePriceShow.upper);
  });

  it.each([[0, 1000], [300, 700]])('equal lowest and highest prices show one amount with knobs at %i and %i', (lower, upper) => {
    const { page, returned } = open(searched({ price_min: 99900, price_max: 99900, price_min_select: 99900, price_max_select: 99900 }));
    // With highest minus lowest at 0, a position adds floor(1000 / 2000) = 0, so the amount stays
    // 99900 wherever the knobs stand.
    page.onPriceKnobs([lower, upper]);
    expect(page.rangePriceShow).toEqual({ lower: '999.00', upper: '999.00' });
    page.onDone();
    expect(returned()).toMatchObject({ price_min_select: 99900, price_max_select: 99900 });
  });

  it.each([
    [100000, '1000.00'],
    [123456, '1234.56'],
    [100000000, '1000000.00'],
    [99, '0.99'],
  ])('shows %i cents as %s on a price label', (cents, text) => {
    const { page } = open(searched());
    expect(page.calPrice(cents)).toBe(text);
  });

  it('hides the return sections and hands back their knobs for one way', () => {
    // The return duration pair is inverted, 100000000 down to 0, and must still come back as it
    // was: durations are not fitted to their track, unlike take-off knobs.
    const input = fillListFilter(
      {
        typeSearch: 1, maxPrice: 5000, minPrice: 5000, maxDuration: 90, minDuration: 90,
        maxDuration_Ar: 0, minDuration_Ar: 100000000,
        maxDepartTakeofftime: at(7, 0), minDepartTakeofftime: at(7, 0),
        maxArrivalTakeofftime: new Date(1991, 0, 1), minArrivalTakeofftime: at(4, 51),
      },
      [{ name: 'Delta', value: true }],
    );
    const { page, returned } = open(input);
    expect(page.ngcssDurationAr).toBe('cssDurationAr setHide');
    expect(page.ngcssReturntakeofftime).toBe('cssReturntakeofftime setHide');
    page.onDone();
    expect(returned()).toMatchObject({ durationAr_min_select: 100000000, durationAr_max_select: 0, duration_min_select: 90, duration_max_select: 90 });
  });

  it('spans the whole day for a take-off window without offers on the searched days', () => {
    // The latest end in 1991 lies before the earliest in 2766, so the slider covers May 20 from
    // 00:00 to 23:59:59.999. The selected pair does not fit that range and goes to its ends.
    const input = searched({
      departure_takeoff_min_select: 'May 20 2766, 04:51',
      departure_takeoffMain_min: 'May 20 2766, 04:51',
      departure_takeoff_max_select: 'Jan 01 1991, 00:00',
      departure_takeoffMain_max: 'Jan 01 1991, 00:00',
    });
    const { page, returned } = open(input);
    expect(page.ngRangMaxMinDepartureTimeMin).toBe(REF_DAY.getTime());
    expect([page.onConvertLangToDate2(), page.onConvertLangToDate3()]).toEqual(['12:00 AM', '11:59 PM']);
    page.onDone();
    // The replaced ends show up in the selection only; the window field goes back as the text it
    // came in.
    expect(returned()).toMatchObject({
      departure_takeoff_min_select: REF_DAY.getTime(),
      departure_takeoff_max_select: new Date(2766, 4, 20, 23, 59, 59, 999).getTime(),
      departure_takeoffMain_min: 'May 20 2766, 04:51',
    });
  });

  it('reads back knobs in milliseconds from an earlier Done', () => {
    // 07:00 and 12:00 lie inside the window of 06:05 to 21:30, so the knobs are kept instead of
    // going to the ends.
    const { page } = open(searched({ departure_takeoff_min_select: at(7, 0).getTime(), departure_takeoff_max_select: at(12, 0).getTime() }));
    expect(page.rangeDepartureTakeoffTime).toEqual({ lower: at(7, 0).getTime(), upper: at(12, 0).getTime() });
    expect([page.onConvertLangToDate2(), page.onConvertLangToDate3()]).toEqual(['07:00 AM', '12:00 PM']);
  });

  it.each([
    ['selectall', [true, true]],
    ['unselectall', [false, false]],
  ])('airline boxes after %s', (kind, ticks) => {
    // One box starts unticked and one ticked, so either kind has a box to change.
    const { page, returned } = open(searched({ listAirline: [{ name: 'Delta', value: false }, { name: 'United', value: true }] }));
    page.onChangSelectAirline(kind);
    page.onDone();
    expect(returned()?.listAirline).toEqual([{ name: 'Delta', value: ticks[0] }, { name: 'United', value: ticks[1] }]);
  });

  it('formats duration labels', () => {
    const { page } = open(newListFilter());
    expect([page.calDuraion2(125), page.calDuraion2(60), page.calDuraion2(0)]).toEqual(['2h 5m', '1h 0m', '0h 0m']);
  });
});
