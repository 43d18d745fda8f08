/*
 * Checks openModal against a real ModalStack without drawing anything: the tests read the stack's
 * entries and dismiss them through their context or the back handling. The result promise stays
 * pending until then, so it is awaited only after the modal is closed.
 */
import { describe, expect, it } from 'vitest';
import { ModalStack, type ModalContract, type ModalController } from './modal-controller';
import { openModal } from './open-modal';

interface Modals {
  Pick: ModalContract<string, number>;
  /**
   * Undefined as the data type is what lets the call for Note leave out its data argument.
   */
  Note: ModalContract<undefined, undefined>;
}

function stack(): ModalStack<Modals> {
  const modals = new ModalStack<Modals>();
  for (const name of ['Pick', 'Note'] as const) modals.registerNamed({ name, segment: name.toLowerCase(), label: name, load: () => Promise.resolve({}) });
  return modals;
}

describe('openModal', () => {
  it('shows the named modal with its data and options, and gives the value it closes with', async () => {
    const modals = stack();
    const opener: ModalController<Modals> = modals;
    const value = openModal(opener, 'Pick', 'three', { cssClass: 'pick' });
    await Promise.resolve();
    const [entry] = modals.entries;
    // The label comes from the registration and is merged with the caller's cssClass; a label
    // given by the caller would win.
    expect([modals.entries.length, entry?.context.data, entry?.options]).toEqual([1, 'three', { label: 'Pick', cssClass: 'pick' }]);
    entry?.context.dismiss(3);
    await expect(value).resolves.toBe(3);
    expect(modals.entries).toEqual([]);
  });

  it.each([
    ['the back key', (modals: ModalStack<Modals>) => modals.dismissTop()],
    ['a close without a value', (modals: ModalStack<Modals>) => modals.entries[0]?.context.dismiss()],
  ])('gives nothing when it is closed by %s', async (_name, close) => {
    const modals = stack();
    const opener: ModalController<Modals> = modals;
    const value = openModal(opener, 'Note');
    await Promise.resolve();
    close(modals);
    await expect(value).resolves.toBeUndefined();
  });
});
