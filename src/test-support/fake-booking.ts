import type { LoadingContent, LoadingOverlay } from '../platform/ui/loading-overlay';
import type { PlainAlert } from '../platform/ui/plain-alert';

/** Records what the loading overlay showed and whether it is still open. */
export class FakeOverlay implements LoadingOverlay {
  readonly shown: LoadingContent[] = [];
  open = false;
  present(content: LoadingContent): void {
    this.shown.push(content);
    this.open = true;
  }
  dismiss(): void {
    this.open = false;
  }
}

/** Records each plain alert's message; the box closes at once. */
export class FakePlainAlert implements PlainAlert {
  readonly messages: string[] = [];
  show(message: string): Promise<void> {
    this.messages.push(message);
    return Promise.resolve();
  }
}
