/**
 * Keyboard focus for everything that opens over the screen (modal screens, sheets, pickers, popups,
 * alerts). While a layer is open, focus is inside it and Tab goes round within the topmost one;
 * Escape presses its close control; when it closes, focus goes back to the control that opened it.
 */

/** Marks the control that Escape presses (a sheet's "Cancel", a modal's close button). */
export const DISMISS_ATTRIBUTE = 'data-dismiss';
/** Marks the element that takes focus when its layer opens, ahead of the first control. */
export const AUTOFOCUS_ATTRIBUTE = 'data-autofocus';

export interface FocusLayerOptions {
  /** Where focus goes on opening, ahead of the usual choice (a sheet's chosen row). */
  initial?: () => HTMLElement | null | undefined;
  /** What Escape does; by default it presses the layer's control marked `data-dismiss`, if any. */
  onEscape?: () => void;
  /**
   * Where focus goes back on closing; by default the element that had it at opening (give it when
   * the opener loses focus as the layer opens, as under a screen made inert).
   */
  returnTo?: HTMLElement | null | (() => HTMLElement | null | undefined);
}

export interface FocusLayer {
  /** Drops the layer; focus goes back to its opener unless `restore` is false. */
  close(options?: { restore?: boolean }): void;
}

const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(', ');

const TEXT_ENTRY = /^(text|search|email|tel|number|password|url)$/;

interface OpenLayer {
  readonly element: HTMLElement;
  readonly options: FocusLayerOptions;
  readonly returnTo: HTMLElement | null | (() => HTMLElement | null | undefined);
  stopWaiting?: () => void;
}

/** Shown and reachable: not hidden by style, not inside an inert part, not disabled. */
function reachable(element: HTMLElement): boolean {
  if (element.matches(':disabled') || element.closest('[inert], [hidden]')) return false;
  if (typeof element.checkVisibility === 'function') return element.checkVisibility({ visibilityProperty: true });
  return true;
}

/** The controls Tab reaches inside `container`, in document order. */
export function tabbableIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(CONTROLS)).filter((element) => element.tabIndex >= 0 && reachable(element));
}

function isTextEntry(element: HTMLElement): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && TEXT_ENTRY.test(element.type);
}

/**
 * Where focus goes in a layer that opens: its marked element, else its first control that is not a
 * text box (focusing one would raise a phone's keyboard unasked), else none yet.
 */
export function openingTarget(container: HTMLElement): HTMLElement | null {
  const marked = container.querySelector<HTMLElement>(`[${AUTOFOCUS_ATTRIBUTE}]`);
  if (marked && reachable(marked)) return marked;
  return tabbableIn(container).find((element) => !isTextEntry(element)) ?? null;
}

function dismissControl(container: HTMLElement): HTMLElement | null {
  return Array.from(container.querySelectorAll<HTMLElement>(`[${DISMISS_ATTRIBUTE}]`)).find(reachable) ?? null;
}

/**
 * Focus into `container`: at once when its content is there (`preferred`, else its opening target),
 * else on the container itself until the content is drawn (a view whose code is still loading),
 * then on the content, unless focus has moved on meanwhile. Gives the way to stop waiting.
 */
