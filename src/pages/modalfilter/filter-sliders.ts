/*
 * Turns the filter page's current state into plain descriptions that a view can draw as two-knob
 * sliders. Price runs on fixed positions and carries its amounts in the label texts, while
 * durations run in minutes and take-off times in milliseconds. A moved knob goes back through
 * change to the page, which stores a new pair, so the next call to filterSliders returns the new
 * knobs and texts.
 */
import type { KnobPair } from './filter-ranges';
import type { ModalfilterPage } from './modalfilter';

/** One range section of the filter screen, as its view draws it. */
export interface SliderSection {
  id: string;
  title: string;
  /** The section's style class (the return-leg sections hide for one way). */
  sectionClass: string;
  /**
   * Must be in the same unit as min and max; lowerText and upperText carry the readable form.
   */
  knobs: KnobPair;
  min: number;
  max: number;
  names: readonly [string, string];
  lowerText: string;
  upperText: string;
  /**
   * Takes the lower value first, then the upper; the page keeps its current value for one that is
   * missing.
   */
  change(knobs: readonly number[]): void;
}

/** The five range sections, read from the page on each render. */
export function filterSliders(page: ModalfilterPage): SliderSection[] {
  return [
    {
      id: 'filter-price',
      title: 'Price',
      sectionClass: '',
      knobs: page.rangePrice,
      min: 0,
      max: 1000,
      names: ['Lowest price', 'Highest price'],
      lowerText: page.rangePriceShow.lower,
      upperText: page.rangePriceShow.upper,
      // The arrow keeps page as the receiver; handing over page.onPriceKnobs by itself would lose
      // its this.
      change: (knobs) => page.onPriceKnobs(knobs),
    },
    {
      id: 'filter-duration',
      title: 'Departure Duration',
      sectionClass: '',
      knobs: page.rangeDuration,
      min: page.rangeDurationShow.lower,
      max: page.rangeDurationShow.upper,
      names: ['Shortest departure duration', 'Longest departure duration'],
      lowerText: page.calDuraion2(page.rangeDuration.lower),
      upperText: page.calDuraion2(page.rangeDuration.upper),
      // Replaces the knob pair and leaves rangeDurationShow alone, so the track's ends stay put
      // while a knob moves.
      change: (knobs) => page.onDurationKnobs(knobs),
    },
    {
      id: 'filter-duration-ar',
      title: 'Return Duration',
      sectionClass: page.ngcssDurationAr,
      knobs: page.rangeDurationAr,
      min: page.rangeDurationArShow.lower,
      max: page.rangeDurationArShow.upper,
      names: ['Shortest return duration', 'Longest return duration'],
      lowerText: page.calDuraion2(page.rangeDurationAr.lower),
      upperText: page.calDuraion2(page.rangeDurationAr.upper),
      change: (knobs) => page.onDurationArKnobs(knobs),
    },
    {
      id: 'filter-takeoff',
      title: 'Departure Takeoff Time',
      sectionClass: '',
      knobs: page.rangeDepartureTakeoffTime,
      min: page.ngRangMaxMinDepartureTimeMin,
      max: page.ngRangMaxMinDepartureTimeMax,
      names: ['Earliest departure takeoff', 'Latest departure takeoff'],
      lowerText: page.onConvertLangToDate2(),
      upperText: page.onConvertLangToDate3(),
      change: (knobs) => page.onDepartureTakeoffKnobs(knobs),
    },
    {
      id: 'filter-takeoff-ar',
      title: 'Return Takeoff Time',
      sectionClass: page.ngcssReturntakeofftime,
      knobs: page.rangeReturnTakeoffTime,
      min: page.ngRangMaxMinArrivalTimeMin,
      max: page.ngRangMaxMinArrivalTimeMax,
      names: ['Earliest return takeoff', 'Latest return takeoff'],
      lowerText: page.onConvertLangToDate4(),
      upperText: page.onConvertLangToDate5(),
      // Replaces rangeReturnTakeoffTime, from which onConvertLangToDate4 and onConvertLangToDate5
      // make the two texts above.
      change: (knobs) => page.onReturnTakeoffKnobs(knobs),
    },
  ];
}
