/*
 * Mounts the airport box and drives it with focus events, checking that the clear button appears
 * on focus and then stays or goes depending on where focus moves next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import AirportInput from './AirportInput.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('airport box', () => {
  it('keeps its clear button while Tab moves onto it, and a press there clears and leaves focus in the box', async () => {
    // Attached to the document, because a detached input could not become
    // `document.activeElement`, which the last check reads.
    const wrapper = mount(AirportInput, { props: { id: 'to', text: 'bos', placeholder: 'LAX' }, attachTo: document.body });
    const input = wrapper.find('input');
    expect(wrapper.find('button').exists()).toBe(false);
    await input.trigger('focusin');
    const clear = wrapper.find('button');
    expect(clear.exists()).toBe(true);
    // `relatedTarget` names the element gaining focus: here the button itself, so focus is still
    // inside the box.
    await input.trigger('focusout', { relatedTarget: clear.element });
    expect(wrapper.find('button').exists()).toBe(true);
    await wrapper.find('button').trigger('click');
    expect(wrapper.emitted('input')).toEqual([['']]);
    expect(document.activeElement).toBe(input.element);
  });

  it('drops the clear button when focus leaves the box', async () => {
    const wrapper = mount(AirportInput, { props: { id: 'to', text: 'bos', placeholder: 'LAX' }, attachTo: document.body });
    await wrapper.find('input').trigger('focusin');
    await wrapper.find('input').trigger('focusout', { relatedTarget: document.body });
    expect(wrapper.find('button').exists()).toBe(false);
  });
});
