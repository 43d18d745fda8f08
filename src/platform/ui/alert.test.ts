import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { closeDialog } from 'vant';
import { DialogAlert, alertMarkup } from './alert';

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await nextTick();
}

afterEach(() => {
  closeDialog();
  document.body.innerHTML = '';
});

describe('alertMarkup', () => {
  it.each([
    [{ message: '<b>x</b>' }, '<b>x</b>'],
    [{ subTitle: '', message: 'm' }, 'm'],
    [{ subTitle: 'A & <B>', message: 'm' }, '<div class="alert-sub-title">A &amp; &lt;B&gt;</div>m'],
  ])('%o gives %s', (options, expected) => {
    expect(alertMarkup(options)).toBe(expected);
  });
});

describe('DialogAlert', () => {
  it('shows title, markup and class, and resolves with the button that closed it', async () => {
    const shown = new DialogAlert().show({
      title: 'Cost Summary',
      message: '<div class="row">1,000.00</div>',
      cssClass: 'AlertPopupCss',
      buttons: ['Done'],
    });
    await settle();
    const dialog = document.querySelector('.van-dialog.AlertPopupCss');
    expect(dialog?.querySelector('.van-dialog__header')?.textContent).toBe('Cost Summary');
    expect(dialog?.querySelector('.row')?.textContent).toBe('1,000.00');
    const button = dialog?.querySelector<HTMLButtonElement>('.van-dialog__confirm');
    expect(button?.textContent).toBe('Done');
    button?.click();
    await expect(shown).resolves.toBe('Done');
  });
});
