import { markRaw } from 'vue';
import type { ModalContextOf, ModalDismiss } from '../../app/modal-contracts';
import { cabinOf, type Cabin } from '../shared/search-form-rules';
import { CABIN_HIDDEN, HIDE, SearchForm, type SearchFormServices } from '../shared/search-form';

const PASSENGER_SHOWN = 'BgPopUpPassengerModify';

/** The modify-search screen: the home form over the stored search, closing with the new search. */
export class ModifysearchPage extends SearchForm {
  ngBgPopUpPassengerModify = `${PASSENGER_SHOWN} ${HIDE}`;
  ngBgPopUpPassengerCabinModify = CABIN_HIDDEN;
  ngModalCabinModify: Cabin = cabinOf('e');

  protected readonly passengerPopupShown = PASSENGER_SHOWN;
  // The date-picker shows its default title here.
  protected readonly calendarTitle = undefined;

  private readonly close: { readonly dismiss: ModalDismiss<'ModifysearchPage'> };

  /** The stored search fills the form: the modal's data is not read. */
  constructor(modal: ModalContextOf<'ModifysearchPage'>, services: SearchFormServices) {
    super(services);
    this.adullt = 1;
    this.Child = 0;
    this.Ins = 0;
    this.close = markRaw({ dismiss: modal.dismiss });
  }

  protected get passengerPopupStyle(): string {
    return this.ngBgPopUpPassengerModify;
  }

  protected set passengerPopupStyle(style: string) {
    this.ngBgPopUpPassengerModify = style;
  }

  protected get cabinPopupStyle(): string {
    return this.ngBgPopUpPassengerCabinModify;
  }

  protected set cabinPopupStyle(style: string) {
    this.ngBgPopUpPassengerCabinModify = style;
  }

  protected get committedCabin(): Cabin {
    return this.ngModalCabinModify;
  }

  protected set committedCabin(cabin: Cabin) {
    this.ngModalCabinModify = cabin;
  }

  /** Prefill from the stored search (the opener writes it just before), then the catalogue. */
  created(): Promise<void> {
    console.log('ModifysearchPage loaded');
    return this.loadForm();
  }

  onSelectCabinModify(key: string): void {
    this.selectCabin(key);
  }

  onClickOverCabinModify(): void {
    this.commitCabin();
  }

  /** Closes with the search record; does nothing while origin and destination are the same. */
  btnSearchFlight(): void {
    const search = this.searchRecord();
    if (search) this.close.dismiss(search);
  }

  closeSearch(): void {
    this.close.dismiss([]);
  }

  /** A stored search with its days reversed opens with the earlier day as departure. */
  protected override restoredDays(from: Date | undefined, to: Date | undefined): [Date | undefined, Date | undefined] {
    return from && to && from.getTime() > to.getTime() ? [to, from] : [from, to];
  }
}
