/*
 * Mounts the flight details view with fake services and follows one visit from start to end. The
 * stored search and offer are set first, the empty screen is checked, and once the pending
 * promises settle the drawn texts are compared. Clicks on the booking and back buttons must then
 * reach the navigation fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { FakeNav, FakeScreens, LEG_BASE, OFFER_BASE, provided, testServices } from '../../test-support';
import { MemoryStore } from '../../platform/storage/memory-store';
import DetailsView from './viewflightdetails.vue';
import { settleWidgetTimers } from '../../test-support/widget-timers';

const seg = (fields: Record<string, string>) => Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, [v]]));

/**
 * The first flight leaves at 00:05 and lands the next day, so its arrival date gets the later
 * mark. The second has no dates, times or city names, which exercises the empty fallbacks.
 */
const offer = {
  ...OFFER_BASE,
  displayprice: '617.25',
  qaf: [{ tt: ['1234.50'], stt: ['1234.5'] }],
  qatvs: [{ qatv: [] }],
  qats: [{
    qat: [{
      ...LEG_BASE,
      orig: ['JFK'], dest: ['LAX'], depd: ['03/05/2027'], dept: ['0005'], str_dur: '6h 0m', statusStop: '1 Stop',
      qass: [{
        qas: [
          seg({ al: 'AA', fn: '10', depd: '03/05/2027', dept: '0005', arrd: '03/06/2027', arrt: '0110', orig: 'JFK', dest: 'ORD', destn: 'Chicago, IL', cnm: '', cdur: '50' }),
          seg({ al: 'AA', fn: '11', orig: 'ORD', dest: 'LAX' }),
        ],
      }],
    }],
  }],
};

afterEach(() => vi.restoreAllMocks());

settleWidgetTimers();

describe('flight details view', () => {
  it('draws the leg and its flights without placeholders for missing elements, and books', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryStore();
    await store.set('FlightSearch', { URL_Search: 'x?xml=y', DepartCode: 'JFK', ArrivalCode: 'LAX', DepartDate: '03/05/2027', ArrivalDate: '03/05/2027' });
    await store.set('flightslection', offer);
    const nav = new FakeNav();
    const screens = new FakeScreens();
    const wrapper = mount(DetailsView, { global: { provide: provided(testServices({ nav, screens, store })) } });
    // Mounting draws the screen before the store has answered, so there is no offer and no total
    // yet.
    expect(wrapper.text()).not.toContain('Trip Total');
    await flushPromises();

    const text = wrapper.text();
    for (const part of ['JFK - LAX', 'Friday, Mar 05', 'Depart', 'AA 10', '12:05 AM', 'Chicago', 'Sat, Mar 06', 'layover : 0h 50m at Chicago, IL (ORD)', '1,234.50']) {
      expect(text).toContain(part);
    }
    expect(text).not.toContain('undefined');
    expect(text).not.toContain('Nearby -');
    expect(wrapper.find('.segment-later').text()).toBe('Sat, Mar 06');

    // A button that is not found is skipped here without an error; the check of `nav.pushed` then
    // fails.
    await wrapper.findAll('button').find((b) => b.text() === 'Continue Booking')?.trigger('click');
    await flushPromises();
    expect(nav.pushed).toEqual([[screens.of('PaymentsummaryPage'), undefined]]);
    await wrapper.find('button[aria-label="Back"]').trigger('click');
    expect(nav.pop).toHaveBeenCalledOnce();
    wrapper.unmount();
  });
});
