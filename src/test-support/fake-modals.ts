import type { AppModalController, ModalData, ModalName, ModalValue } from '../app/modal-contracts';
import type { ModalArgs, ModalHandle } from '../platform/navigation/modal-controller';

export interface OpenedModal {
  name: ModalName;
  data: unknown;
  options: unknown;
}

/** Modals that close at once with the value the test gave for their name (none: closed without one). */
export class FakeModals implements AppModalController {
  readonly opened: OpenedModal[] = [];
  private readonly answers = new Map<ModalName, unknown>();

  /** The value the named modal closes with from now on. */
  answer<N extends ModalName>(name: N, value: ModalValue<N> | undefined): void {
    this.answers.set(name, value);
  }

  create<N extends ModalName>(name: N, ...[data, options]: ModalArgs<ModalData<N>>): ModalHandle<ModalValue<N>> {
    this.opened.push({ name, data, options });
    const value = this.answers.get(name) as ModalValue<N> | undefined;
    return {
      present: () => Promise.resolve(),
      onDidDismiss: () => Promise.resolve(value),
      dismiss: () => undefined,
    };
  }
}
