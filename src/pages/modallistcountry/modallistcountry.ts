import { markRaw } from 'vue';
import { listCountrys } from '../../data/billing-lists';
import { countryEntryText, splitEntry } from '../../domain/billing';
import type { LetterGroup } from '../../domain/billing';
import type { ModalContextOf, ModalDismiss } from '../../app/modal-contracts';
import { narrowEntries } from '../shared/picker-entries';

/** The country picker: every country as "code-name", grouped by letter, narrowed by the search bar. */
export class ModallistcountryPage {
  readonly listCountrys_storage: readonly string[] = markRaw(listCountrys.map(countryEntryText));
  listCountrys: string[] = [];
  groupListCountrys: LetterGroup[] = [];
  _searchbar = '';
  /** The current choice, shown in the empty search bar. */
  readonly _searchbarPlaceholder: string;
  private readonly dismiss: ModalDismiss<'ModallistcountryPage'>;

  constructor(modal: ModalContextOf<'ModallistcountryPage'>) {
    const { data, dismiss } = modal;
    this._searchbarPlaceholder = data?.data ?? '';
    this.dismiss = dismiss;
  }

  /** Every entry is shown at first. */
  created(): void {
    this.onSearchCountry();
  }

  onSearchCountry(): void {
    ({ entries: this.listCountrys, groups: this.groupListCountrys } = narrowEntries(this.listCountrys_storage, this._searchbar));
  }

  /** Hands back the country's name and code: "US-United States" gives "United States" and "US". */
  onSelectCountry(entry: string): void {
    this._searchbar = entry;
    this.onSearchCountry();
    const { code, name } = splitEntry(entry);
    this.dismiss({ data: name, typeCountry: code });
  }

  closeSearch(): void {
    this.dismiss();
  }
}
