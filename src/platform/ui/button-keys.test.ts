/*
 * Installs the key handler on the document, sends synthetic key events to small pieces of markup
 * and counts the clicks that come out. The handler listens on the document, so the elements must
 * be in the page and the events must bubble. The hooks remove the handler and the markup again, so
 * no listener from one test presses a button in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installButtonKeys } from './button-keys';

let uninstall: () => void = () => undefined;
// The arrow also returns the uninstaller, which Vitest runs as a cleanup; removing the same
// listeners twice does nothing.
beforeEach(() => (uninstall = installButtonKeys(document)));
afterEach(() => {
  uninstall();
  document.body.innerHTML = '';
});

function key(target: Element, type: 'keydown' | 'keyup', name: string): KeyboardEvent {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // in every check.
  const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

function element(markup: string): { target: HTMLElement; pressed: ReturnType<typeof vi.fn> } {
  document.body.innerHTML = markup;
  const target = document.body.firstElementChild as HTMLElement;
  const pressed = vi.fn();
  target.addEventListener('click', pressed);
  return { target, pressed };
}

describe('keys on elements that are buttons by role', () => {
  it('presses on Enter, and on Space only when it is let go', () => {
    const { target, pressed } = element('<div role="button" tabindex="0">Country</div>');
    expect(key(target, 'keydown', 'Enter').defaultPrevented).toBe(true);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(key(target, 'keydown', ' ').defaultPrevented).toBe(true);
    expect(pressed).toHaveBeenCalledTimes(1);
    key(target, 'keyup', ' ');
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a real button, which the browser presses itself', '<button role="button">B</button>'],
    ['an element without the role', '<div tabindex="0">D</div>'],
    ['a disabled one', '<div role="button" aria-disabled="true" tabindex="0">D</div>'],
  ])('leaves %s alone', (_, markup) => {
    const { target, pressed } = element(markup);
    // A scripted key event never makes the browser press a real button, so a click counted here
    // could only come from the handler.
    expect(key(target, 'keydown', 'Enter').defaultPrevented).toBe(false);
    key(target, 'keydown', ' ');
    key(target, 'keyup', ' ');
    expect(pressed).not.toHaveBeenCalled();
  });

  it('does not press when Space is let go elsewhere', () => {
    document.body.innerHTML = '<div role="button" tabindex="0">A</div><div role="button" tabindex="0">B</div>';
    const [first, second] = Array.from(document.body.children) as HTMLElement[];
    const pressed = vi.fn();
    first?.addEventListener('click', pressed);
    second?.addEventListener('click', pressed);
    if (!first || !second) throw new Error('markup');
    key(first, 'keydown', ' ');
    // The release clears the remembered element and clicks only if it is also the release's
    // target, so neither A nor B is pressed.
    key(second, 'keyup', ' ');
    expect(pressed).not.toHaveBeenCalled();
  });

  it('ticks a checkbox by role on Space, not on Enter', () => {
    const { target, pressed } = element('<div role="checkbox" aria-checked="false" tabindex="0">Deals</div>');
    // Enter is handled for the button role alone, so the single click counted below comes from the
    // release of Space.
    expect(key(target, 'keydown', 'Enter').defaultPrevented).toBe(false);
    key(target, 'keydown', ' ');
    key(target, 'keyup', ' ');
    expect(pressed).toHaveBeenCalledOnce();
  });
});

