import type { ModalContextOf } from '../../app/modal-contracts';

/** Where to find the card-verification number: fixed content, nothing to choose. */
export class ModalShowExCcvPage {
  constructor(private readonly modal: ModalContextOf<'ModalShowExCcvPage'>) {}

  closeModal(): void {
    this.modal.dismiss();
  }
}
