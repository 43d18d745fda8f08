import { PlatformCore } from './platform';

const BACK_GUARD = { pelmoraBackGuard: true };

/**
 * The browser's platform: ready once the page has loaded; the history Back gesture is taken over
 * (a guard entry is kept on top of the history) and fed to the back-key actions.
 */
export function createWebPlatform(win: Window = window): PlatformCore {
  const platform = new PlatformCore(win.navigator.userAgent);
  win.history.pushState(BACK_GUARD, '');
  win.addEventListener('popstate', () => {
    win.history.pushState(BACK_GUARD, '');
    platform.handleBack();
  });
  if (win.document.readyState === 'complete') queueMicrotask(() => platform.markReady());
  else win.addEventListener('load', () => platform.markReady(), { once: true });
  return platform;
}
