import type { AppScreenSource, ScreenName } from '../../app/screens';
import type { NavController } from '../../platform/navigation/nav-controller';

/** What a screen needs to open the next full screen. */
export interface ScreenOpener {
  readonly nav: NavController;
  readonly screens: AppScreenSource;
}

// Stacks with a push waiting for its screen's code: a second tap meanwhile would push it twice.
const waiting = new WeakSet<NavController>();

/**
 * Asks for the named screen's class (its code loaded on first use) and pushes it. While one push
 * waits for its code, other pushes on the same stack are dropped, as the first tap already counts.
 */
export async function pushScreen(opener: ScreenOpener, name: ScreenName, options?: { direction?: 'forward' | 'back' }): Promise<void> {
  if (waiting.has(opener.nav)) return;
  waiting.add(opener.nav);
  try {
    const screen = await opener.screens.screen(name);
    opener.nav.push(screen, options);
  } finally {
    waiting.delete(opener.nav);
  }
}
