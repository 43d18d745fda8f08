/*
 * Sends real keydown events through the handler that installTabListKeys puts on the document, and
 * checks focus, clicks and defaultPrevented. Each test gets a fresh list of three tabs plus one
 * button outside it. The click listeners fill chosen with button labels, which tells choosing a
 * tab from merely focusing it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTabListKeys } from './tablist-keys';

let uninstall: () => void = () => undefined;
let chosen: string[] = [];
beforeEach(() => {
  uninstall = installTabListKeys(document);
  chosen = [];
  document.body.innerHTML = `<div role="tablist">
    <button role="tab">All</button><button role="tab">Nearby</button><button role="tab">Flexible Date</button>
  </div><button>Outside</button>`;
  for (const button of document.querySelectorAll('button')) button.addEventListener('click', () => chosen.push(button.textContent ?? ''));
});
afterEach(() => {
  // The listener sits on document, which outlives the replaced body, so skipping this would leave
  // one more handler behind after each test.
  uninstall();
  document.body.innerHTML = '';
});

const button = (name: string): HTMLElement => {
  const found = [...document.querySelectorAll<HTMLElement>('button')].find((each) => each.textContent === name);
  if (!found) throw new Error(`no button ${name}`);
  return found;
};

function press(target: HTMLElement, key: string): KeyboardEvent {
  // Bubbling carries the event up to document; without cancelable, preventDefault would do nothing
  // and defaultPrevented would stay false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('keys in a tab list', () => {
  it.each([
    ['All', 'ArrowRight', 'Nearby'],
    ['Flexible Date', 'ArrowRight', 'All'],
    ['All', 'ArrowLeft', 'Flexible Date'],
    ['Nearby', 'Home', 'All'],
    ['All', 'End', 'Flexible Date'],
  ])('on %s, %s focuses and chooses %s', (from, key, to) => {
    // Both ends wrap: from index 2 of 3, ArrowRight gives (2 + 1) % 3 = 0, and from 0, ArrowLeft
    // gives (0 - 1 + 3) % 3 = 2.
    button(from).focus();
    expect(press(button(from), key).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(button(to));
    expect(chosen).toEqual([to]);
  });

  it('does not choose again the tab it is on', () => {
    button('All').focus();
    press(button('All'), 'Home');
    expect(chosen).toEqual([]);
  });

  it.each([
    ['a control outside the list', 'Outside', 'ArrowRight'],
    ['a key that moves nothing', 'All', 'ArrowDown'],
  ])('leaves %s alone', (_, on, key) => {
    expect(press(button(on), key).defaultPrevented).toBe(false);
    expect(chosen).toEqual([]);
  });
});
