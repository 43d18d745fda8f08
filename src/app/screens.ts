import { defineComponent, h } from 'vue';
import type { NamedScreen } from '../platform/navigation/modal-controller';
import type { ScreenClass, ViewLoader } from '../platform/navigation/screen-views';
import { BookingresultPage } from '../pages/bookingresult/bookingresult';
import { HomePage } from '../pages/home/home';
import { PaymentsummaryPage } from '../pages/paymentsummary/paymentsummary';
import { ResultsPage } from '../pages/results/results';
import { ViewflightdetailsPage } from '../pages/viewflightdetails/viewflightdetails';

/** A modal screen that is not built yet: its least form, closing itself. */
function pendingModal(title: string): ViewLoader {
  return async () => {
    const { default: PendingModal } = await import('../pages/pending/PendingModal.vue');
    return defineComponent({ name: 'PendingModalScreen', setup: () => () => h(PendingModal, { title }) });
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
  { name: 'BookingresultPage', segment: 'bookingresult', load: bookingResultView },
  { name: 'ModalfilterPage', segment: 'modalfilter', load: pendingModal('Filter') },
  { name: 'ModalShowExCcvPage', segment: 'modal-show-ex-ccv', load: pendingModal('Security Code') },
  { name: 'ModalinfopassengerPage', segment: 'modalinfopassenger', load: pendingModal('Traveller') },
  { name: 'ModallistcityPage', segment: 'modallistcity', load: pendingModal('State') },
  { name: 'ModallistcountryPage', segment: 'modallistcountry', load: pendingModal('Country') },
  { name: 'ModalnotilistPage', segment: 'modalnotilist', load: pendingModal('Notifications') },
  { name: 'ModalpaymentPage', segment: 'modalpayment', load: pendingModal('Payment') },
  { name: 'PaymentsummaryPage', segment: 'paymentsummary', load: paymentSummaryView },
  { name: 'ModifysearchPage', segment: 'modifysearch', load: pendingModal('Modify Search') },
  { name: 'ViewflightdetailsPage', segment: 'viewflightdetails', load: flightDetailsView },
];
