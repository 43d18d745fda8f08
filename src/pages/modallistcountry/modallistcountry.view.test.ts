/*
 * Mounts the country picker view and checks that typing in the search bar reaches the page class,
 * that the rows follow, and that a tapped row closes the modal with its name and code.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { MODAL_CONTEXT } from '../../platform/navigation/modal-controller';
import CountryView from './modallistcountry.vue';
import { settleWidgetTimers } from '../../test-support/widget-timers';

describe('country picker view', () => {
  settleWidgetTimers();

  it('narrows as the search is typed and closes with the tapped entry', async () => {
    const dismiss = vi.fn();
    const data = { data: 'United States', typeCountry: 'US' };
    const wrapper = mount(CountryView, { global: { provide: { [MODAL_CONTEXT as symbol]: { data, dismiss } } } });
    const input = wrapper.find('input');
    expect(input.attributes('placeholder')).toBe('United States');
    expect(wrapper.findAll('.van-index-anchor')).toHaveLength(24);

    // The search covers the whole "code-name" text, so a leading hyphen finds the names that begin
    // with C, such as "CA-Canada".
    await input.setValue('-c');
    await flushPromises();
    const rows = wrapper.findAll(".picker-content .van-cell");
    expect(rows.every((row) => /^[A-Z]{2}-C/.test(row.text()))).toBe(true);
    // every() is true for an empty list, so without this check a search that found nothing would
    // pass too.
    expect(rows.length).toBeGreaterThan(0);

    await rows.find((row) => row.text() === 'CA-Canada')?.trigger('click');
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ data: 'Canada', typeCountry: 'CA' });
    wrapper.unmount();
  });
});
