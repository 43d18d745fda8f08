import type { ModalArgs, ModalContracts, ModalController, ModalDataOf, ModalHandle, ModalValueOf } from './modal-controller';

/** Shows a created modal and waits for it to close: its value, or `undefined` when it closed without one. */
export async function untilDismissed<R>(handle: ModalHandle<R>): Promise<R | undefined> {
  await handle.present();
  // Awaited here rather than handed on: a returned promise would take the caller two more turns.
  return await handle.onDidDismiss();
}

/** Opens a named modal with its data and waits for the value it hands back on closing. */
export function openModal<M extends ModalContracts<M>, N extends keyof M & string>(
  modals: ModalController<M>,
  name: N,
  ...args: ModalArgs<ModalDataOf<M, N>>
): Promise<ModalValueOf<M, N> | undefined> {
  return untilDismissed(modals.create(name, ...args));
}
