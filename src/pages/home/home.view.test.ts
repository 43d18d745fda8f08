/*
 * Mounts the home view on in-memory services and follows one airport search from typed text to a
 * matching row to the chosen code, then checks the two telephone links. The platform must be
 * marked ready and pending promises flushed before typing, because the form is loaded in the ready
 * step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { PlatformCore } from '../../platform/device/platform';
import { MemoryStore } from '../../platform/storage/memory-store';
import { catalogueOf } from '../../app/catalogue';
import { provided, TEST_SETTINGS, testServices } from '../../test-support';
import HomeView from './home.vue';
import { settleWidgetTimers } from '../../test-support/widget-timers';

/**
 * The trailing space in Country accounts for the double space before the bracket in the expected
 * row text.
 */
const newYork = { Country: 'United States ', City: 'New York', Airport: 'jfk', AirportName: 'John F Kennedy', States: 'NY', Priority: '2', isCity: '1' };

afterEach(() => vi.restoreAllMocks());

settleWidgetTimers();

describe('home view', () => {
  it('types into the origin box, lists the matches and takes a tapped row', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryStore();
    const platform = new PlatformCore('');
    const settings = { ...TEST_SETTINGS, callTollFree: '18005550100', callInternational: '+6625550100' };
    const catalogue = catalogueOf([newYork]);
    const wrapper = mount(HomeView, { global: { provide: provided(testServices({ platform, store, settings, catalogue })) } });
    platform.markReady();
    await flushPromises();

    const origin = wrapper.find('input[type="search"]');
    // Of this record's fields, only AirportName contains these letters, so the match comes from
    // "Kennedy".
    await origin.setValue('kenn');
    const rows = wrapper.findAll('ul[aria-label="Origin matches"] button');
    expect(rows.map((row) => row.text())).toEqual(['New York, United States  ( jfk - John F Kennedy )']);
    expect(wrapper.find('ul[aria-label="Origin matches"]').classes()).not.toContain('setHide');

    await rows[0]?.trigger('click');
    // The chosen code appears upper-cased as the placeholder, while the box's own value is
    // emptied.
    expect(origin.attributes('placeholder')).toBe('JFK');
    expect((origin.element as HTMLInputElement).value).toBe('');
    expect(wrapper.find('ul[aria-label="Origin matches"]').classes()).toContain('setHide');
    // Collects every anchor in the view, so adding another link changes this result.
    expect(wrapper.findAll('a').map((link) => [link.text(), link.attributes('href')])).toEqual([
      ['18005550100 (US)', 'tel:18005550100'],
      ["+6625550100 (Int'l)", 'tel:+6625550100'],
    ]);
    wrapper.unmount();
  });
});
