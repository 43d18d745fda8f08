/*
 * Checks that `pushScreen` drops further pushes on a stack while one waits for its screen's class,
 * and that the stack accepts pushes again whether that load succeeded or failed.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenClass } from '../../platform/navigation/screen-views';
import { FakeNav, FakeScreens } from '../../test-support';
import { pushScreen } from './push-screen';

describe('pushing a screen by name', () => {
  it('pushes once for taps that come while its code is still loading, and again after', async () => {
    const nav = new FakeNav();
    const screens = new FakeScreens();
    let loaded: (screen: ScreenClass) => void = () => undefined;
    screens.screen.mockImplementationOnce(() => new Promise((resolve) => (loaded = resolve)));
    const opener = { nav, screens };

    // Not awaited, since it settles only after `loaded` is called; it has already run up to its
    // own await, so the stack is marked as waiting.
    const first = pushScreen(opener, 'PaymentsummaryPage');
    await pushScreen(opener, 'PaymentsummaryPage');
    // Another screen's name is dropped too: the guard is kept per `nav`, not per screen.
    await pushScreen(opener, 'ViewflightdetailsPage');
    loaded(screens.of('PaymentsummaryPage'));
    await first;
    expect(nav.pushed).toEqual([[screens.of('PaymentsummaryPage'), undefined]]);

    await pushScreen(opener, 'HomePage', { direction: 'back' });
    expect(nav.pushed.at(-1)).toEqual([screens.of('HomePage'), { direction: 'back' }]);
  });

  it('lets the next tap push when loading a screen failed', async () => {
    const nav = new FakeNav();
    const screens = new FakeScreens();
    screens.screen.mockRejectedValueOnce(new Error('offline'));
    await expect(pushScreen({ nav, screens }, 'HomePage')).rejects.toThrow('offline');
    await pushScreen({ nav, screens }, 'HomePage');
    expect(nav.pushed).toEqual([[screens.of('HomePage'), undefined]]);
  });
});
