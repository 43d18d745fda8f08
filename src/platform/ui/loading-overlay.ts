import { nextTick } from 'vue';
import { showToast, type ToastWrapperInstance } from 'vant';
import { focusLayers, type FocusLayer, type FocusLayers } from './focus-layers';
import './loading-overlay.css';

/** What the overlay shows instead of the framework's spinner: a picture beside a text. */
export interface LoadingContent {
  text: string;
  /** Address of the picture, such as "assets/hourglass.svg". */
  image: string;
}

/** The framework's loading overlay: while it is shown nothing beneath it can be touched or reached. */
export interface LoadingOverlay {
  present(content: LoadingContent): void;
  /** Closes it; nothing happens when it is not shown. */
  dismiss(): void;
}

/**
 * The overlay on Vant's toast: its spinner replaced by the picture, a dimmed layer that takes every
 * touch, and the app beneath made inert so the keyboard cannot reach it either. Focus waits on the
 * overlay and goes back to where it was (when that is still there) once it closes.
 */
export class ToastLoadingOverlay implements LoadingOverlay {
  private toast: ToastWrapperInstance | undefined;
  private layer: FocusLayer | undefined;

  constructor(
    private readonly appRoot: () => Element | null = () => document.querySelector('#app'),
    private readonly layers: FocusLayers = focusLayers,
  ) {}

  present(content: LoadingContent): void {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    this.toast = showToast({
      message: content.text,
      icon: content.image,
      iconSize: 36,
      duration: 0,
      forbidClick: true,
      overlay: true,
      className: 'app-loading',
      overlayClass: 'app-loading-backdrop',
      wordBreak: 'normal',
    });
    this.appRoot()?.setAttribute('inert', '');
    const shown = this.toast;
    void nextTick(() => {
      const toast = announce(content.text);
      if (toast && this.toast === shown) this.layer = this.layers.open(toast, { returnTo: opener });
    });
  }

  dismiss(): void {
    if (this.toast === undefined) return;
    this.toast.close();
    this.toast = undefined;
    this.appRoot()?.removeAttribute('inert');
    this.layer?.close();
    this.layer = undefined;
  }
}

/** The picture is decoration beside its text, and the text is a status for screen readers. */
function announce(text: string): HTMLElement | null {
  const toast = document.querySelector<HTMLElement>('.van-toast.app-loading');
  if (!toast) return null;
  toast.setAttribute('role', 'status');
  toast.setAttribute('aria-label', text);
  toast.querySelector('img')?.setAttribute('alt', '');
  return toast;
}

export const loadingOverlay: LoadingOverlay = new ToastLoadingOverlay();
