import { markRaw } from 'vue';
import { addDays, format, startOfDay } from 'date-fns';
import type { CatalogueSource } from '../../app/catalogue';
import type { Settings } from '../../app/settings';
import type { AirportEntry } from '../../domain/airports';
import {
  prepareTypeAhead,
  selectTypeAheadEntry,
  typeAheadArrval,
  typeAheadDepart,
  type SearchBox,
  type TypeAheadResult,
} from '../../domain/airports';
import {
  buildFlightSearch,
  passengerSummary,
  passengerTotal,
  readFlightSearch,
  readStoredDay,
  withPassengerAdded,
  withPassengerRemoved,
  type FlightSearch,
  type PassengerCounts,
  type PassengerKind,
} from '../../domain/search';
import type { KeyValueStore } from '../../platform/storage/key-value-store';
import type { CalendarChoice, CalendarOptions, CalendarPicker } from '../../platform/ui/calendar-picker';
import { screenTimers } from './use-page';
import { cabinKey, cabinKeyOfCode, cabinOf, countLabel, type Cabin, type CabinKey } from './search-form-rules';
import { errorMessage } from '../../domain/display';

/** What the search form itself uses. */
export interface SearchFormServices {
  store: KeyValueStore;
  calendar: CalendarPicker;
  settings: Settings;
  /** The airport catalogue for the type-ahead, taken once the stored search has been restored. */
  catalogue: CatalogueSource;
}

export const HIDE = 'setHide';
const LIST_SHOWN = 'devTypeahead_list';
const LIST_HIDDEN = `${LIST_SHOWN} ${HIDE}`;
const NO_MATCHES: readonly AirportEntry[] = markRaw([]);
export const CABIN_SHOWN = 'ngBgPopUpCabin';
export const CABIN_HIDDEN = `${CABIN_SHOWN} ${HIDE}`;
const DATE_SHOWN = 'CelendarCss';
const DATE_HIDDEN = `${DATE_SHOWN} ${HIDE}`;

/** Popups open a moment after the tap and commit a moment after "Done". */
export const POPUP_OPEN_DELAY = 100;
export const POPUP_COMMIT_DELAY = 10;

const LABEL_PATTERN = 'MMM dd yyyy';
const CALENDAR_DAYS = 365;
const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

function emptyBox(): SearchBox {
  return { input: '', ph: '', city: '' };
}

/**
 * The flight search form shared by the home and the modify-search screens. Each screen keeps its popup
 * styles and committed cabin in fields of its own names and exposes them through the accessors below.
 */
export abstract class SearchForm {
  searchBoxDataFrom: SearchBox = emptyBox();
  searchBoxDataTo: SearchBox = emptyBox();
  ngTap1 = 'leftTab';
  ngTap2 = 'RightTab';
  ngTap3 = DATE_SHOWN;
  ngTap4 = DATE_SHOWN;
  ngClassListTypeAheadDepart = LIST_HIDDEN;
  ngClassListTypeAheadArrval = LIST_HIDDEN;
  ngTextAdult = 'Adult';
  ngTextChild = 'Child';
  ngTextInfant = 'Infant';
  ngAdult = 1;
  ngChild = 0;
  ngInfant = 0;
  ngSelectE = 'select';
  ngSelectB = 'unselect';
  ngSelectF = 'unselect';
  airlines_list: AirportEntry[] = [];
  airlines_listAll: readonly AirportEntry[] = markRaw([]);
  valueCalendarFrom: Date | undefined = undefined;
  valueCalendarTo: Date | undefined = undefined;
  Passengers: string | undefined = undefined;
  adullt: number | undefined = undefined;
  Child: number | undefined = undefined;
  Ins: number | undefined = undefined;

  /** The passenger popup's style while it shows. */
  protected abstract readonly passengerPopupShown: string;
  protected abstract passengerPopupStyle: string;
  protected abstract cabinPopupStyle: string;
  protected abstract committedCabin: Cabin;
  /** The calendars' own title; none when undefined. */
  protected abstract readonly calendarTitle: string | undefined;

