import type { AlertOptions, AlertPresenter } from '../platform/ui/alert';

/** Records each alert and answers with its first button. */
export class FakeAlert implements AlertPresenter {
  readonly shown: AlertOptions[] = [];
  show(options: AlertOptions): Promise<string> {
    this.shown.push(options);
    return Promise.resolve(options.buttons[0] ?? '');
  }
}
