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

test.describe('with a push service that accepts the subscription', () => {
  // The one step headless Chromium cannot take: its test profiles refuse push subscriptions. The
  // Push API's subscription alone is stood in for; the worker, notifications and the page are real.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      PushManager.prototype.getSubscription = () => Promise.resolve(null);
      PushManager.prototype.subscribe = () => Promise.resolve({ endpoint: 'https://push.invalid/1' } as PushSubscription);
    });
  });

  test('an opened notice opens the notification list a second later and hides the badge; a new home screen clears the tray', async ({ page, context }) => {
    const lines = consoleLines(page);
    const setUps = () => lines.filter((line) => line === 'Push set-up done').length;
    await openApp(page);
    await expect.poll(setUps).toBe(1);
    const bell = page.getByRole('button', { name: 'Notifications, 3 new' });
    await expect(bell).toBeVisible();

    await deliverPush(page, 'Kids fly for less');
    await expect.poll(() => shownNotifications(page)).toEqual([['Pelmora', 'Kids fly for less']]);

    // The worker's click handler, run on the shown notification as a click would run it.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const worker = await pushWorker(context);
    await worker.evaluate(async () => {
      const scope = self as unknown as ServiceWorkerGlobalScope;
      const [notification] = await scope.registration.getNotifications();
      if (!notification) throw new Error('No notification to click');
      scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
    });
    await expect.poll(() => lines).toContain('Push notice opened');
    expect(await shownNotifications(page)).toEqual([]);

    const list = page.getByRole('dialog', { name: 'Notifications' });
    await page.clock.runFor(999);
    await expect(list).toHaveCount(0);
    await expect(bell).toBeVisible();
    await page.clock.runFor(1);
    await expect(list).toBeVisible();
    await expect(page.locator('.home-badge')).toHaveClass(/setHide/);
    await page.clock.resume();
    await list.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();

    await deliverPush(page, 'Winter Sun Sale');
    await expect.poll(() => shownNotifications(page)).toHaveLength(1);
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await expect.poll(setUps).toBe(2);
    expect(await shownNotifications(page)).toEqual([]);
  });
});
