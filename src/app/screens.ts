import type { NamedScreen } from '../platform/navigation/modal-controller';
import type { ScreenClass, ViewLoader } from '../platform/navigation/screen-views';
import type { ModalName } from './modal-contracts';
import { BookingresultPage } from '../pages/bookingresult/bookingresult';
import { HomePage } from '../pages/home/home';
import { PaymentsummaryPage } from '../pages/paymentsummary/paymentsummary';
import { ResultsPage } from '../pages/results/results';
import { ViewflightdetailsPage } from '../pages/viewflightdetails/viewflightdetails';
// The first screen comes with the start's own code: loaded on demand, its code would be run only
// after the page's pictures have loaded, and the screen shown that much later.
import HomeView from '../pages/home/home.vue';

const bookingResultView: ViewLoader = () => import('../pages/bookingresult/bookingresult.vue');
const paymentSummaryView: ViewLoader = () => import('../pages/paymentsummary/paymentsummary.vue');
const flightDetailsView: ViewLoader = () => import('../pages/viewflightdetails/viewflightdetails.vue');

/** The screens pushed by class, with the views that draw them. */
export const SCREENS_BY_CLASS: ReadonlyArray<readonly [ScreenClass, ViewLoader]> = [
  [HomePage, () => Promise.resolve(HomeView)],
  [ResultsPage, () => import('../pages/results/results.vue')],
  [ViewflightdetailsPage, flightDetailsView],
  [PaymentsummaryPage, paymentSummaryView],
  [BookingresultPage, bookingResultView],
];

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