  readonly timers = screenTimers();
  /** Kept raw: the views wrap the instance with reactive(), and the services must not be proxied. */
  protected readonly form: SearchFormServices;

  protected constructor(services: SearchFormServices) {
    this.form = markRaw({ store: services.store, calendar: services.calendar, settings: services.settings, catalogue: services.catalogue });
  }

  /** The range label: departure " - " return. */
  get textCalendarRange(): string {
    const from = this.valueCalendarFrom;
    const to = this.valueCalendarTo;
    return from && to ? `${format(from, LABEL_PATTERN)} - ${format(to, LABEL_PATTERN)}` : '';
  }

  /** The single-date label: the departure day. */
  get textCalendarSingle(): string {
    return this.valueCalendarFrom ? format(this.valueCalendarFrom, LABEL_PATTERN) : '';
  }

  get isRoundTrip(): boolean {
    return this.ngTap4 === DATE_HIDDEN;
  }

  onSwapTap(kind: string): void {
    const oneWay = kind === 'one';
    this.ngTap1 = oneWay ? 'leftTab selected' : 'leftTab';
    this.ngTap2 = oneWay ? 'RightTab' : 'RightTab selected';
    this.ngTap3 = oneWay ? DATE_HIDDEN : DATE_SHOWN;
    this.ngTap4 = oneWay ? DATE_SHOWN : DATE_HIDDEN;
  }

  /** The rows the origin list draws: none while it is hidden (both lists share one set of matches). */
  get originMatches(): readonly AirportEntry[] {
    return this.ngClassListTypeAheadDepart === LIST_SHOWN ? this.airlines_list : NO_MATCHES;
  }

  get destinationMatches(): readonly AirportEntry[] {
    return this.ngClassListTypeAheadArrval === LIST_SHOWN ? this.airlines_list : NO_MATCHES;
  }

  /** An input event of the origin box: the typed text, then the type-ahead over it. */
  onInputDepart(text: string): void {
    this.searchBoxDataFrom.input = text;
    this.searchBySQLDepart();
  }

  /** An input event of the destination box. */
  onInputArrval(text: string): void {
    this.searchBoxDataTo.input = text;
    this.searchBySQLArrval();
  }

  searchBySQLDepart(): void {
    this.ngClassListTypeAheadDepart = this.applyMatches(typeAheadDepart(this.airlines_listAll, this.searchBoxDataFrom.input));
  }

  searchBySQLArrval(): void {
    this.ngClassListTypeAheadArrval = this.applyMatches(typeAheadArrval(this.airlines_listAll, this.searchBoxDataTo.input));
  }

  onSelectItemTypeAheadDepart(entry: AirportEntry): void {
    this.searchBoxDataFrom = selectTypeAheadEntry(entry);
    this.airlines_list = markRaw([]);
    this.ngClassListTypeAheadDepart = LIST_HIDDEN;
  }

  onSelectItemTypeAheadArrval(entry: AirportEntry): void {
    this.searchBoxDataTo = selectTypeAheadEntry(entry);
    this.airlines_list = markRaw([]);
    this.ngClassListTypeAheadArrval = LIST_HIDDEN;
  }

  onSwap(): void {
    const from = this.searchBoxDataFrom;
    this.searchBoxDataFrom = this.searchBoxDataTo;
    this.searchBoxDataTo = from;
  }

  /** One-way calendar: only the departure day can change. */
  async showCalendar2(): Promise<void> {
    const departure = this.valueCalendarFrom ?? startOfDay(new Date());
    const choice = await this.openCalendar('single', departure, departure);
    if (choice && 'date' in choice) this.valueCalendarFrom = choice.date;
  }

  /** Round-trip calendar: the range sets both days. */
  async showCalendar(): Promise<void> {
    const departure = this.valueCalendarFrom ?? startOfDay(new Date());
    const choice = await this.openCalendar('range', departure, { from: departure, to: this.valueCalendarTo ?? departure });
    if (choice && 'from' in choice) {
      this.valueCalendarFrom = choice.from;
      this.valueCalendarTo = choice.to;
    }
  }

