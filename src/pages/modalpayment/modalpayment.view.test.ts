import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { SERVICES, type AppServices } from '../../app/services';
import type { BillingDetails } from '../../domain/booking';
import { MODAL_CONTEXT } from '../../platform/navigation/modal-controller';
import { FakeModals, TEST_SETTINGS } from '../../test-support';
import BillingView from './modalpayment.vue';
import { settleWidgetTimers } from '../../test-support/widget-timers';

/**
 * Valid as a whole, so "Done" starts enabled and a test can break one field at a time.
 */
const KEPT: BillingDetails = {
  ch: 'Jane Doe', address: '1 Main St', city: 'Springfield', country: 'US', state: 'NY', zip: '10001',
  cn: '4111111111111111', ccv: '123', expdate: '05/2030', phone: '5550100', phone2: '5550101', email: 'jane@example.com',
};

settleWidgetTimers();
afterEach(() => vi.restoreAllMocks());

/**
 * Attaching to the body lets an input really take focus. The cast is needed because just the three
 * services given here are filled in.
 */
function mountForm(kept: BillingDetails) {
  const dismiss = vi.fn();
  const services = { modals: new FakeModals(), dateTime: { open: vi.fn() }, settings: TEST_SETTINGS } as unknown as AppServices;
  const wrapper = mount(BillingView, {
    attachTo: document.body,
    global: { provide: { [SERVICES as symbol]: services, [MODAL_CONTEXT as symbol]: { data: [kept], dismiss } } },
  });
  // Follows the label's "for" attribute to the input, so a lookup also proves that the two are
  // linked. The text must match exactly, including the asterisk.
  const field = (label: string) => {
    const id = wrapper.findAll('label').find((l) => l.text() === label)?.attributes('for');
    return wrapper.find(`#${id}`);
  };
  return { wrapper, dismiss, field };
}

