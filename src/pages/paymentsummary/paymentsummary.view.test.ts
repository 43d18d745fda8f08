/*
 * Mounts the payment summary view over fakes and drives it by clicks, to check how the purchase
 * terms open, close and hold the request back. Both tests start from `readyToBook`, which stores
 * an offer, queues the modal answers and taps the summary rows, so that "Book" can bring up the
 * terms. They then judge the outcome by the DOM, the focused element and the requests the fake
 * HTTP client holds.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { closeToast } from 'vant';
import { SERVICES, type AppServices } from '../../app/services';
import { MemoryStore } from '../../platform/storage/memory-store';
import { FakeHttp, FakeModals, FakeNav, TEST_SETTINGS } from '../../test-support';
import SummaryView from './paymentsummary.vue';
import { billingDone, chosenOffer } from './summary-fixtures';
import { settleWidgetTimers } from '../../test-support/widget-timers';

/** The view with one adult, filled in, and the billing form finished with "Done". */
async function readyToBook() {
  const store = new MemoryStore();
  await store.set('flightslection', chosenOffer());
  const modals = new FakeModals();
  // Both modal answers are queued before the mount, so they are ready when the rows are tapped
  // below.
  modals.answer('ModalinfopassengerPage', [
    { index: 0, indexTR: 1, fn: 'Ann', mn: '', ln: 'Lee', dob: '1990-05-09', dob2: '1990-05-09', gd: 'f', status: 'cssError setHide', iconStatus: 'checkmark-circle' },
  ]);
  modals.answer('ModalpaymentPage', billingDone());
  const http = new FakeHttp();
  const services = { nav: new FakeNav(), modals, store, settings: TEST_SETTINGS, http } as unknown as AppServices;
  // The view is attached to the real document because only connected elements can take focus, and
  // the first test reads `document.activeElement`.
  const wrapper = mount(SummaryView, { global: { provide: { [SERVICES as symbol]: services } }, attachTo: document.body });
  await flushPromises();
  const rows = wrapper.findAll('.summary-row');
  for (const row of rows) await row.trigger('click');
  await flushPromises();
  // Searches again on each call, so a re-rendered button is found. With no match it gives
  // undefined, the `?.` click does nothing, and the next expectation has to catch it.
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text);
  return { wrapper, button, http };
}

describe('payment summary view', () => {
  settleWidgetTimers();

  it('shows the terms over an unreachable screen, keeps focus in them and gives it back to "Book"', async () => {
    const { wrapper, button } = await readyToBook();
    const screen = wrapper.find('.summary-screen');
    const overlay = wrapper.find('.cssAgreeMain');
    expect(overlay.classes()).toContain('setHide');
    expect(screen.attributes('inert')).toBeUndefined();

    await button('Book')?.trigger('click');
    await flushPromises();
    expect(overlay.classes()).not.toContain('setHide');
    // `expect.anything()` accepts every value but null and undefined, so `inert` only has to be
    // present, whatever text it is rendered with.
    expect(screen.attributes()).toMatchObject({ inert: expect.anything(), 'aria-hidden': 'true' });
    expect(overlay.find('[role="dialog"]').attributes()).toMatchObject({ 'aria-modal': 'true', 'aria-labelledby': 'agree-title' });
    expect(document.activeElement).toBe(overlay.find('.agree-close').element);
    expect(overlay.text()).toContain(TEST_SETTINGS.callTollFree);
    expect(overlay.text()).toContain(TEST_SETTINGS.serviceEmail);

    await overlay.find('.agree-close').trigger('click');
    await flushPromises();
    expect(overlay.classes()).toContain('setHide');
    expect(screen.attributes('inert')).toBeUndefined();
    expect(document.activeElement).toBe(button('Book')?.element);
    wrapper.unmount();
  });

  it('keeps the box as left when the terms open again; "Purchase" waits while it is unticked', async () => {
    const { wrapper, button, http } = await readyToBook();
    await button('Book')?.trigger('click');
    const box = () => wrapper.find('.agree-check .van-checkbox');
    expect(box().attributes('aria-checked')).toBe('true');
    await box().trigger('click');
    await wrapper.find('.agree-close').trigger('click');
    await button('Book')?.trigger('click');
    expect(box().attributes('aria-checked')).toBe('false');

    // An unticked box must leave the terms open with no request made; ticked, the same button
    // closes them and sends one.
    await button('Purchase')?.trigger('click');
    expect(wrapper.find('.cssAgreeMain').classes()).not.toContain('setHide');
    expect(http.pending).toHaveLength(0);
    await box().trigger('click');
    await button('Purchase')?.trigger('click');
    expect(wrapper.find('.cssAgreeMain').classes()).toContain('setHide');
    expect(http.pending).toHaveLength(1);
    // Vant draws a toast outside the mounted view, so unmounting alone would leave it in the
    // document.
    closeToast();
    wrapper.unmount();
  });
});
