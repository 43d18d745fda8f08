/*
 * Holds the state of the filter controls between reading a ListFilter and handing one back through
 * dismiss. A short timer started by created() copies the record into the fields, the knob and
 * airline handlers then replace those fields, and onDone assembles a new record from them, while
 * closeFilter returns the original. The input record is not written to, so leaving by closeFilter
 * drops the changes. Price knobs are positions from 0 to 1000 that are turned into cents for the
 * labels; duration and take-off knobs hold the minutes or milliseconds themselves.
 */
import { markRaw } from 'vue';
import { durationText, priceInCents, priceText } from '../../domain/display';
import { clockTime } from '../../domain/display';
import { takeoffInstant, type ListFilter } from '../../domain/filter';
import type { AirlineEntry } from '../../domain/results';
import type { ModalContextOf } from '../../app/modal-contracts';
import { screenTimers } from '../shared/use-page';
import { knobsWithin, priceAtPosition, PRICE_POSITIONS, takeoffEnds, type KnobPair } from './filter-ranges';

/** The input is read a moment after the screen is created. */
export const INPUT_READ_DELAY = 10;

const DURATION_AR = 'cssDurationAr';
const RETURN_TAKEOFF = 'cssReturntakeofftime';
const HIDE = 'setHide';

const pair = (lower: number, upper: number): KnobPair => ({ lower, upper });

/** The filter screen: controls set from the results screen's filter state; "Done" hands back a new one. */
export class ModalfilterPage {
  dataResult: ListFilter | undefined = undefined;
  ngNonstop = false;
  ng1Stop = false;
  ng2Stop = false;
  /**
   * Lowest and highest price in cents; they stay fixed while the knobs move and are the base for
   * turning positions into amounts.
   */
  fillter_minPrice_s = 0;
  fillter_maxPrice_s = 0;
  /**
   * Positions on the 0 to 1000 track, not cents.
   */
  rangePrice: KnobPair = pair(0, PRICE_POSITIONS);
  rangePriceShow = { lower: '', upper: '' };
  /**
   * The Show pairs of the durations are the track ends in minutes; the pairs without Show are the
   * knobs.
   */
  rangeDurationShow: KnobPair = pair(0, 0);
  rangeDuration: KnobPair = pair(0, 0);
  rangeDurationArShow: KnobPair = pair(0, 0);
  rangeDurationAr: KnobPair = pair(0, 0);
  /**
   * Ends of the departure track in milliseconds. They can differ from the record's window, because
   * an inverted window is widened to a whole day.
   */
  ngRangMaxMinDepartureTimeMin = 0;
  ngRangMaxMinDepartureTimeMax = 0;
  rangeDepartureTakeoffTime: KnobPair = pair(0, 0);
  ngRangMaxMinArrivalTimeMin = 0;
  ngRangMaxMinArrivalTimeMax = 0;
  rangeReturnTakeoffTime: KnobPair = pair(0, 0);
  AllListAirline: AirlineEntry[] = [];
  /**
   * Ticks by position: entry i belongs to AllListAirline[i], so the two lists must keep the same
   * length and order.
   */
  checkedItems: boolean[] = [];
  ngcssDurationAr = DURATION_AR;
  ngcssReturntakeofftime = RETURN_TAKEOFF;

  readonly timers = screenTimers();
  /** Kept raw so the down arrow hands back the very record it was given, not a proxy of it. */
  private readonly given: ModalContextOf<'ModalfilterPage'>;

  constructor(modal: ModalContextOf<'ModalfilterPage'>) {
    this.given = markRaw({ data: modal.data, dismiss: modal.dismiss });
  }

  /** Called on the reactive instance right after it is made. */
  created(): void {
    console.log('ModalfilterPage loaded');
    this.timers.after(INPUT_READ_DELAY, () => this.readInput());
  }

  closeFilter(): void {
    // Takes the record from the raw holder, since dataResult read through the reactive instance
    // would come back as a proxy.
    this.given.dismiss(this.given.data);
  }

