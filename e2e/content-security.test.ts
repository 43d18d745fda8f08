import { expect, test } from './support/test';
import { openApp } from './support/app';

test('the app runs under its Content-Security-Policy, which refuses what it does not allow', async ({ page, cspViolations }) => {
  await openApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  for (const directive of ["default-src 'none'", "script-src 'self' 'wasm-unsafe-eval'", "worker-src 'self'", "base-uri 'none'", "form-action 'none'", "object-src 'none'"]) {
    expect(policy).toContain(directive);
  }
  await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
  // The widget library's icon font is the app's own: no request leaves for another host. The screens
  // draw their icons themselves, so the font loads only when a widget needs it.
  await page.evaluate(() => document.fonts.load('16px vant-icon'));
  const fonts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => /woff2?|ttf/.test(name)));
  for (const font of fonts) expect(new URL(font).origin).toBe(new URL(page.url()).origin);
  expect(await page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true);

  // An inline script is refused, and the watch of every journey sees it.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.append(script);
  });
  await expect.poll(() => cspViolations.length).toBe(1);
  expect(await page.evaluate(() => 'injected' in window)).toBe(false);
  cspViolations.length = 0;
});
