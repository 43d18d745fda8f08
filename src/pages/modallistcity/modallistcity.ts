import { markRaw } from 'vue';
import { statesOf } from '../../data/billing-lists';
import type { LetterGroup } from '../../domain/billing';
import type { ModalContextOf, ModalDismiss } from '../../app/modal-contracts';
import { narrowEntries } from '../shared/picker-entries';

/** The state picker: the US states or the Canadian provinces, by the input's country code. */
export class ModallistcityPage {
  readonly listCitys_storage: readonly string[];
  listCity: string[] = [];
  groupListCitys: LetterGroup[] = [];
  _searchbarCity = '';
  /** The current choice, shown in the empty search bar. */
  readonly _searchbarPlaceholder: string;
  private readonly typeCountry: string;
  private readonly dismiss: ModalDismiss<'ModallistcityPage'>;

  constructor(modal: ModalContextOf<'ModallistcityPage'>) {
    const { data, dismiss } = modal;
    this.typeCountry = data?.typeCountry ?? '';
    this.listCitys_storage = markRaw([...statesOf(this.typeCountry)]);
    this._searchbarPlaceholder = data?.data ?? '';
    this.dismiss = dismiss;
  }

  /** Every entry is shown at first. */
  created(): void {
    this.onSearchCountry();
  }

  onSearchCountry(): void {
    ({ entries: this.listCity, groups: this.groupListCitys } = narrowEntries(this.listCitys_storage, this._searchbarCity));
  }

  /** Hands back the whole entry ("NY-New York") with the country it came from. */
  onSelectCountry(entry: string): void {
    this._searchbarCity = entry;
    this.onSearchCountry();
    this.dismiss({ data: entry, typeCountry: this.typeCountry });
  }

  closeCityPage(): void {
    this.dismiss();
  }
}