  onResetFilter(): void {
    // Changes the controls only; the results screen gets the full ranges when onDone runs.
    this.ngNonstop = this.ng1Stop = this.ng2Stop = true;
    this.checkedItems = this.checkedItems.map(() => true);
    this.rangePrice = pair(0, PRICE_POSITIONS);
    // Must follow the new positions: onDone takes the price from the labels, so old labels would
    // hand back the old amounts.
    this.ChangePrice();
    // Copied, so that the knobs and the track ends do not share one object.
    this.rangeDuration = { ...this.rangeDurationShow };
    this.rangeDurationAr = { ...this.rangeDurationArShow };
    this.rangeDepartureTakeoffTime = pair(this.ngRangMaxMinDepartureTimeMin, this.ngRangMaxMinDepartureTimeMax);
    this.rangeReturnTakeoffTime = pair(this.ngRangMaxMinArrivalTimeMin, this.ngRangMaxMinArrivalTimeMax);
  }

  /** Both price labels from the knob positions. */
  ChangePrice(): void {
    this.rangePriceShow = {
      lower: this.calPrice(priceAtPosition(this.fillter_minPrice_s, this.fillter_maxPrice_s, this.rangePrice.lower)),
      upper: this.calPrice(priceAtPosition(this.fillter_minPrice_s, this.fillter_maxPrice_s, this.rangePrice.upper)),
    };
  }

  /** The price knobs moved. */
  onPriceKnobs(knobs: readonly number[]): void {
    // Stored before the labels are rebuilt, because ChangePrice reads rangePrice. With prices
    // 12345 to 250000 and a knob at 500 the label becomes "1311.73".
    this.rangePrice = toPair(knobs, this.rangePrice);
    this.ChangePrice();
  }

  onDurationKnobs(knobs: readonly number[]): void {
    this.rangeDuration = toPair(knobs, this.rangeDuration);
  }

  onDurationArKnobs(knobs: readonly number[]): void {
    this.rangeDurationAr = toPair(knobs, this.rangeDurationAr);
  }

  onDepartureTakeoffKnobs(knobs: readonly number[]): void {
    this.rangeDepartureTakeoffTime = toPair(knobs, this.rangeDepartureTakeoffTime);
  }

  onReturnTakeoffKnobs(knobs: readonly number[]): void {
    this.rangeReturnTakeoffTime = toPair(knobs, this.rangeReturnTakeoffTime);
  }

  /** Cents as the price label shows them: "1234.56", no separators, no currency. */
  calPrice(cents: number): string {
    return priceText(cents);
  }

  calDuraion2(minutes: number): string {
    return durationText(minutes);
  }

  /**
   * Clock text of the departure slider's lower knob, such as "06:05 AM"; the next three methods do
   * the same for its upper knob and for the return slider's lower and upper knobs.
   */
  onConvertLangToDate2(): string {
    return clockTime(this.rangeDepartureTakeoffTime.lower);
  }

  onConvertLangToDate3(): string {
    return clockTime(this.rangeDepartureTakeoffTime.upper);
  }

  onConvertLangToDate4(): string {
    return clockTime(this.rangeReturnTakeoffTime.lower);
  }

  onConvertLangToDate5(): string {
    return clockTime(this.rangeReturnTakeoffTime.upper);
  }

  onChangSelectAirline(kind: string): void {
    // Any kind other than 'selectall' clears the boxes.
    const tick = kind === 'selectall';
    this.checkedItems = this.checkedItems.map(() => tick);
  }

  onDone(): void {
    // dataResult is undefined until the delayed read has run; the given record then supplies the
    // trip type and the take-off windows.
    const input = this.dataResult ?? this.given.data;
    // The selected prices are parsed back from the label texts, so the amount returned is the one
    // displayed: "1311.73" gives 131173. The take-off window fields come from the input unchanged,
    // while the selected take-off times are the knobs' milliseconds. Airline values come from
    // checkedItems, and a missing tick counts as false.
    const result: ListFilter = {
      typeSearch: input.typeSearch,
      stop0: this.ngNonstop,
      stop1: this.ng1Stop,
      stop2: this.ng2Stop,
      price_max: this.fillter_maxPrice_s,
      price_min: this.fillter_minPrice_s,
      price_maxRang: this.rangePrice.upper,
      price_minRang: this.rangePrice.lower,
      price_max_select: priceInCents(this.rangePriceShow.upper),
      price_min_select: priceInCents(this.rangePriceShow.lower),
      duration_maxRang: this.rangeDurationShow.upper,
      duration_minRang: this.rangeDurationShow.lower,
      duration_max_select: this.rangeDuration.upper,
      duration_min_select: this.rangeDuration.lower,
      durationAr_maxRang: this.rangeDurationArShow.upper,
      durationAr_minRang: this.rangeDurationArShow.lower,
      durationAr_max_select: this.rangeDurationAr.upper,
      durationAr_min_select: this.rangeDurationAr.lower,
      departure_takeoff_max_select: this.rangeDepartureTakeoffTime.upper,
      departure_takeoff_min_select: this.rangeDepartureTakeoffTime.lower,
      departure_takeoffMain_max: input.departure_takeoffMain_max,
      departure_takeoffMain_min: input.departure_takeoffMain_min,
      arrival_takeoff_max_select: this.rangeReturnTakeoffTime.upper,
      arrival_takeoff_min_select: this.rangeReturnTakeoffTime.lower,
      arrival_takeoffMain_max: input.arrival_takeoffMain_max,
      arrival_takeoffMain_min: input.arrival_takeoffMain_min,
      listAirline: this.AllListAirline.map((entry, index) => ({ name: entry.name, value: this.checkedItems[index] === true })),
    };
    this.given.dismiss(result);
  }