export function focusInto(container: HTMLElement, preferred?: HTMLElement | null): () => void {
  const target = preferred ?? openingTarget(container);
  if (target) {
    target.focus();
    return () => undefined;
  }
  const doc = container.ownerDocument;
  if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
  container.focus();
  const view = doc.defaultView;
  if (!view?.MutationObserver) return () => undefined;
  const observer = new view.MutationObserver(() => {
    const waiting = doc.activeElement === container || doc.activeElement === doc.body;
    const found = waiting ? openingTarget(container) : null;
    if (found) found.focus();
    if (found || !waiting) observer.disconnect();
  });
  observer.observe(container, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style', 'hidden'] });
  return () => observer.disconnect();
}

export class FocusLayers {
  private readonly layers: OpenLayer[] = [];
  private listening = false;
  private screen: () => HTMLElement | null | undefined = () => undefined;

  constructor(private readonly doc: Document = document) {}

  /** True while a layer is open. */
  get active(): boolean {
    return this.layers.length > 0;
  }

  /** The screen beneath every layer, which takes focus when a closing layer's opener is gone. */
  setScreen(screen: () => HTMLElement | null | undefined): void {
    this.screen = screen;
  }

  open(element: HTMLElement, options: FocusLayerOptions = {}): FocusLayer {
    const focused = this.doc.activeElement;
    const opener = focused instanceof HTMLElement && focused !== this.doc.body ? focused : null;
    const layer: OpenLayer = { element, options, returnTo: options.returnTo === undefined ? opener : options.returnTo };
    this.layers.push(layer);
    this.listen();
    this.focusInto(layer);
    return { close: (closing = {}) => this.close(layer, closing.restore !== false) };
  }

  private focusInto(layer: OpenLayer): void {
    this.stopWatching(layer);
    layer.stopWaiting = focusInto(layer.element, layer.options.initial?.());
  }

  private stopWatching(layer: OpenLayer): void {
    layer.stopWaiting?.();
    layer.stopWaiting = undefined;
  }

  private close(layer: OpenLayer, restore: boolean): void {
    const index = this.layers.indexOf(layer);
    if (index < 0) return;
    const wasTop = index === this.layers.length - 1;
    this.layers.splice(index, 1);
    this.stopWatching(layer);
    if (this.layers.length === 0) this.unlisten();
    if (!restore || !wasTop) return;
    const back = typeof layer.returnTo === 'function' ? layer.returnTo() : layer.returnTo;
    if (back && back.isConnected && reachable(back)) {
      back.focus();
      return;
    }
    const below = this.layers[this.layers.length - 1];
    if (below) {
      this.focusInto(below);
      return;
    }
    const screen = this.screen();
    if (screen) focusInto(screen);
  }

  private readonly onTab = (event: KeyboardEvent): void => {
    const top = this.layers[this.layers.length - 1];
    if (top && event.key === 'Tab') this.keepTabInside(top, event);
  };

  private readonly onEscape = (event: KeyboardEvent): void => {
    // Escape is left to the widgets inside first (a wheel, a dialog's own handling).
    const top = this.layers[this.layers.length - 1];
    if (!top || event.key !== 'Escape' || event.defaultPrevented) return;
    const control = top.options.onEscape ? null : dismissControl(top.element);
    // A layer without a close control leaves Escape alone.
    if (!top.options.onEscape && !control) return;
    event.preventDefault();
    if (top.options.onEscape) top.options.onEscape();
    else control?.click();
  };

  private keepTabInside(layer: OpenLayer, event: KeyboardEvent): void {
    const stops = tabbableIn(layer.element);
    const active = this.doc.activeElement;
    const inside = active instanceof Node && layer.element.contains(active);
    if (stops.length === 0) {
      event.preventDefault();
      if (!layer.element.hasAttribute('tabindex')) layer.element.tabIndex = -1;
      layer.element.focus();
      return;
    }
    const ahead = inside
      ? stops.filter((stop) => {
          const position = active.compareDocumentPosition(stop);
          return event.shiftKey ? position & Node.DOCUMENT_POSITION_PRECEDING : position & Node.DOCUMENT_POSITION_FOLLOWING;
        })
      : [];
    if (ahead.length > 0) return;
    // At an end of the layer (or outside it): go round to the other end.
    event.preventDefault();
    (event.shiftKey ? stops[stops.length - 1] : stops[0])?.focus();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.doc.addEventListener('keydown', this.onTab, true);
    this.doc.addEventListener('keydown', this.onEscape);
  }

  private unlisten(): void {
    this.listening = false;
    this.doc.removeEventListener('keydown', this.onTab, true);
    this.doc.removeEventListener('keydown', this.onEscape);
  }
}

/** The app's one set of layers. */
export const focusLayers = new FocusLayers();