  openNewModal(): void {
    this.timers.after(POPUP_OPEN_DELAY, () => {
      if (this.cabinPopupStyle === CABIN_SHOWN) this.cabinPopupStyle = CABIN_HIDDEN;
      this.passengerPopupStyle = this.passengerPopupShown;
    });
  }

  openNewModalCabin(): void {
    this.timers.after(POPUP_OPEN_DELAY, () => {
      if (this.passengerPopupStyle === this.passengerPopupShown) this.passengerPopupStyle = `${this.passengerPopupShown} ${HIDE}`;
      this.cabinPopupStyle = CABIN_SHOWN;
    });
  }

  /** The popup's counts as they stand, for the rules of its buttons. */
  private get popupCounts(): PassengerCounts {
    return { adults: this.ngAdult, children: this.ngChild, infants: this.ngInfant };
  }

  /** Whether the popup's "+" of this kind adds one (the view disables it otherwise). */
  canPushPassenger(kind: PassengerKind): boolean {
    const counts = this.popupCounts;
    return withPassengerAdded(counts, kind) !== counts;
  }

  /** Whether the popup's "−" of this kind takes one away. */
  canDownPassenger(kind: PassengerKind): boolean {
    const counts = this.popupCounts;
    return withPassengerRemoved(counts, kind) !== counts;
  }

  onPushPassenger(kind: PassengerKind): void {
    this.setPopupCounts(withPassengerAdded(this.popupCounts, kind));
  }

  onDownPssenger(kind: PassengerKind): void {
    this.setPopupCounts(withPassengerRemoved(this.popupCounts, kind));
  }

  onClickOver(): void {
    this.passengerPopupStyle = `${this.passengerPopupShown} ${HIDE}`;
    this.timers.after(POPUP_COMMIT_DELAY, () => {
      this.Passengers = passengerSummary(passengerTotal(this.popupCounts));
      this.adullt = this.ngAdult;
      this.Child = this.ngChild;
      this.Ins = this.ngInfant;
    });
  }

  /** Fills the form from a stored "FlightSearch"; a missing or wrong-shaped record leaves it as it is. */
  restoreSearch(value: unknown): void {
    const search = readFlightSearch(value);
    if (!search) return;
    this.searchBoxDataFrom = { input: '', ph: search.DepartCode, city: search.DepartCity };
    this.searchBoxDataTo = { input: '', ph: search.ArrivalCode, city: search.ArrivalCity };
    const [from, to] = this.restoredDays(readStoredDay(search.DepartDate) ?? undefined, readStoredDay(search.ArrivalDate) ?? undefined);
    this.valueCalendarFrom = from;
    this.valueCalendarTo = to;
    this.Passengers = search.valuePassengers;
    this.adullt = this.ngAdult = search.valueadult;
    this.Child = this.ngChild = search.valuechild;
    this.Ins = this.ngInfant = search.valueIns;
    this.setCountLabels();
    const cabin = cabinKeyOfCode(search.valueCabin);
    this.markCabin(cabin);
    this.committedCabin = cabinOf(cabin);
    this.onSwapTap(search.valueTab === 'tabone' ? 'one' : 'two');
  }

  /** The stored departure and return days as the form takes them. */
  protected restoredDays(from: Date | undefined, to: Date | undefined): [Date | undefined, Date | undefined] {
    return [from, to];
  }

  /** Marks a cabin option of the popup. */
  protected selectCabin(key: string): void {
    this.markCabin(cabinKey(key));
  }

  /** The cabin popup's "Done": closes it, and a moment later commits the marked option. */
  protected commitCabin(): void {
    this.cabinPopupStyle = CABIN_HIDDEN;
    this.timers.after(POPUP_COMMIT_DELAY, () => {
      const marked: CabinKey = this.ngSelectE === 'select' ? 'e' : this.ngSelectB === 'select' ? 'b' : 'f';
      this.committedCabin = cabinOf(marked);
    });
  }

