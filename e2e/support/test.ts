import { expect, test as base } from '@playwright/test';
import { TEST_NOW } from './clock';

/**
 * The journeys' `test`: the app's clock starts at the run's fixed moment (and runs on from there),
 * and the page of every journey is watched for Content-Security-Policy violations (each one the
 * document reports), and a journey that caused one fails.
 */
export const test = base.extend<{ fixedClock: void; cspViolations: string[] }>({
  fixedClock: [
    async ({ page }, use) => {
      await page.clock.install({ time: TEST_NOW });
      await use();
    },
    { auto: true },
  ],
  cspViolations: [
    async ({ page }, use) => {
      const found: string[] = [];
      page.on('console', (message) => {
        if (message.text().startsWith('CSP violation:')) found.push(message.text());
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
        });
      });
      await use(found);
      expect(found, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { BrowserContext, Locator, Page, Worker } from '@playwright/test';
