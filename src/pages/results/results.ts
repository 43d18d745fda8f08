import { markRaw, toRaw } from 'vue';
import type { AppModalController } from '../../app/modal-contracts';
import type { AppScreenSource } from '../../app/screens';
import type { Settings } from '../../app/settings';
import { costSummaryAlert, errorText } from '../../domain/display';
import { headerDate } from '../../domain/display';
import { fillListFilter, newListFilter, searchBySQL, type ListFilter } from '../../domain/filter';
import type { FlightResult } from '../../domain/results';
import { searchNotFoundAlert, type SearchOutcome } from '../../domain/results';
import { readFlightSearch, readStoredDay, type FlightSearch } from '../../domain/search';
import { splitSearchUrl } from '../../domain/search';
import { exchangeWithService } from '../../domain/service';
import type { Platform } from '../../platform/device/platform';
import type { HttpClient } from '../../platform/http/http-client';
import type { NavController } from '../../platform/navigation/nav-controller';
import { openModal } from '../../platform/navigation/open-modal';
import type { KeyValueStore } from '../../platform/storage/key-value-store';
import type { AlertPresenter } from '../../platform/ui/alert';
import type { ContentScroller } from '../../platform/ui/scroll';
import { SELECTION_KEY } from '../shared/chosen-offer';
import { pushScreen } from '../shared/push-screen';
import { screenTimers } from '../shared/use-page';
import { SearchRun } from './search-run';
import { searchedTrip, setSearchedTrip } from './searched-trip';
import { allTabRows, flexibleDateRows, nearbySubset, nearbyTabRows } from './tabs';

export interface ResultsServices {
  nav: NavController;
  screens: AppScreenSource;
  modals: AppModalController;
  platform: Platform;
  store: KeyValueStore;
  http: HttpClient;
  settings: Settings;
  alert: AlertPresenter;
  scroll: ContentScroller;
  /** The clock of the take-off windows; the real one unless a test sets it. */
  now?: () => Date;
}

export interface HeaderFlight {
  headerCode: string;
  deCode: string;
  arCode: string;
  date: string;
}

const FLIGHT_SEARCH_KEY = 'FlightSearch';
const HIDE = 'setHide';
const TAB = 'csstab';
const TAB_SELECTED = 'csstab selected';
export const SHOW_CALL_ICON = 'assets/iconShowCall.png';
export const CLOSE_CALL_ICON = 'assets/iconCloseCall.png';
const CALL_STRIP_SHOWN = 'tua-yeud_result';
const CALL_POPUP = 'bgMainNumberCalpopup';
const CALL_POPUP_IOS = 'bgMainNumberCalpopupIOS';

export const PLACEHOLDER_ROWS = 6;
export const TAB_REBUILD_DELAY = 100;
export const SCROLL_DURATION = 500;
export const CALL_STRIP_HIDE_DELAY = 5000;

export const SEARCH_FAILED_ALERT = {
  title: 'Search failed',
  subTitle: '',
  message: '<div class="alert-gap">The search could not be completed.</div>',
  cssClass: 'AlertPopupSearchCss',
  buttons: ['Done'],
} as const;

type Tab = 'A' | 'N' | 'F';

// Offer lists are replaced whole, never changed in place: kept raw so the view does not proxy 500 offers.
function rows(list: FlightResult[]): FlightResult[] {
  return markRaw(list);
}
/** The results screen: the search run, the offer rows under three tabs, the call strip and the round trips. */
export class ResultsPage {
  HeaderFlight: HeaderFlight = { headerCode: 'Pelmora', deCode: 'Pelmora', arCode: 'Pelmora', date: '' };
  GetFlightSearch: FlightSearch | undefined = undefined;
  itemsFlightMain: FlightResult[] = rows([]);
  itemsFlight2: FlightResult[] = rows([]);
  itemsFlight3: FlightResult[] = rows([]);
  itemsFlight: FlightResult[] = rows([]);
  itemsFlightFade: number[] = [];
  ListFilter: ListFilter = markRaw(newListFilter());
  ngClassTabA = TAB_SELECTED;
  ngClassTabN = TAB;
  ngClassTabF = TAB;
  ngShowTab = false;
  ngResultClassBanner2 = HIDE;
  imgResultCallNumber = SHOW_CALL_ICON;
  ngResultClassBanner3 = HIDE;

  readonly timers = screenTimers();
  /** Kept raw: the view wraps this instance with reactive(), and the services must not be proxied. */
  private readonly services: Required<ResultsServices>;
  /** The search runs; only the latest one's answer is shown. */
  private readonly search: SearchRun;
  /** Bumped when a run starts or shows its answer and when a filter applies: a tab rebuild tapped before is dropped. */
  private listVersion = 0;

  constructor(services: ResultsServices) {
    this.services = markRaw({ now: () => new Date(), ...services });
    this.search = markRaw(new SearchRun(this.services.now));
  }

  get callTollFree(): string {
    return this.services.settings.callTollFree;
  }