  /** The search record of the form, or null while origin and destination are the same (or not restored). */
  protected searchRecord(): FlightSearch | null {
    const from = this.searchBoxDataFrom;
    const to = this.searchBoxDataTo;
    const { valueCalendarFrom, valueCalendarTo, Passengers, adullt, Child, Ins } = this;
    if (!valueCalendarFrom || !valueCalendarTo || Passengers === undefined) return null;
    if (adullt === undefined || Child === undefined || Ins === undefined) return null;
    return buildFlightSearch(
      {
        originCode: from.ph,
        originCity: from.city,
        destinationCode: to.ph,
        destinationCity: to.city,
        departDate: valueCalendarFrom,
        returnDate: valueCalendarTo,
        roundTrip: this.isRoundTrip,
        passengers: Passengers,
        adults: adullt,
        children: Child,
        infants: Ins,
        cabin: this.committedCabin.value,
      },
      this.form.settings,
    );
  }

  /**
   * Reads "FlightSearch" into the form, then takes the airport catalogue. Text typed before the
   * catalogue arrived is matched as soon as it does.
   */
  protected loadForm(): Promise<void> {
    const { store } = this.form;
    return store
      .get('FlightSearch')
      .then(
        (value) => this.restoreSearch(value),
        () => undefined,
      )
      .then(() => this.takeCatalogue())
      .then((catalogue) => {
        if (catalogue === undefined) return;
        prepareTypeAhead(catalogue);
        this.airlines_listAll = catalogue;
        if (this.searchBoxDataFrom.input !== '') this.searchBySQLDepart();
        else if (this.searchBoxDataTo.input !== '') this.searchBySQLArrval();
      })
      .catch(() => undefined);
  }

  /** The catalogue, or nothing when it cannot be had: the type-ahead then finds nothing. */
  private async takeCatalogue(): Promise<readonly AirportEntry[] | undefined> {
    try {
      return await this.form.catalogue.get();
    } catch (error) {
      console.error(`The airport catalogue could not be loaded: ${errorMessage(error)}`);
      return undefined;
    }
  }

  private applyMatches(result: TypeAheadResult): string {
    if (result.keep) return LIST_HIDDEN;
    this.airlines_list = markRaw(result.list);
    return result.show ? LIST_SHOWN : LIST_HIDDEN;
  }

  private async openCalendar(
    mode: CalendarOptions['mode'],
    scrollTo: Date,
    preset: CalendarOptions['preset'],
  ): Promise<CalendarChoice | undefined> {
    const today = startOfDay(new Date());
    const title = this.calendarTitle;
    try {
      const choice = await this.form.calendar.open({
        mode,
        minDate: today,
        maxDate: addDays(today, CALENDAR_DAYS),
        ...(title === undefined ? {} : { title }),
        weekdays: WEEKDAY_LETTERS,
        weekStart: 0,
        monthFormat: 'MMM yyyy',
        scrollTo,
        preset,
      });
      // Closed without a choice: nothing is logged and nothing changes.
      if (choice) console.log('Calendar choice:', choice);
      return choice;
    } catch (error) {
      console.error('Calendar failed:', error);
      return undefined;
    }
  }

  private markCabin(key: CabinKey): void {
    this.ngSelectE = key === 'e' ? 'select' : 'unselect';
    this.ngSelectB = key === 'b' ? 'select' : 'unselect';
    this.ngSelectF = key === 'f' ? 'select' : 'unselect';
  }

  private setPopupCounts(counts: PassengerCounts): void {
    this.ngAdult = counts.adults;
    this.ngChild = counts.children;
    this.ngInfant = counts.infants;
    this.setCountLabels();
  }

  private setCountLabels(): void {
    this.ngTextAdult = countLabel('Adult', 'Adults', this.ngAdult);
    this.ngTextChild = countLabel('Child', 'Children', this.ngChild);
    this.ngTextInfant = countLabel('Infant', 'Infants', this.ngInfant);
  }
}
