import { expect, test, type BrowserContext, type Page, type Worker } from '@playwright/test';
import { baseUrl, openApp } from './support/app';

test.use({ permissions: ['notifications'] });

/** The app's push worker, once it has registered. */
async function pushWorker(context: BrowserContext): Promise<Worker> {
  const isPush = (worker: Worker) => worker.url().endsWith('/push-worker.js');
  return context.serviceWorkers().find(isPush) ?? context.waitForEvent('serviceworker', { predicate: isPush });
}

/** Delivers a push message to the app's worker registration through the DevTools protocol. */
async function deliverPush(page: Page, data: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const registration = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const own = registrations.find((r) => r.scopeURL === baseUrl() && !r.isDeleted);
      if (own) resolve(own.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registration;
  await cdp.send('ServiceWorker.deliverPushMessage', { origin: new URL(baseUrl()).origin, registrationId, data });
}

/** The notifications the worker's registration holds: title and body. */
function shownNotifications(page: Page): Promise<string[][]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => [n.title, n.body]);
  });
}

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('without a reachable push service the set-up stops quietly at the subscription; a push is still shown', async ({ page, context }) => {
  const lines = consoleLines(page);
  await openApp(page);
  await pushWorker(context);
  await expect.poll(() => lines.find((line) => line.startsWith('Push set-up failed:'))).toMatch(/Registration failed|push service/);
  await expect(page.getByLabel('Origin airport')).toHaveAttribute('placeholder', 'JFK');
  expect(lines).not.toContain('Push set-up done');

  await deliverPush(page, JSON.stringify({ title: 'Fare sale', body: 'Bangkok from 499' }));
  await expect.poll(() => shownNotifications(page)).toEqual([['Fare sale', 'Bangkok from 499']]);

  // The worker now controls the app, and still answers none of its requests.
  const served: boolean[] = [];
  page.on('response', (response) => served.push(response.fromServiceWorker()));
  await openApp(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(served.length).toBeGreaterThan(3);
  expect(served).not.toContain(true);
});