  get callInternational(): string {
    return this.services.settings.callInternational;
  }

  /** Entry: reads the stored search, shows the call strip, and starts the search when there is one. */
  created(): Promise<void> {
    console.log('ResultsPage loaded');
    return this.services.store.get(FLIGHT_SEARCH_KEY).then(
      (value) => {
        this.onResultCallNumber();
        const search = readFlightSearch(value);
        if (search === null) return;
        if (search.URL_Search !== '') this.startSearch(search);
        this.GetFlightSearch = markRaw(search);
      },
      (error: unknown) => console.error('Results: the stored search cannot be read:', errorText(error)),
    );
  }

  /** Header, searched codes and days from a search, then six placeholder rows and its run. */
  private startSearch(search: FlightSearch): void {
    const roundTrip = search.valueTab === 'tabtwo';
    this.HeaderFlight = {
      headerCode: `${search.DepartCode} - ${search.ArrivalCode}`,
      deCode: search.DepartCode,
      arCode: search.ArrivalCode,
      date: headerDate(search.DepartDate) + (roundTrip ? ` - ${headerDate(search.ArrivalDate)}` : ''),
    };
    const departDay = readStoredDay(search.DepartDate) ?? new Date(Number.NaN);
    setSearchedTrip({
      codeDeMain: search.DepartCode,
      codeArMain: search.ArrivalCode,
      De_DeteHeaderFlight: departDay,
      Ar_DateHeaderFlight: roundTrip ? (readStoredDay(search.ArrivalDate) ?? departDay) : departDay,
    });
    this.AddItemLoading();
    const parts = splitSearchUrl(search.URL_Search);
    if (parts === null) {
      console.error('Results: the stored search holds no request document');
      // Counts as a run of its own, so the answer of an earlier one is dropped.
      this.search.overtake();
      this.onSearchFailed();
      return;
    }
    void this.getRestResultMain(parts.url, parts.request);
  }

  /** One exchange with the service, credentials put in; the address is always the setting, `url` is not used. */
  getRestResult(url: string, request: string): Promise<string> {
    void url;
    return exchangeWithService(this.services.http, this.services.settings, request);
  }

  /** The search run: reset, send with the credentials put in, read, and show the offers cheapest first. */
  async getRestResultMain(url: string, request: string): Promise<void> {
    this.listVersion++;
    this.ListFilter = markRaw(newListFilter());
    this.selectTab('A');
    this.itemsFlight = rows([]);
    this.itemsFlight2 = rows([]);
    this.itemsFlightMain = rows([]);
    this.AddItemLoading();
    const searched = { ...searchedTrip };

    const end = await this.search.run(() => this.getRestResult(url, request), searched);
    if (end.kind === 'overtaken') return;
    if (end.kind === 'failed') {
      this.onSearchFailed();
      return;
    }
    try {
      this.showOutcome(end.outcome);
    } catch (error) {
      console.error('Results: the offers cannot be shown:', errorText(error));
    }
  }

  private showOutcome(outcome: SearchOutcome): void {
    this.listVersion++;
    if (outcome.kind === 'none') {
      this.itemsFlight = rows([]);
      this.itemsFlightMain = rows([]);
      this.itemsFlightFade = [];
      // Without a message the reading's note has logged it; no alert.
      if (outcome.message !== undefined) void this.showAlert(searchNotFoundAlert(outcome.message));
      return;
    }
    this.ListFilter = markRaw(fillListFilter(outcome.bounds, outcome.airlines));
    const results = outcome.results;
    this.itemsFlightMain = rows(results);
    this.itemsFlight2 = rows(results.slice());
    this.itemsFlight3 = rows(results.slice());
    this.itemsFlight = rows(results.slice());
    this.itemsFlightFade = [];
    this.selectTab('A');
    this.timers.after(CALL_STRIP_HIDE_DELAY, () => this.hideCallStrip());
    this.scrollToTop();
  }

  /** No usable answer: the placeholder rows go and one short alert says so; the header searches again. */
  private onSearchFailed(): void {
    this.itemsFlightFade = [];
    void this.showAlert(SEARCH_FAILED_ALERT);
  }

  private showAlert(content: Parameters<AlertPresenter['show']>[0]): Promise<void> {
    return this.services.alert.show(content).then(
      () => undefined,
      (error: unknown) => console.error('Results: the alert cannot be shown:', errorText(error)),
    );
  }

