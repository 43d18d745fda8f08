import { defineComponent, h } from 'vue';
import type { NamedScreen } from '../platform/navigation/modal-controller';
import type { ScreenClass, ViewLoader } from '../platform/navigation/screen-views';
import { BookingresultPage } from '../pages/bookingresult/bookingresult';
import { HomePage } from '../pages/home/home';
import { PaymentsummaryPage } from '../pages/paymentsummary/paymentsummary';
import { ResultsPage } from '../pages/results/results';
import { ViewflightdetailsPage } from '../pages/viewflightdetails/viewflightdetails';

/** A screen that is not built yet: its least form, closing itself. */
function pending(title: string): ViewLoader {
  return async () => {
    const { default: PendingScreen } = await import('../pages/pending/PendingScreen.vue');
    return defineComponent({ name: 'PendingScreenOf', setup: () => () => h(PendingScreen, { title }) });
  };
}

const bookingResultView: ViewLoader = () => import('../pages/bookingresult/bookingresult.vue');
const paymentSummaryView: ViewLoader = () => import('../pages/paymentsummary/paymentsummary.vue');
const flightDetailsView: ViewLoader = () => import('../pages/viewflightdetails/viewflightdetails.vue');

/** The screens pushed by class, with the views that draw them. */
export const SCREENS_BY_CLASS: ReadonlyArray<readonly [ScreenClass, ViewLoader]> = [
  [HomePage, () => import('../pages/home/home.vue')],
  [ResultsPage, () => import('../pages/results/results.vue')],
  [ViewflightdetailsPage, flightDetailsView],
  [PaymentsummaryPage, paymentSummaryView],
  [BookingresultPage, bookingResultView],
];

/** The registry of named screens, each loaded on first use. */
export const NAMED_SCREENS: readonly NamedScreen[] = [
  { name: 'BookingresultPage', label: 'Booking Result', segment: 'bookingresult', load: bookingResultView },
  { name: 'ModalfilterPage', label: 'Filter', segment: 'modalfilter', load: () => import('../pages/modalfilter/modalfilter.vue') },
  { name: 'ModalShowExCcvPage', label: 'Security Code', segment: 'modal-show-ex-ccv', load: pending('Security Code') },
  { name: 'ModalinfopassengerPage', label: 'Traveller', segment: 'modalinfopassenger', load: pending('Traveller') },
  { name: 'ModallistcityPage', label: 'State', segment: 'modallistcity', load: pending('State') },
  { name: 'ModallistcountryPage', label: 'Country', segment: 'modallistcountry', load: pending('Country') },
  { name: 'ModalnotilistPage', label: 'Notifications', segment: 'modalnotilist', load: pending('Notifications') },
  { name: 'ModalpaymentPage', label: 'Payment', segment: 'modalpayment', load: pending('Payment') },
  { name: 'PaymentsummaryPage', label: 'Payment Summary', segment: 'paymentsummary', load: paymentSummaryView },
  { name: 'ModifysearchPage', label: 'Modify Search', segment: 'modifysearch', load: () => import('../pages/modifysearch/modifysearch.vue') },
  { name: 'ViewflightdetailsPage', label: 'Flight Details', segment: 'viewflightdetails', load: flightDetailsView },
];