  /** Sets every control from the input record. */
  readInput(): void {
    const input = this.given.data;
    this.dataResult = input;
    this.ngNonstop = input.stop0;
    this.ng1Stop = input.stop1;
    this.ng2Stop = input.stop2;
    this.fillter_minPrice_s = input.price_min;
    this.fillter_maxPrice_s = input.price_max;
    // The labels start from the selected amounts, not from the knob positions, so Done with
    // untouched price knobs returns the cents it was given.
    this.rangePriceShow = { lower: this.calPrice(input.price_min_select), upper: this.calPrice(input.price_max_select) };
    this.rangePrice = pair(input.price_minRang, input.price_maxRang);
    // For durations the Rang fields are the track ends, whereas for prices they are the knob
    // positions.
    this.rangeDurationShow = pair(input.duration_minRang, input.duration_maxRang);
    this.rangeDuration = pair(input.duration_min_select, input.duration_max_select);
    this.rangeDurationArShow = pair(input.durationAr_minRang, input.durationAr_maxRang);
    this.rangeDurationAr = pair(input.durationAr_min_select, input.durationAr_max_select);

    // The ends are settled first, because the knobs are fitted to them. A window from May 20,
    // 04:51 to an earlier year becomes 00:00 to 23:59:59.999 of May 20.
    const departEnds = takeoffEnds(takeoffInstant(input.departure_takeoffMain_min), takeoffInstant(input.departure_takeoffMain_max));
    this.ngRangMaxMinDepartureTimeMin = departEnds.lower;
    this.ngRangMaxMinDepartureTimeMax = departEnds.upper;
    // A selection outside the ends, or inverted, opens the slider at its full range.
    this.rangeDepartureTakeoffTime = knobsWithin(
      pair(takeoffInstant(input.departure_takeoff_min_select), takeoffInstant(input.departure_takeoff_max_select)),
      departEnds,
    );
    const returnEnds = takeoffEnds(takeoffInstant(input.arrival_takeoffMain_min), takeoffInstant(input.arrival_takeoffMain_max));
    this.ngRangMaxMinArrivalTimeMin = returnEnds.lower;
    this.ngRangMaxMinArrivalTimeMax = returnEnds.upper;
    this.rangeReturnTakeoffTime = knobsWithin(
      pair(takeoffInstant(input.arrival_takeoff_min_select), takeoffInstant(input.arrival_takeoff_max_select)),
      returnEnds,
    );

    // Entries are copied to keep the page's list apart from the input's. Later ticks go to
    // checkedItems only, so the value in these copies stays as it was read.
    this.AllListAirline = input.listAirline.map((entry) => ({ ...entry }));
    this.checkedItems = input.listAirline.map((entry) => entry.value);
    // A typeSearch below 2 hides both return sections by adding a class. Their values are still
    // read and handed back.
    const hide = input.typeSearch < 2 ? ` ${HIDE}` : '';
    this.ngcssDurationAr = DURATION_AR + hide;
    this.ngcssReturntakeofftime = RETURN_TAKEOFF + hide;
  }
}

/**
 * A missing element keeps the current knob: [250] moves the lower one and leaves the upper. A
 * value of 0 is kept, since ?? replaces only null and undefined.
 */
function toPair(knobs: readonly number[], current: KnobPair): KnobPair {
  return { lower: knobs[0] ?? current.lower, upper: knobs[1] ?? current.upper };
}