  AddItemLoading(): void {
    this.itemsFlightFade = Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => index);
  }

  private selectTab(tab: Tab): void {
    this.ngClassTabA = tab === 'A' ? TAB_SELECTED : TAB;
    this.ngClassTabN = tab === 'N' ? TAB_SELECTED : TAB;
    this.ngClassTabF = tab === 'F' ? TAB_SELECTED : TAB;
  }

  private scrollToTop(): void {
    this.services.scroll.scrollTo(0, SCROLL_DURATION);
  }

  /** Empties the rows, shows the placeholders and selects the tab; `rebuild` runs 100 ms later. */
  private startTab(tab: Tab, rebuild: () => void): void {
    this.itemsFlight = rows([]);
    this.AddItemLoading();
    this.selectTab(tab);
    const version = this.listVersion;
    this.timers.after(TAB_REBUILD_DELAY, () => {
      if (version === this.listVersion) rebuild();
    });
  }

  onsortingAll(): void {
    this.startTab('A', () => {
      this.itemsFlight2 = rows(allTabRows(this.itemsFlight2));
      this.itemsFlightFade = [];
      this.itemsFlight = rows(this.itemsFlight2.slice());
    });
    this.scrollToTop();
  }

  onsortingNearby(): void {
    this.startTab('N', () => this.onSorting('N'));
  }

  onSorting(_kind: 'N'): void {
    this.itemsFlight3 = rows(nearbySubset(this.itemsFlight2));
    this.itemsFlight = rows(nearbyTabRows(this.itemsFlight3));
    this.itemsFlightFade = [];
    this.scrollToTop();
  }

  onsortingFlexibleDate(): void {
    this.startTab('F', () => {
      this.itemsFlight2 = rows(allTabRows(this.itemsFlight2));
      this.itemsFlightFade = [];
      const trip = searchedTrip;
      this.itemsFlight = rows(flexibleDateRows(this.itemsFlight2, trip.De_DeteHeaderFlight, trip.Ar_DateHeaderFlight));
    });
  }

  /** Applies a filter state to the full list: the passing offers become the current set and show whole. */
  searchBySQL(filter: ListFilter): void {
    const passing = searchBySQL(this.itemsFlightMain, filter, this.GetFlightSearch?.valueTab ?? '');
    this.itemsFlight2 = rows(passing);
    this.itemsFlight = rows(passing.slice());
    this.itemsFlightFade = [];
  }

  /** The floating call button: shows the call strip when hidden, hides it when shown. */
  onResultCallNumber(): void {
    if (this.imgResultCallNumber === SHOW_CALL_ICON) {
      this.ngResultClassBanner2 = CALL_STRIP_SHOWN;
      this.imgResultCallNumber = CLOSE_CALL_ICON;
    } else {
      this.hideCallStrip();
    }
  }

  private hideCallStrip(): void {
    this.ngResultClassBanner2 = HIDE;
    this.imgResultCallNumber = SHOW_CALL_ICON;
  }

  onOpenBannerNumber(): void {
    if (this.ngResultClassBanner3 === CALL_POPUP || this.ngResultClassBanner3 === CALL_POPUP_IOS) {
      this.ngResultClassBanner3 = HIDE;
    } else {
      this.ngResultClassBanner3 = this.services.platform.is('ios') ? CALL_POPUP_IOS : CALL_POPUP;
    }
  }

  onAlertDetail(offer: FlightResult): void {
    void this.showAlert(costSummaryAlert(toRaw(offer)));
  }

  onSelectFlightDetail(offer: FlightResult): Promise<void> {
    void this.services.store.set(SELECTION_KEY, toRaw(offer));
    return pushScreen(this.services, 'ViewflightdetailsPage');
  }

  onSelectFlight(offer: FlightResult): Promise<void> {
    void this.services.store.set(SELECTION_KEY, toRaw(offer));
    return pushScreen(this.services, 'PaymentsummaryPage');
  }

  /** The modify round trip: a returned search with a request is searched at once and stored. */
  async onModify(): Promise<void> {
    const current = this.GetFlightSearch;
    if (current !== undefined) void this.services.store.set(FLIGHT_SEARCH_KEY, current);
    const next = await openModal(this.services.modals, 'ModifysearchPage', current, { backdropDismiss: false, cssClass: 'ModifysearchPage' });
    if (next === undefined || Array.isArray(next) || next.URL_Search === '') return;
    this.startSearch(next);
    this.GetFlightSearch = markRaw(next);
    void this.services.store.set(FLIGHT_SEARCH_KEY, next);
  }

  /** The filter round trip; only while offers are listed. The same record back, or none, changes nothing. */
  async onShowFilter(): Promise<void> {
    if (this.itemsFlightMain.length === 0) return;
    const given = this.ListFilter;
    const value = await openModal(this.services.modals, 'ModalfilterPage', given);
    if (value === undefined || toRaw(value) === given) return;
    const filter = markRaw(toRaw(value));
    this.listVersion++;
    this.ListFilter = filter;
    this.selectTab('A');
    this.searchBySQL(filter);
    this.scrollToTop();
  }

  /** Back to a new home screen, with the search on screen stored for it. */
  onBackPage(): Promise<void> {
    this.ngShowTab = true;
    if (this.GetFlightSearch !== undefined) void this.services.store.set(FLIGHT_SEARCH_KEY, this.GetFlightSearch);
    return pushScreen(this.services, 'HomePage', { direction: 'back' });
  }
}
