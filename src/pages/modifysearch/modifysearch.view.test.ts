/*
 * Mounts the modify-search view over a stored search and checks what the traveller sees, then
 * closes it. The record must be in the store before mounting, and the promises flushed afterwards,
 * because the form fills itself asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { MemoryStore } from '../../platform/storage/memory-store';
import { provided, testServices } from '../../test-support';
import ModifyView from './modifysearch.vue';
import { settleWidgetTimers } from '../../test-support/widget-timers';

afterEach(() => vi.restoreAllMocks());

settleWidgetTimers();

describe('modify-search view', () => {
  it('shows the stored search and closes with an empty list', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryStore();
    // The days are stored in reverse, 20 January before 10 January, so the range expected below
    // also proves that they are put in order on screen.
    await store.set('FlightSearch', {
      URL_Search: 'x?xml=y', DepartCode: 'JFK', ArrivalCode: 'LAX', DepartCity: 'New York', ArrivalCity: 'Los Angeles',
      DepartDate: '01/20/2027', ArrivalDate: '01/10/2027', valuePassengers: '2 Passengers',
      valueadult: 2, valuechild: 0, valueIns: 0, valueCabin: 'F', valueTab: 'tabtwo',
    });
    const dismiss = vi.fn();
    const wrapper = mount(ModifyView, { global: { provide: provided(testServices({ store }), { data: undefined, dismiss }) } });
    await flushPromises();

    expect(wrapper.findAll('input[type="search"]').map((box) => box.attributes('placeholder'))).toEqual(['JFK', 'LAX']);
    expect(wrapper.text()).toContain('Jan 10 2027 - Jan 20 2027');
    expect(wrapper.text()).toContain('First Class');
    // The exact class list shows that the passenger popup is rendered from the start and merely
    // hidden.
    expect(wrapper.find('[aria-label="Passenger counts"]').classes()).toEqual(['BgPopUpPassengerModify', 'setHide']);
    expect(wrapper.text()).toContain('Adults');

    await wrapper.find('button[aria-label="Close search"]').trigger('click');
    // The close button hands back an empty list, not the stored search.
    expect(dismiss).toHaveBeenCalledWith([]);
    wrapper.unmount();
  });
});
