import type { NamedScreen } from '../platform/navigation/modal-controller';
import type { ScreenLoaders, ScreenSource } from '../platform/navigation/screen-registry';
import type { ViewLoader } from '../platform/navigation/screen-views';
import type { ModalName } from './modal-contracts';
import type { BookingresultPage } from '../pages/bookingresult/bookingresult';
import { HomePage } from '../pages/home/home';
import type { PaymentsummaryPage } from '../pages/paymentsummary/paymentsummary';
import type { ResultsPage } from '../pages/results/results';
import type { ViewflightdetailsPage } from '../pages/viewflightdetails/viewflightdetails';
// The first screen comes with the start's own code: loaded on demand, its code would be run only
// after the page's pictures have loaded, and the screen shown that much later.
import HomeView from '../pages/home/home.vue';

/** The screens pushed by class, by the names a screen asks for them with. */
export interface AppScreens {
  readonly HomePage: typeof HomePage;
  readonly ResultsPage: typeof ResultsPage;
  readonly ViewflightdetailsPage: typeof ViewflightdetailsPage;
  readonly PaymentsummaryPage: typeof PaymentsummaryPage;
  readonly BookingresultPage: typeof BookingresultPage;
}

export type ScreenName = keyof AppScreens;

/** What a screen is given to reach the next one. */
export type AppScreenSource = ScreenSource<AppScreens>;

const bookingResultView: ViewLoader = () => import('../pages/bookingresult/bookingresult.vue');
const paymentSummaryView: ViewLoader = () => import('../pages/paymentsummary/paymentsummary.vue');
const flightDetailsView: ViewLoader = () => import('../pages/viewflightdetails/viewflightdetails.vue');

/** Each screen's Page class and view; all but the first screen are loaded when first asked for. */
export const SCREENS: ScreenLoaders<AppScreens> = {
  HomePage: { page: () => Promise.resolve(HomePage), view: () => Promise.resolve(HomeView) },
  ResultsPage: {
    page: () => import('../pages/results/results').then((module) => module.ResultsPage),
    view: () => import('../pages/results/results.vue'),
  },
  ViewflightdetailsPage: {
    page: () => import('../pages/viewflightdetails/viewflightdetails').then((module) => module.ViewflightdetailsPage),
    view: flightDetailsView,
  },
  PaymentsummaryPage: {
    page: () => import('../pages/paymentsummary/paymentsummary').then((module) => module.PaymentsummaryPage),
    view: paymentSummaryView,
  },
  BookingresultPage: {
    page: () => import('../pages/bookingresult/bookingresult').then((module) => module.BookingresultPage),
    view: bookingResultView,
  },
};

/** The registry of named screens, each loaded on first use; every name of the modal map has its entry. */
export const NAMED_SCREENS: { readonly [N in ModalName]: Omit<NamedScreen<N>, 'name'> } = {
  BookingresultPage: { label: 'Booking Result', segment: 'bookingresult', load: bookingResultView },
  ModalfilterPage: { label: 'Filter', segment: 'modalfilter', load: () => import('../pages/modalfilter/modalfilter.vue') },
  ModalShowExCcvPage: { label: 'Card Verification Number', segment: 'modal-show-ex-ccv', load: () => import('../pages/modal-show-ex-ccv/modal-show-ex-ccv.vue') },
  ModalinfopassengerPage: { label: 'Passenger', segment: 'modalinfopassenger', load: () => import('../pages/modalinfopassenger/modalinfopassenger.vue') },
  ModallistcityPage: { label: 'State', segment: 'modallistcity', load: () => import('../pages/modallistcity/modallistcity.vue') },
  ModallistcountryPage: { label: 'Country', segment: 'modallistcountry', load: () => import('../pages/modallistcountry/modallistcountry.vue') },
  ModalnotilistPage: { label: 'Notification List', segment: 'modalnotilist', load: () => import('../pages/modalnotilist/modalnotilist.vue') },
  ModalpaymentPage: { label: 'Billing Information', segment: 'modalpayment', load: () => import('../pages/modalpayment/modalpayment.vue') },
  PaymentsummaryPage: { label: 'Payment Summary', segment: 'paymentsummary', load: paymentSummaryView },
  ModifysearchPage: { label: 'Modify Search', segment: 'modifysearch', load: () => import('../pages/modifysearch/modifysearch.vue') },
  ViewflightdetailsPage: { label: 'Flight Details', segment: 'viewflightdetails', load: flightDetailsView },
};

/** The registry as a list, for the modal stack. */
export function namedScreens(): NamedScreen<ModalName>[] {
  return (Object.keys(NAMED_SCREENS) as ModalName[]).map((name) => ({ name, ...NAMED_SCREENS[name] }));
}
