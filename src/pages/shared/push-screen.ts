import type { AppScreenSource, ScreenName } from '../../app/screens';
import type { NavController } from '../../platform/navigation/nav-controller';

/** What a screen needs to open the next full screen. */
export interface ScreenOpener {
  readonly nav: NavController;
  readonly screens: AppScreenSource;
}

/** Asks for the named screen's class (its code loaded on first use) and pushes it. */
export async function pushScreen(opener: ScreenOpener, name: ScreenName, options?: { direction?: 'forward' | 'back' }): Promise<void> {
  const screen = await opener.screens.screen(name);
  opener.nav.push(screen, options);
}
