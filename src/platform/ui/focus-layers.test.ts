/*
 * Checks where keyboard focus goes as layers open, stack and close, and what Tab and Escape do
 * meanwhile. The tests build their markup with `page`, which leaves focus on the opener, then
 * mostly open layers through the recording subclass and send keys with `press` to whatever holds
 * focus. Results are read from the focused element's id, from whether the key event was prevented,
 * or from a mock. Since the layers listen on the one document these tests share, the hook after
 * each test closes them before it clears the markup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusLayers as Layers, openingTarget, type FocusLayer, type FocusLayerOptions } from './focus-layers';

/** Layers whose every open layer is closed after each test, so no key listener outlives it. */
const opened: FocusLayer[] = [];
/**
 * Takes the name of the class under test, imported here as `Layers`, so that each `new
 * FocusLayers(document)` below records what it opens.
 */
class FocusLayers extends Layers {
  override open(element: HTMLElement, options?: FocusLayerOptions): FocusLayer {
    const layer = super.open(element, options);
    opened.push(layer);
    return layer;
  }
}

/** A screen with an opener, and a layer with the given markup. */
function page(layerMarkup: string): { opener: HTMLButtonElement; layer: HTMLElement } {
  document.body.innerHTML = `<button id="opener">Open</button><button id="behind">Behind</button><div id="layer">${layerMarkup}</div>`;
  const opener = document.getElementById('opener') as HTMLButtonElement;
  // Focus must be here before a layer opens, because `open` takes the element focused at that
  // moment as the one to go back to.
  opener.focus();
  return { opener, layer: document.getElementById('layer') as HTMLElement };
}

