import { nextTick } from 'vue';
import { showDialog } from 'vant';
import { escapeMarkup } from '../../domain/display';
import { DISMISS_ATTRIBUTE, focusLayers, type FocusLayers } from './focus-layers';
import './alert.css';

/** The framework's alert: a title, a message in simple markup, a style class and its buttons. */
export interface AlertOptions {
  title: string;
  /** Plain text under the title; none when empty. */
  subTitle?: string;
  /** Simple markup. Callers build it only from escaped texts: it is shown as markup. */
  message: string;
  /** Style class of the alert box. */
  cssClass?: string;
  /** Button labels; every button closes the alert. The first is the main one. */
  buttons: readonly string[];
}

export interface AlertPresenter {
  /** Shows the alert; resolves with the label of the button that closed it. */
  show(options: AlertOptions): Promise<string>;
}

/** The message markup with the subtitle, escaped, above it. */
export function alertMarkup(options: Pick<AlertOptions, 'subTitle' | 'message'>): string {
  const sub = options.subTitle ? `<div class="alert-sub-title">${escapeMarkup(options.subTitle)}</div>` : '';
  return sub + options.message;
}

/**
 * The alert on Vant's dialog: one or two buttons (main one on the right, a second one on the left).
 * The widget has one dialog at a time, so alerts wait for the one before them to close.
 */
export class DialogAlert implements AlertPresenter {
  private last: Promise<unknown> = Promise.resolve();

  constructor(private readonly layers: FocusLayers = focusLayers) {}

  show(options: AlertOptions): Promise<string> {
    const next = this.last.then(() => this.showNow(options));
    this.last = next.catch(() => undefined);
    return next;
  }

  private async showNow(options: AlertOptions): Promise<string> {
    const main = options.buttons[0] ?? 'OK';
    const second = options.buttons[1];
    // Taken before the widget moves focus onto its box.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const shown = showDialog({
      title: options.title,
      message: alertMarkup(options),
      allowHtml: true,
      className: ['app-alert', options.cssClass ?? ''].join(' ').trim(),
      confirmButtonText: main,
      showCancelButton: second !== undefined,
      cancelButtonText: second ?? '',
      messageAlign: 'left',
      // The Back gesture is the hardware back key, whose actions decide what it does: not the dialog.
      closeOnPopstate: false,
      // The widget's keys work only while its box itself has focus; the focus layer's work on its buttons.
      keyboardEnabled: false,
    });
    const dialog = await nameDialog(options.title);
    const layer = dialog ? this.layers.open(dialog, { returnTo: opener }) : undefined;
    try {
      await shown;
      return main;
    } catch (reason) {
      // The dialog rejects with 'cancel' when its second button closes it; anything else is a failure.
      if (reason === 'cancel' && second !== undefined) return second;
      throw reason instanceof Error ? reason : new Error(`The alert failed: ${String(reason)}`);
    } finally {
      layer?.close();
    }
  }
}

/**
 * The dialog points aria-labelledby at its title text rather than at an element, which leaves it
 * without a name for screen readers: name it by its title instead. Escape presses its second
 * button, or its only one.
 */
async function nameDialog(title: string): Promise<HTMLElement | undefined> {
  await nextTick();
  const dialogs = document.querySelectorAll<HTMLElement>('.app-alert[role="dialog"]');
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return undefined;
  dialog.removeAttribute('aria-labelledby');
  dialog.setAttribute('aria-label', title);
  for (const button of dialog.querySelectorAll(`[${DISMISS_ATTRIBUTE}]`)) button.removeAttribute(DISMISS_ATTRIBUTE);
  const closing = dialog.querySelector('.van-dialog__cancel') ?? dialog.querySelector('.van-dialog__confirm');
  closing?.setAttribute(DISMISS_ATTRIBUTE, '');
  return dialog;
}

export const dialogAlert: AlertPresenter = new DialogAlert();
