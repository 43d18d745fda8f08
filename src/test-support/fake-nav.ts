import type { NavController } from '../platform/navigation/nav-controller';

/** Records pushes and pops; holds no screens. */
export class FakeNav implements NavController {
  readonly entries = [];
  readonly pushed: [unknown, unknown][] = [];
  pops = 0;
  push(screen: unknown, options?: unknown): void {
    this.pushed.push([screen, options]);
  }
  pop(): void {
    this.pops++;
  }
  setRoot(): void {}
}
