const STEPS: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The arrow keys, Home and End move between the tabs of a tab list (wrapping at its ends) and choose
 * the tab they reach, as a tab list does on every platform; Tab still reaches each tab too.
 */
export function installTabListKeys(doc: Document = document): () => void {
  const onKeyDown = (event: KeyboardEvent): void => {
    const step = STEPS[event.key];
    const tab = event.target;
    if (!step || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (!(tab instanceof HTMLElement) || tab.getAttribute('role') !== 'tab') return;
    const list = tab.closest('[role="tablist"]');
    if (!list) return;
    const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter((each) => each.getAttribute('aria-disabled') !== 'true');
    const at = tabs.indexOf(tab);
    const next = at < 0 ? undefined : tabs[step(at, tabs.length)];
    if (!next) return;
    event.preventDefault();
    next.focus();
    if (next !== tab) next.click();
  };
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}
