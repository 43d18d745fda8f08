import { describe, expect, it } from 'vitest';
import { newListFilter } from '../domain/filter';
import { FakeModals } from '../test-support';
import { namedScreens } from './screens';

describe('modal contracts', () => {
  it('every named modal of the map is registered once', () => {
    const names = namedScreens().map((screen) => screen.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(['ModalfilterPage', 'ModifysearchPage', 'ModalpaymentPage']));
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
