/*
 * Takes the loading overlay through one showing and closing on Vant's toast, checking the markup,
 * the blocked app beneath and the path of focus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { closeToast } from 'vant';
import { ToastLoadingOverlay } from './loading-overlay';

/**
 * Vue draws the toast in a later tick, and the overlay opens its focus layer in a `nextTick`
 * callback, so results are read after several ticks.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await nextTick();
}

afterEach(async () => {
  closeToast();
  await settle();
  document.body.innerHTML = '';
});

describe('ToastLoadingOverlay', () => {
  it('shows the picture beside the text over a backdrop, with the app beneath inert and focus on it until it closes', async () => {
    document.body.innerHTML = '<div id="app"><button id="purchase">Purchase</button></div>';
    // `present` notes the focused element at once, before the app turns inert.
    document.getElementById('purchase')?.focus();
    const overlay = new ToastLoadingOverlay();
    overlay.present({ text: 'Booking...', image: 'assets/hourglass.svg' });
    await settle();
    const toast = document.querySelector('.van-toast.app-loading');
    expect(toast?.textContent).toBe('Booking...');
    expect(toast?.getAttribute('role')).toBe('status');
    expect(toast?.querySelector('img')?.getAttribute('src')).toBe('assets/hourglass.svg');
    expect(toast?.querySelector('img')?.getAttribute('alt')).toBe('');
    expect(toast?.querySelector('.van-loading')).toBeNull();
    expect(document.querySelector('.app-loading-backdrop')).not.toBeNull();
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true);
    expect(document.querySelector('#app')?.hasAttribute('inert')).toBe(true);
    // The toast holds no control, so it takes focus itself.
    expect(document.activeElement).toBe(toast);

    overlay.dismiss();
    await settle();
    expect(document.querySelector('#app')?.hasAttribute('inert')).toBe(false);
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false);
    // This depends on `inert` being removed before the layer closes, since an opener inside an
    // inert part is not given focus.
    expect(document.activeElement?.id).toBe('purchase');
    // A second call returns early because no toast is held any more.
    overlay.dismiss();
  });
});
