import type { BillingDetails, BillingFormValue, PickerChoice, TravelerEntry, TravelerFormResult } from '../domain/booking';
import type { ListFilter } from '../domain/filter';
import type { FlightSearch, ModifySearchResult } from '../domain/search';
import type { ModalContext, ModalContract, ModalController, ModalDataOf, ModalValueOf } from '../platform/navigation/modal-controller';
import { useModal } from '../platform/navigation/use-modal';

/** A modal that takes no data and hands nothing back. */
type Plain = ModalContract<undefined, undefined>;

/**
 * Every named modal of the app: the data it is opened with and the value it hands back when it closes.
 * `create` and each modal's view are typed by this map, so a wrong shape fails the type check.
 * A value may also be missing (back key, backdrop), which `onDidDismiss` types as `undefined`.
 */
export interface AppModals {
  /** The results screen's filter state; "Done" hands back a new record, the close arrow the given one. */
  ModalfilterPage: ModalContract<ListFilter, ListFilter>;
  /** The search on screen (the form reads the stored one); the new search, or `[]` when closed. */
  ModifysearchPage: ModalContract<FlightSearch | undefined, ModifySearchResult>;
  ModalinfopassengerPage: ModalContract<TravelerEntry, TravelerFormResult>;
  /** The payment summary's `listItemPayment`. */
  ModalpaymentPage: ModalContract<[BillingDetails], BillingFormValue>;
  ModallistcountryPage: ModalContract<PickerChoice, PickerChoice>;
  ModallistcityPage: ModalContract<PickerChoice, PickerChoice>;
  ModalShowExCcvPage: Plain;
  ModalnotilistPage: Plain;
  BookingresultPage: Plain;
  PaymentsummaryPage: Plain;
  ViewflightdetailsPage: Plain;
}

export type ModalName = keyof AppModals;
/** What a Page is given to open named modals. */
export type AppModalController = ModalController<AppModals>;
export type ModalData<N extends ModalName> = ModalDataOf<AppModals, N>;
export type ModalValue<N extends ModalName> = ModalValueOf<AppModals, N>;

/** What a modal's Page is given: its data and its dismissal with its value. */
export type ModalContextOf<N extends ModalName> = ModalContext<ModalData<N>, ModalValue<N>>;
export type ModalDismiss<N extends ModalName> = ModalContextOf<N>['dismiss'];

/**
 * How every modal's Page is made: its modal (data and dismissal, as `useModalOf` gives them) first,
 * then the services it uses, if any.
 */
export type ModalPageClass<N extends ModalName> = new (modal: ModalContextOf<N>, ...services: never[]) => object;

/** In a named modal's view: its data and dismissal, typed by the modal's contract. */
export function useModalOf<N extends ModalName>(name: N): ModalContextOf<N> {
  void name;
  return useModal<ModalData<N>, ModalValue<N>>();
}
