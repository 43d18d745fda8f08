/*
 * Drives PlatformCore directly, without a page, through its ready handlers, back-key actions and
 * device detection. Handlers append to a list, so an expectation covers both which ones ran and in
 * what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformCore } from './platform';

describe('PlatformCore', () => {
  it('runs ready handlers once, in the order registered, and later ones at once', async () => {
    const platform = new PlatformCore('');
    const calls: string[] = [];
    platform.onReady(() => calls.push('root'));
    // A throwing handler sits between two good ones: "home" must still run after it.
    platform.onReady(() => {
      throw new Error('boom');
    });
    platform.onReady(() => calls.push('home'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    platform.markReady();
    platform.markReady();
    expect(calls).toEqual(['root', 'home']);
    platform.onReady(() => calls.push('pushed home'));
    // A handler registered after readiness is queued as a microtask, so it has not run when
    // `onReady` returns; this await lets it run first.
    await Promise.resolve();
    expect(calls).toEqual(['root', 'home', 'pushed home']);
  });

  it('runs only the back action of the highest priority', () => {
    const platform = new PlatformCore('');
    const calls: string[] = [];
    platform.registerBackButtonAction(() => calls.push('framework'), 0);
    platform.registerBackButtonAction(() => calls.push('home 1'), 1);
    // Both "home" actions have priority 1, so the later registration wins. Once it is removed,
    // "home 1" takes the key, still ahead of "framework" at 0.
    const remove = platform.registerBackButtonAction(() => calls.push('home 2'), 1);
    platform.handleBack();
    remove();
    platform.handleBack();
    expect(calls).toEqual(['home 2', 'home 1']);
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true, false],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', false, true],
    ['Mozilla/5.0 (X11; Linux x86_64)', false, false],
  ])('detects the device from %s', (agent, ios, android) => {
    const platform = new PlatformCore(agent);
    expect([platform.is('ios'), platform.is('android')]).toEqual([ios, android]);
  });
});
