/*
 * Drives the alert through the real Vant dialog in the document: show is called, the DOM is given
 * time to update, a button or key closes the dialog, and the promise must then resolve with a
 * button label. The markup builder is checked on its own first. The page holds a single dialog
 * that outlives the tests, so they find it by its widget classes and the hook after each test
 * closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { closeDialog } from 'vant';
import { DialogAlert, alertMarkup } from './alert';

/**
 * Opening takes several async steps in a row (the alert queue, the widget's render, the naming of
 * the dialog), so one tick is not enough.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await nextTick();
}

// The widget keeps one dialog mounted for the whole page: close it, but leave it in the page.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('alertMarkup', () => {
  // Only the subtitle is escaped. The message passes through as markup, and an empty subtitle adds
  // no element.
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

  const doneButton = () => document.querySelector<HTMLButtonElement>('.van-dialog__confirm');

  it('shows a second alert only once the first has been closed', async () => {
    // Both calls must go to one instance, because the queue of waiting alerts is kept per
    // instance.
    const alert = new DialogAlert();
    const first = alert.show({ title: 'Cost Summary', message: 'a', buttons: ['Done'] });
    const second = alert.show({ title: 'Search failed', message: 'b', buttons: ['Done'] });
    await settle();
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('Cost Summary');
    doneButton()?.click();
    await expect(first).resolves.toBe('Done');
    await settle();
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('Search failed');
    doneButton()?.click();
    await expect(second).resolves.toBe('Done');
  });

  it('stays open on the Back gesture, which belongs to the back-key actions', async () => {
    const shown = new DialogAlert().show({ title: 'Cost Summary', message: 'a', buttons: ['Done'] });
    await settle();
    // Stands in for the Back gesture. The dialog is opened with closeOnPopstate off, so this event
    // must leave it visible.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await settle();
    const dialog = document.querySelector<HTMLElement>('.van-dialog');
    expect(dialog?.style.display).not.toBe('none');
    doneButton()?.click();
    await expect(shown).resolves.toBe('Done');
  });

  it.each([
    ['its second button', ['Call', 'Later'], 'Later'],
    ['its only button', ['Done'], 'Done'],
  ])('holds focus while open, closes on Escape by %s, and gives focus back', async (_, buttons, closedBy) => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const shown = new DialogAlert().show({ title: 'Booking', message: 'a', buttons });
    await settle();
    const dialog = document.querySelector<HTMLElement>('.van-dialog');
    expect(dialog?.contains(document.activeElement)).toBe(true);
    // Sent from the focused element and bubbling, so that a listener further up can catch it. With
    // two buttons the widget rejects with 'cancel', which show turns into the second label,
    // 'Later'.
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    await expect(shown).resolves.toBe(closedBy);
    // No settling is needed here: the focus layer is closed in a finally block, which runs before
    // the alert's promise resolves.
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
