/** Where to find the card-verification number: fixed content, nothing to choose. */
export class ModalShowExCcvPage {
  constructor(private readonly dismiss: () => void) {}

  closeModal(): void {
    this.dismiss();
  }
}
