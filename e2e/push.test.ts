import { expect, test, type BrowserContext, type Page, type Worker } from './support/test';
import { baseUrl, openApp } from './support/app';

test.use({ permissions: ['notifications'] });

/** The app's push worker, once it has registered. */
async function pushWorker(context: BrowserContext): Promise<Worker> {
  const isPush = (worker: Worker) => worker.url().endsWith('/push-worker.js');
  return context.serviceWorkers().find(isPush) ?? context.waitForEvent('serviceworker', { predicate: isPush });
}

/** Delivers push messages to the app's worker registration through the DevTools protocol. */
async function pushDelivery(page: Page): Promise<(data: string) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const registration = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const own = registrations.find((r) => r.scopeURL === baseUrl() && !r.isDeleted);
      if (own) resolve(own.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registration;
  const origin = new URL(baseUrl()).origin;
  return async (data) => {
    await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data });
  };
}

/**
 * Delivers a push message and waits until its notification shows. Headless Chromium now and then
 * drops a notification from the registration right after showing it (under load, with no display to
 * show it on); a message whose notification is not seen is sent once more.
 */
async function pushShown(page: Page, data: string, body: string): Promise<void> {
  const deliver = await pushDelivery(page);
  const shows = async () => (await shownNotifications(page)).some(([, shown]) => shown === body);
  for (let attempt = 1; ; attempt++) {
    await deliver(data);
    try {
      await expect.poll(shows, { timeout: 3000 }).toBe(true);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** The notifications the worker's registration holds: title and body. */
function shownNotifications(page: Page): Promise<string[][]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => [n.title, n.body]);
  });
}

const closedNotifications = (page: Page): Promise<number> =>
  page.evaluate(() => Number(document.documentElement.dataset.closedNotifications ?? 0));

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

  await pushShown(page, JSON.stringify({ title: 'Fare sale', body: 'Bangkok from 499' }), 'Bangkok from 499');
  expect(await shownNotifications(page)).toContainEqual(['Fare sale', 'Bangkok from 499']);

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
      // Counts the page's closes of notifications, to tell a cleared tray from one that emptied itself.
      const close = Notification.prototype.close;
      Notification.prototype.close = function (this: Notification) {
        document.documentElement.dataset.closedNotifications = String(Number(document.documentElement.dataset.closedNotifications ?? 0) + 1);
        close.call(this);
      };
    });
  });

  test('an opened notice opens the notification list a second later and hides the badge; a new home screen clears the tray', async ({ page, context }) => {
    const lines = consoleLines(page);
    const setUps = () => lines.filter((line) => line === 'Push set-up done').length;
    await openApp(page);
    await expect.poll(setUps).toBe(1);
    const bell = page.getByRole('button', { name: 'Notifications, 3 new' });
    await expect(bell).toBeVisible();

    await pushShown(page, 'Kids fly for less', 'Kids fly for less');
    expect(await shownNotifications(page)).toContainEqual(['Pelmora', 'Kids fly for less']);

    // The worker's click handler, run on the shown notification as a click would run it.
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

    const list = page.getByRole('dialog', { name: 'Notification List' });
    await page.clock.runFor(999);
    await expect(list).toHaveCount(0);
    await expect(bell).toBeVisible();
    await page.clock.runFor(1);
    await expect(list).toBeVisible();
    await expect(page.locator('.home-badge')).toHaveClass(/setHide/);
    await page.clock.resume();
    await list.getByRole('button', { name: 'Close', exact: true }).tap();
    await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();

    await pushShown(page, 'Winter Sun Sale', 'Winter Sun Sale');
    const closedBefore = await closedNotifications(page);
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await expect.poll(setUps).toBe(2);
    expect(await shownNotifications(page)).toEqual([]);
    expect(await closedNotifications(page)).toBeGreaterThan(closedBefore);
  });
});

test.describe('before the traveller has decided on notifications', () => {
  test.use({ permissions: [] });

  test('the permission is asked at the first tap, not while the app starts', async ({ page, context }) => {
    await page.addInitScript(() => {
      const asked: boolean[] = [];
      Object.assign(window, { permissionAsked: asked });
      // Undecided, as on a phone's first start (headless Chromium itself answers "denied").
      Object.defineProperty(Notification, 'permission', { get: () => (asked.length ? 'denied' : 'default') });
      Notification.requestPermission = () => {
        asked.push(navigator.userActivation.isActive);
        return Promise.resolve('denied');
      };
    });
    const lines = consoleLines(page);
    await openApp(page);
    await pushWorker(context);
    await expect(page.getByLabel('Origin airport')).toHaveAttribute('placeholder', 'JFK');
    expect(await page.evaluate(() => (window as unknown as { permissionAsked: boolean[] }).permissionAsked)).toEqual([]);

    await page.getByRole('button', { name: /^Passengers/ }).tap();
    await expect.poll(() => page.evaluate(() => (window as unknown as { permissionAsked: boolean[] }).permissionAsked)).toEqual([true]);
    await expect.poll(() => lines.find((line) => line.startsWith('Push set-up failed:'))).toMatch(/not allowed \(denied\)/);
  });
});
