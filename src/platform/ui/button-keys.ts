/**
 * Enter and Space on an element that is a button by role only (the widgets' rows, close crosses
 * and calendar days are such elements) press it, as they press a real button: Enter at once, Space
 * when it is let go. Space ticks a widget's checkbox the same way. Real buttons, links and form
 * controls are left to the browser.
 */
export function installButtonKeys(doc: Document = document): () => void {
  let spaceOn: HTMLElement | null = null;
  const pressable = (target: EventTarget | null): HTMLElement | null => {
    const role = target instanceof HTMLElement ? target.getAttribute('role') : null;
    if (!(target instanceof HTMLElement) || (role !== 'button' && role !== 'checkbox')) return null;
    if (target.matches('button, a[href], input, select, textarea, summary') || target.getAttribute('aria-disabled') === 'true') return null;
    return target;
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    const button = pressable(event.target);
    if (!button || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key === 'Enter' && button.getAttribute('role') === 'button') {
      event.preventDefault();
      if (!event.repeat) button.click();
    } else if (event.key === ' ') {
      // Space would scroll the page; the press comes on its release.
      event.preventDefault();
      spaceOn = button;
    }
  };
  const onKeyUp = (event: KeyboardEvent): void => {
    if (event.key !== ' ' || spaceOn === null) return;
    const button = spaceOn;
    spaceOn = null;
    if (event.target === button) button.click();
  };
  doc.addEventListener('keydown', onKeyDown);
  doc.addEventListener('keyup', onKeyUp);
  return () => {
    doc.removeEventListener('keydown', onKeyDown);
    doc.removeEventListener('keyup', onKeyUp);
  };
}
