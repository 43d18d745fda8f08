import { describe, expect, it } from 'vitest';
import { newListFilter } from '../domain/filter';
import { ModalShowExCcvPage } from '../pages/modal-show-ex-ccv/modal-show-ex-ccv';
import { ModalfilterPage } from '../pages/modalfilter/modalfilter';
import { ModalinfopassengerPage } from '../pages/modalinfopassenger/modalinfopassenger';
import { ModallistcityPage } from '../pages/modallistcity/modallistcity';
import { ModallistcountryPage } from '../pages/modallistcountry/modallistcountry';
import { ModalnotilistPage } from '../pages/modalnotilist/modalnotilist';
import { ModalpaymentPage } from '../pages/modalpayment/modalpayment';
import { ModifysearchPage } from '../pages/modifysearch/modifysearch';
import { FakeModals } from '../test-support';
import type { ModalName, ModalPageClass } from './modal-contracts';
import { namedScreens } from './screens';

/** The Page of every modal screen; the type check holds each to the one constructor shape. */
const MODAL_PAGES = {
  ModalfilterPage,
  ModifysearchPage,
  ModalinfopassengerPage,
  ModalpaymentPage,
  ModallistcountryPage,
  ModallistcityPage,
  ModalShowExCcvPage,
  ModalnotilistPage,
} satisfies { readonly [N in ModalName]?: ModalPageClass<N> };

describe('modal contracts', () => {
  it.each(['segment', 'label'] as const)('gives every named screen a %s of its own', (field) => {
    const values = namedScreens().map((screen) => screen[field]);
    expect(values.filter((value) => value.trim() === '')).toEqual([]);
    expect(values.filter((value, index) => values.indexOf(value) !== index)).toEqual([]);
  });

  it('makes every modal page from its modal first, then its services', () => {
    // The full screens of the map are pushed by class, with their own constructors.
    const modalScreens = namedScreens()
      .map((screen) => screen.name)
      .filter((name) => name.startsWith('Modal') || name === 'ModifysearchPage');
    expect(Object.keys(MODAL_PAGES).sort()).toEqual(modalScreens.sort());
  });

  it('types the data and the value of each modal', async () => {
    const modals = new FakeModals();
    const filter = newListFilter();
    modals.answer('ModalfilterPage', filter);
    const handle = modals.create('ModalfilterPage', filter);
    const value = await handle.onDidDismiss();
    expect(value?.typeSearch).toBe(filter.typeSearch);
    // Modals without data open with the name alone.
    modals.create('ModalShowExCcvPage');

    // @ts-expect-error the filter takes its filter record
    modals.create('ModalfilterPage', { typeSearch: 1 });
    // @ts-expect-error the filter cannot be opened without data
    modals.create('ModalfilterPage');
    // @ts-expect-error the country picker hands back a choice, not text
    modals.answer('ModallistcountryPage', 'US');
    // @ts-expect-error no such modal
    modals.create('ModalUnknownPage');
  });
});