describe('billing view', () => {
  it('labels its inputs, sets their keyboards and autofill, masks the code and shows the kept values', async () => {
    const { wrapper, field } = mountForm(KEPT);
    await flushPromises();
    // Each row holds the label, the autocomplete value, the inputmode and the value shown;
    // undefined means the attribute must be absent.
    const expected: [string, string, string | undefined, string][] = [
      ["Cardholder's Full Name*", 'cc-name', undefined, 'Jane Doe'],
      ['Credit or Debit Card Number*', 'off', 'numeric', '4111111111111111'],
      ['Card Verification Number*', 'cc-csc', 'numeric', '123'],
      ['Address*', 'street-address', undefined, '1 Main St'],
      ['City*', 'address-level2', undefined, 'Springfield'],
      ['Postal Code*', 'postal-code', undefined, '10001'],
      ['Cardholder Billing Phone*', 'tel-national', 'numeric', '5550100'],
      ['Cell Phone*', 'tel-national', 'numeric', '5550101'],
      ['Email Address*', 'email', 'email', 'jane@example.com'],
    ];
    for (const [label, autocomplete, inputmode, value] of expected) {
      const input = field(label);
      // The label is part of both arrays so that a failure names the field it belongs to.
      expect([label, input.attributes('autocomplete'), input.attributes('inputmode'), (input.element as HTMLInputElement).value]).toEqual([
        label, autocomplete, inputmode, value,
      ]);
    }
    expect(field('Card Verification Number*').attributes('type')).toBe('password');
    expect(wrapper.text()).toContain('May 2030');
    expect(wrapper.text()).toContain('New York');
    expect(wrapper.findAll('.phone-code').map((b) => b.text())).toEqual(['United States (1)', 'United States (1)']);
    wrapper.unmount();
  });

  // The filters treat separators differently: a card number loses its spaces and hyphens and keeps
  // the digits after them, whereas a phone is cut at the first hyphen, so "555-0100" leaves "555".
  it.each([
    ['Credit or Debit Card Number*', '4242 4242 4242 4242', '4242424242424242'],
    ['Credit or Debit Card Number*', '4242-4242-4242-4242', '4242424242424242'],
    ['Credit or Debit Card Number*', '4111x', '4111'],
    ['Card Verification Number*', '12a', '12'],
    ['Cardholder Billing Phone*', '555-0100', '555'],
  ])('%s: "%s" shows as "%s"', async (label, typed, shown) => {
    const { wrapper, field } = mountForm(KEPT);
    await flushPromises();
    const input = field(label);
    await input.setValue(typed);
    // Reads the element itself, since the filtered text must replace what was typed on screen and
    // not just in the form's data.
    expect((input.element as HTMLInputElement).value).toBe(shown);
    wrapper.unmount();
  });

  // The hard case for a filtered input: the stored value is "1234" before and after the fifth
  // digit, so no change of data prompts a redraw, yet the extra digit must vanish from the
  // element.
  it('keeps the four digits of the verification number when a fifth is typed', async () => {
    const { wrapper, field } = mountForm({ ...KEPT, ccv: '1234' });
    await flushPromises();
    const input = field('Card Verification Number*');
    const element = input.element as HTMLInputElement;
    // Typed with the caret at the end of a focused field, as on the phone.
    await input.trigger('focus');
    element.value = '12345';
    element.setSelectionRange(5, 5);
    await input.trigger('input');
    expect((input.element as HTMLInputElement).value).toBe('1234');
    wrapper.unmount();
  });

  it.each([
    ["Cardholder's Full Name*", 50],
    ['Address*', 100],
    ['City*', 50],
    ['Postal Code*', 10],
    ['Email Address*', 254],
  ])('%s takes at most %i characters and shows its count near the end', async (label, limit) => {
    // The limited fields start empty, so the single character typed first gives a count far below
    // any of the limits.
    const { wrapper, field } = mountForm({ ...KEPT, ch: '', address: '', city: '', zip: '', email: '' });
    await flushPromises();
    const input = field(label);
    // Looks the counter up afresh on each call, because its element is absent until the text nears
    // the limit; undefined stands for "not shown".
    const counter = () => input.element.closest('.van-field')?.querySelector('.van-field__word-limit')?.textContent;
    await input.setValue('a');
    expect(counter()).toBeUndefined();
    // Five characters too many: with a limit of 50, 55 are typed, 50 stay and the counter reads
    // "50/50".
    await input.setValue('a'.repeat(limit + 5));
    expect((input.element as HTMLInputElement).value).toBe('a'.repeat(limit));
    expect(counter()).toBe(`${limit}/${limit}`);
    wrapper.unmount();
  });

  it('disables "Done" until the form is valid; a cut card number never gets through', async () => {
    const { wrapper, field, dismiss } = mountForm(KEPT);
    await flushPromises();
    const done = wrapper.find('button.billing-done');
    expect(done.attributes('disabled')).toBeUndefined();

    await field('Credit or Debit Card Number*').setValue('4242');
    expect(done.attributes('disabled')).toBeDefined();
    // Vue Test Utils fires no event on a disabled element, so this click must leave the form open.
    await done.trigger('click');
    expect(dismiss).not.toHaveBeenCalled();
    await field('Credit or Debit Card Number*').setValue('4242 4242 4242 4242');
    await field('Email Address*').setValue('JANE@EXAMPLE.COM');
    // The card number is complete again here, so the address in capitals is what keeps the button
    // disabled. The mixed-case one below is accepted and handed back with its capital J.
    expect(done.attributes('disabled')).toBeDefined();

    await field('Email Address*').setValue('Jane@example.com');
    await done.trigger('click');
    expect(dismiss).toHaveBeenCalledOnce();
    expect(dismiss.mock.calls[0]?.[0]?.[0].dataXML[0]).toMatchObject({ tag_p_ccn: '4242424242424242', tag_p_em: 'Jane@example.com', tag_p_bs: 'NY' });
    wrapper.unmount();
  });

  // The form has two closing buttons, told apart by their aria-label. The kept values are valid,
  // yet neither button may pass them on.
  it.each(['Close billing form', 'Close'])('"%s" closes without a value', async (name) => {
    const { wrapper, dismiss } = mountForm(KEPT);
    await wrapper.find(`button[aria-label="${name}"]`).trigger('click');
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
    wrapper.unmount();
  });
});