/**
 * The event has to bubble, as Escape is heard on the document in the bubbling phase, and be
 * cancelable, or `defaultPrevented` would stay false. A dispatched Tab moves no focus by itself,
 * so a change of focus comes from the layers.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

const focusedId = (): string => (document.activeElement as HTMLElement | null)?.id ?? '';

afterEach(() => {
  // `splice(0)` empties the list while handing over its layers, so none is carried into the next
  // test. A layer the test has closed already is no longer found, and its second `close` returns
  // early. Without `restore: false`, focus would be moved around in markup that is about to go.
  for (const layer of opened.splice(0)) layer.close({ restore: false });
  document.body.innerHTML = '';
});

describe('openingTarget', () => {
  // In the first case the heading has tabindex -1 and is no Tab stop, so its mark alone puts it
  // ahead of the button. In the last, "s" matches the `[tabindex]` selector but is dropped for its
  // negative `tabIndex`.
  it.each([
    ['the marked element first', '<button id="a">A</button><h2 id="t" tabindex="-1" data-autofocus>T</h2>', 't'],
    ['the first control', '<p>text</p><button id="a">A</button><button id="b">B</button>', 'a'],
    ['past a text box, which would raise the keyboard', '<input id="q" type="search"><button id="a">A</button>', 'a'],
    ['past hidden and disabled controls', '<button id="h" hidden>H</button><button id="d" disabled>D</button><a id="l" href="#x">L</a>', 'l'],
    ['past controls taken out of the tab order', '<span id="s" tabindex="-1">S</span><span id="w" tabindex="0">W</span>', 'w'],
  ])('takes %s', (_, markup, expected) => {
    const { layer } = page(markup);
    expect(openingTarget(layer)?.id).toBe(expected);
  });

  it('finds nothing in a layer of text boxes alone', () => {
    const { layer } = page('<input type="text"><textarea></textarea>');
    // Null is what makes `focusInto` fall back to the layer itself and wait for content.
    expect(openingTarget(layer)).toBeNull();
  });
});

describe('FocusLayers', () => {
  it('moves focus in on opening and back to the opener on closing', () => {
    const { layer } = page('<button id="a">A</button>');
    const layers = new FocusLayers(document);
    const open = layers.open(layer);
    expect(focusedId()).toBe('a');
    open.close();
    expect(focusedId()).toBe('opener');
    expect(layers.active).toBe(false);
  });

  it.each([
    ['Tab on the last control goes round to the first', 'c', false, 'a'],
    ['Shift+Tab on the first control goes round to the last', 'a', true, 'c'],
    ['Tab from outside the layer comes back into it', 'behind', false, 'a'],
    ['Shift+Tab from outside the layer comes back to its last control', 'behind', true, 'c'],
  ])('%s', (_, from, shift, expected) => {
    // The hidden "z" stands last on purpose: the stops are a, b and c, so Tab on "c" has nothing
    // ahead and wraps to "a". Were "z" counted, it would lie ahead and the key would be left to
    // the browser.
    const { layer } = page('<button id="a">A</button><button id="b">B</button><button id="c">C</button><button id="z" hidden>Z</button>');
    new FocusLayers(document).open(layer);
    document.getElementById(from)?.focus();
    const event = press('Tab', shift);
    expect(event.defaultPrevented).toBe(true);
    expect(focusedId()).toBe(expected);
  });

  it('leaves Tab between two controls inside the layer to the browser', () => {
    const { layer } = page('<button id="a">A</button><button id="b">B</button>');
    new FocusLayers(document).open(layer);
    // From "a", "b" lies ahead, so the key is not prevented. Focus is still on "a" for the next
    // line, where Shift+Tab finds nothing before it and wraps.
    expect(press('Tab').defaultPrevented).toBe(false);
    expect(press('Tab', true).defaultPrevented).toBe(true);
  });

  it('keeps Tab on the layer itself when it holds no control', () => {
    const { layer } = page('<p>Booking...</p>');
    new FocusLayers(document).open(layer);
    // A plain div cannot take focus, so opening gives it tabindex -1 first.
    expect(focusedId()).toBe('layer');
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focusedId()).toBe('layer');
  });

  it('traps Tab in the topmost layer only, and gives focus back layer by layer', () => {
    // The inner layer lies within the outer one, whose own stops are a, x and y. Tab on "y" would
    // therefore wrap to "a" if the outer layer handled it, and to "x" if the inner one does.
    const { layer } = page('<button id="a">A</button><div id="inner"><button id="x">X</button><button id="y">Y</button></div>');
    const layers = new FocusLayers(document);
    layers.open(layer);
    const inner = layers.open(document.getElementById('inner') as HTMLElement);
    expect(focusedId()).toBe('x');
    document.getElementById('y')?.focus();
    press('Tab');
    expect(focusedId()).toBe('x');
    inner.close();
    // "a" had focus when the inner layer opened, which makes it that layer's opener.
    expect(focusedId()).toBe('a');
  });

  describe('Escape', () => {
    it('presses the close control of the topmost layer', () => {
      const { layer } = page('<button id="a">A</button><button id="cancel" data-dismiss>Cancel</button><button hidden data-dismiss>Gone</button>');
      const cancel = vi.fn();
      document.getElementById('cancel')?.addEventListener('click', cancel);
      new FocusLayers(document).open(layer);
      expect(press('Escape').defaultPrevented).toBe(true);
      expect(cancel).toHaveBeenCalledOnce();
    });

    it('runs the layer\'s own action in place of the close control', () => {
      const { layer } = page('<button id="a">A</button>');
      const onEscape = vi.fn();
      new FocusLayers(document).open(layer, { onEscape });
      press('Escape');
      expect(onEscape).toHaveBeenCalledOnce();
    });

    it('is left alone when a control inside the layer has taken it', () => {
      const { layer } = page('<button id="a">A</button>');
      const onEscape = vi.fn();
      // This listener on the button runs before the document's bubbling one, which then sees the
      // event already prevented and returns.
      document.getElementById('a')?.addEventListener('keydown', (event) => event.preventDefault());
      new FocusLayers(document).open(layer, { onEscape });
      press('Escape');
      expect(onEscape).not.toHaveBeenCalled();
    });

    it('is left alone by a layer without a close control', () => {
      const { layer } = page('<button id="a">A</button>');
      new FocusLayers(document).open(layer);
      expect(press('Escape').defaultPrevented).toBe(false);
    });

    it('does nothing once every layer is closed', () => {
      const { layer } = page('<button id="a">A</button>');
      const onEscape = vi.fn();
      new FocusLayers(document).open(layer, { onEscape }).close();
      press('Escape');
      expect(onEscape).not.toHaveBeenCalled();
    });
  });

  it('focuses the content of a layer drawn after it opened, unless focus has moved on', async () => {
    const { layer } = page('');
    new FocusLayers(document).open(layer);
    expect(focusedId()).toBe('layer');
    layer.innerHTML = '<button id="late">Late</button>';
    // The layer's observer reports the new content asynchronously, so the check is repeated until
    // focus has arrived.
    await vi.waitFor(() => expect(focusedId()).toBe('late'));

    const second = page('');
    new FocusLayers(document).open(second.layer);
    document.getElementById('behind')?.focus();
    second.layer.innerHTML = '<button id="late2">Late</button>';
    // Lets the observer's callback run before the check. Polling would prove nothing here, since
    // focus is on "behind" already and the first look would pass.
    await Promise.resolve();
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(focusedId()).toBe('behind');
  });

  it.each([
    ['the opener is gone', (opener: HTMLElement) => opener.remove()],
    ['the opener is hidden', (opener: HTMLElement) => (opener.hidden = true)],
  ])('gives focus to the layer beneath when %s', (_, change) => {
    const { opener, layer } = page('<button id="a">A</button><div id="inner"><button id="x">X</button></div>');
    const layers = new FocusLayers(document);
    layers.open(layer);
    // Puts focus back on the opener so that the inner layer records it. Otherwise "a" would be
    // recorded, and the test would end on "a" without reaching the fallback to the layer beneath.
    opener.focus();
    const inner = layers.open(document.getElementById('inner') as HTMLElement);
    change(opener);
    inner.close();
    expect(focusedId()).toBe('a');
  });

  it('leaves focus where it is when a layer closes without restoring, or beneath another', () => {
    const { layer } = page('<button id="a">A</button><div id="inner"><button id="x">X</button></div>');
    const layers = new FocusLayers(document);
    const outer = layers.open(layer);
    layers.open(document.getElementById('inner') as HTMLElement);
    // The outer layer is not the topmost, so it is dropped without moving focus, although
    // `restore` was not turned off.
    outer.close();
    expect(focusedId()).toBe('x');
  });
});
