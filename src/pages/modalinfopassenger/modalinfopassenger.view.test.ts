/*
 * Mounts the passenger form as a component and works it through its rendered controls. The modal
 * context and the services are provided under their injection keys, with the date picker replaced
 * by a mock. One test fills the form from first name to Done and checks labels, texts and the
 * value handed back; the other checks the length limit of the name fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { SERVICES, type AppServices } from '../../app/services';
import { makeTravelerRows } from '../../domain/booking';
import { MODAL_CONTEXT } from '../../platform/navigation/modal-controller';
import PassengerView from './modalinfopassenger.vue';
import { settleWidgetTimers } from '../../test-support/widget-timers';

/**
 * The form is attached to the document because the gender sheet is looked up from `document.body`.
 * For the same reason each test unmounts it at the end, so that nothing stays behind for the next
 * one.
 */
function mountForm(dismiss = vi.fn(), dateTime = { open: vi.fn() }) {
  return mount(PassengerView, {
    global: {
      provide: {
        [MODAL_CONTEXT as symbol]: { data: makeTravelerRows(1, 0, 0)[0], dismiss },
        [SERVICES as symbol]: { dateTime } as unknown as AppServices,
      },
    },
    attachTo: document.body,
  });
}

describe('passenger form view', () => {
  settleWidgetTimers();

  it('labels every control, fills names the phone can suggest, and enables Done once complete', async () => {
    const dismiss = vi.fn();
    const dateTime = { open: vi.fn().mockResolvedValue('1990-05-09') };
    const wrapper = mountForm(dismiss, dateTime);
    const inputs = wrapper.findAll('input');
    expect(inputs.map((input) => [input.attributes('autocomplete'), input.attributes('autocapitalize')])).toEqual([
      ['given-name', 'words'],
      ['additional-name', 'words'],
      ['family-name', 'words'],
    ]);
    for (const input of inputs) expect(wrapper.find(`label[for="${input.attributes('id')}"]`).exists()).toBe(true);
    // These two controls name both their label and themselves, so the accessible name holds the
    // label followed by the value shown.
    for (const id of ['traveler-dob', 'traveler-gender']) {
      expect(wrapper.find(`#${id}`).attributes('aria-labelledby')).toBe(`${id}-label ${id}`);
    }

    const done = wrapper.find('button[type="submit"]');
    // `attributes` gives undefined for a missing attribute, so presence is checked here and not
    // the value.
    expect(done.attributes('disabled')).toBeDefined();
    await inputs[0]?.setValue('Ann');
    // Index 1, the middle name, is skipped: Done must become enabled without it.
    await inputs[2]?.setValue('Lee');
    await wrapper.find('#traveler-dob').trigger('click');
    await flushPromises();
    expect(wrapper.find('#traveler-dob').text()).toBe('May 09 1990');
    await wrapper.find('#traveler-gender').trigger('click');
    await flushPromises();
    // `querySelector` takes the first item, which is Female because it leads `GENDER_OPTIONS`.
    const female = document.body.querySelector<HTMLElement>('.van-action-sheet__item');
    female?.click();
    await flushPromises();
    expect(wrapper.find('#traveler-gender').text()).toBe('Female');
    expect(done.attributes('disabled')).toBeUndefined();
    await done.trigger('click');
    expect(dismiss).toHaveBeenCalledWith([expect.objectContaining({ fn: 'Ann', ln: 'Lee', dob: '1990-05-09', gd: 'f', iconStatus: 'checkmark-circle' })]);
    wrapper.unmount();
  });

  // The input is found through its label's `for`. Three characters show no counter; of 60
  // characters the field keeps 50 and then shows 50/50.
  it.each(['First name*', 'Middle name', 'Last name*'])('%s takes at most 50 characters and shows its count near the end', async (label) => {
    const wrapper = mountForm();
    const id = wrapper.findAll('label').find((l) => l.text() === label)?.attributes('for');
    const input = wrapper.find(`#${id}`);
    const counter = () => input.element.closest('.van-field')?.querySelector('.van-field__word-limit')?.textContent;
    await input.setValue('Ann');
    expect(counter()).toBeUndefined();
    await input.setValue('A'.repeat(60));
    expect((input.element as HTMLInputElement).value).toBe('A'.repeat(50));
    expect(counter()).toBe('50/50');
    wrapper.unmount();
  });
});
