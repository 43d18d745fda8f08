/*
 * Walks through the app's screens and overlays at two phone sizes and fails when axe reports
 * serious or critical findings on one of them. A journey drives the page and calls the check it is
 * given whenever a screen is ready; the loop at the end turns each pair of size and journey into a
 * test, eight in all. Findings are gathered under the screen's name and compared only after the
 * walk, so one faulty screen does not hide those after it. Each step starts from what the last one
 * left open, so the order within a walk matters.
 */
import { openApp } from './support/app';
import { seriousFindings } from './support/axe';
import { bookAndPurchase, readyToBook, resultScreen, summaryScreen } from './support/booking-helpers';
import { TEST_NOW } from './support/clock';
import { listLength, offerRows, searchFromHome } from './support/journey-helpers';
import { manyNotices, searchForNineInFirst } from './support/long-content';
import { routeToOwnService } from './support/results-helpers';
import { expect, test, type Page } from './support/test';

/** Records axe's serious and critical findings on what the page shows now, under a screen's name. */
type Check = (screen: string) => Promise<void>;

/**
 * The walk has to wait for a screen to be visible before it calls check, and await check before it
 * moves on, because the findings are about whatever the page shows at that moment.
 */
interface Journey {
  name: string;
  walk(page: Page, check: Check): Promise<void>;
}

const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/** Each journey shows its screens and overlays with content long enough to scroll. */
const JOURNEYS: Journey[] = [
  {
    name: 'the home screen, its pickers and thirty notices',
    async walk(page, check) {
      // Set up before the app opens, because a request sent before the route is in place would not
      // reach this service.
      const notices = await routeToOwnService(page, { target: 'notices', notices: manyNotices(30, TEST_NOW) }, '/Notify/GetSubscribe');
      try {
        await openApp(page);
        await check('home');
        await page.getByLabel('Origin airport').fill('san');
        // Waits for a match, or the check could look at the box without its list.
        await expect(page.getByRole('list', { name: 'Origin matches' }).getByRole('button').first()).toBeVisible();
        await check('airport matches');
        await page.getByRole('list', { name: 'Origin matches' }).getByRole('button').first().tap();

        await page.getByRole('button', { name: /^Passengers/ }).tap();
        await expect(page.getByRole('group', { name: 'Passenger counts' })).toBeVisible();
        await check('passenger counts');
        await page.getByRole('button', { name: 'Done' }).tap();
        await page.getByRole('button', { name: /^Cabin/ }).tap();
        await expect(page.getByRole('radiogroup', { name: 'Cabin classes' })).toBeVisible();
        await check('cabins');
        await page.getByRole('button', { name: 'Done' }).tap();

        await page.getByRole('button', { name: /^Departure and return dates/ }).tap();
        await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
        await check('calendar');
        await page.getByRole('button', { name: 'Close calendar' }).tap();

        // The tap waits for a button of this name, so the list opens only once all thirty notices
        // are counted.
        await page.getByRole('button', { name: 'Notifications, 30 new' }).tap();
        const list = page.getByRole('dialog', { name: 'Notification List' });
        await expect(list.getByRole('listitem').first()).toBeVisible();
        await check('notification list');
        await list.getByRole('listitem').first().getByText('Round trips from New York').tap();
        // The first row has to open week 30, so this step also depends on the order of the list.
        await expect(page.getByRole('dialog', { name: 'Weekend fares, week 30' })).toBeVisible();
        await check('notice');
      } finally {
        // Closed even when a step fails, so the service does not outlive its test.
        await notices.close();
      }
    },
  },
  {
    name: 'the results, their overlays, the modify search and the longest flight details',
    async walk(page, check) {
      await searchFromHome(page);
      // Waits for the full list; evaluateAll further down does not wait and would read only the
      // rows present.
      await expect(offerRows(page)).toHaveCount(await listLength(page));
      await check('results');

      await offerRows(page).first().getByRole('button', { name: 'Cost summary' }).tap();
      await expect(page.getByRole('dialog', { name: 'Cost Summary' })).toBeVisible();
      await check('cost summary');
      await page.getByRole('button', { name: 'Done' }).tap();

      // The call strip hides itself after a while; the call button brings it back, and it stays.
      const strip = page.getByRole('button', { name: 'Call Us For Lower Unpublished Fares' });
      // Moves the page's clock on by five seconds, which fires the timers due by then without a
      // real wait of that length.
      await page.clock.runFor(5000);
      await expect(strip).toBeHidden();
      await page.getByRole('button', { name: 'Call us' }).tap();
      await strip.tap();
      const popup = page.getByRole('dialog', { name: 'Call Us For Lower Unpublished Fares' });
      await expect(popup).toBeVisible();
      await check('call popup');
      await popup.getByRole('button', { name: 'Close' }).tap();

      await page.getByRole('button', { name: 'Filter' }).tap();
      await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();
      await check('filter');
      await page.getByRole('button', { name: 'Close filter' }).tap();

      await page.getByRole('button', { name: 'Modify search' }).tap();
      await expect(page.getByRole('button', { name: 'Close search' })).toBeVisible();
      await check('modify search');
      await page.getByRole('button', { name: 'Close search' }).tap();

      // The offer with the most stops has the longest details.
      const stops = await offerRows(page).evaluateAll((rows) =>
        rows.map((row) => Array.from(row.textContent?.matchAll(/(\d+) Stop/g) ?? [], (match) => Number(match[1])).reduce((sum, n) => sum + n, 0)),
      );
      // A row that reads "1 Stop" and "2 Stop" counts as 3. Totals of 0, 3 and 1 give index 1, and
      // in a tie the first row wins.
      const longest = stops.indexOf(Math.max(...stops));
      // A row can hold several buttons of this name, and a tap on a locator that matches more than
      // one element throws, hence the second first().
      await offerRows(page).nth(longest).getByRole('button', { name: 'Flight details' }).first().tap();
      await expect(page.getByRole('button', { name: 'Continue Booking' })).toBeVisible();
      await check('flight details');
    },
  },
  {
    name: 'the payment summary for nine, the booking forms and their pickers',
    async walk(page, check) {
      await searchForNineInFirst(page);
      await offerRows(page).first().getByRole('button', { name: 'Select' }).tap();
      const summary = summaryScreen(page);
      // One button for each of the nine passengers; the check waits until all are there.
      await expect(summary.getByRole('list').first().getByRole('button')).toHaveCount(9);
      await check('payment summary');

      await summary.getByRole('list').first().getByRole('button').first().tap();
      const passenger = page.getByRole('dialog', { name: 'Passenger' });
      await expect(passenger.getByLabel('First name*')).toBeVisible();
      await check('passenger form');
      await passenger.getByRole('button', { name: /^Date of birth\*/ }).tap();
      const birth = page.getByRole('dialog', { name: 'Date of birth' });
      await expect(birth.getByRole('button', { name: 'Done' })).toBeVisible();
      await check('birth date picker');
      await birth.getByRole('button', { name: 'Done' }).tap();
      // The picker has to be gone before the walk goes on, or it could still cover the form or
      // show up in the next screen's findings.
      await expect(birth).toBeHidden();
      await passenger.getByRole('button', { name: /^Gender\*/ }).tap();
      // A plain name matches any part of a button's name, whatever its case, so "Male" here would
      // find "Female" too.
      await expect(page.getByRole('button', { name: 'Female' })).toBeVisible();
      await check('gender sheet');
      await page.getByRole('button', { name: 'Female' }).tap();
      // Without exact, "Close" would also match longer names that contain it.
      await passenger.getByRole('button', { name: 'Close', exact: true }).tap();
      await expect(passenger).toBeHidden();

      await summary.getByRole('button', { name: /Enter payment details/ }).tap();
      // Later lookups start from this element, so that labels on other screens still in the page
      // are not matched.
      const billing = page.locator('.billing-page');
      await expect(billing.getByLabel("Cardholder's Full Name*")).toBeVisible();
      await check('billing form');
      // The backslash makes the star a literal part of the label, and the open end lets the
      // button's name go on after it.
      await billing.getByRole('button', { name: /^Expiration\*/ }).tap();
      const expiry = page.getByRole('dialog', { name: 'Expiration' });
      await expect(expiry.getByRole('button', { name: 'Done' })).toBeVisible();
      await check('expiry picker');
      await expiry.getByRole('button', { name: 'Done' }).tap();
      await expect(expiry).toBeHidden();

      await billing.getByRole('button', { name: /Cell Phone country code/ }).tap();
      const codes = page.getByRole('dialog', { name: 'Country code' });
      await expect(codes.getByRole('button', { name: 'United States (1)' })).toBeVisible();
      await check('phone codes');
      await codes.getByRole('button', { name: 'Cancel' }).tap();
      await expect(codes).toBeHidden();

      await billing.getByRole('button', { name: '3 or 4 digit number from card.' }).tap();
      const help = page.getByRole('dialog', { name: 'Card Verification Number' });
      await expect(help.getByRole('img')).toBeVisible();
      await check('verification help');
      await help.getByRole('button', { name: 'Close' }).tap();
      await expect(help).toBeHidden();

      await billing.getByRole('button', { name: /^Country\*/ }).tap();
      await expect(page.getByRole('searchbox', { name: 'Search countries' })).toBeVisible();
      await check('country picker');
      await page.getByRole('button', { name: 'Close country list' }).tap();
      // The tap itself waits until the button can receive it, so the closing country list needs no
      // expectation of its own.
      await billing.getByRole('button', { name: /^State\*/ }).tap();
      await expect(page.getByRole('searchbox', { name: 'Search states and provinces' })).toBeVisible();
      await check('state picker');
      // The state picker's close button goes by the name of a city list.
      await page.getByRole('button', { name: 'Close city list' }).tap();
    },
  },
  {
    name: 'the purchase terms and the booking result',
    async walk(page, check) {
      await openApp(page);
      await readyToBook(page);
      await summaryScreen(page).getByRole('button', { name: 'Book' }).tap();
      await expect(page.getByRole('dialog', { name: 'Agreement' })).toBeVisible();
      await check('purchase terms');
      // Closed again so that bookAndPurchase starts with no dialog in the way.
      await page.getByRole('button', { name: 'Close agreement' }).tap();
      await bookAndPurchase(page);
      // Allows up to 15 seconds for the booking to finish, where the other expectations keep the
      // default timeout.
      await expect(resultScreen(page).getByRole('heading', { name: 'Booking Success' })).toBeVisible({ timeout: 15_000 });
      await check('booking result');
    },
  },
];

for (const size of SIZES) {
  test.describe(`at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    for (const journey of JOURNEYS) {
      // The journey's name is the subject of this sentence, so it has to read well before "have".
      test(`${journey.name} have no serious accessibility faults`, async ({ page }) => {
        // Keyed by screen name, so a name used twice in one journey would keep only the later
        // findings.
        const faults: Record<string, string[]> = {};
        const seen: string[] = [];
        await journey.walk(page, async (screen) => {
          seen.push(screen);
          const found = await seriousFindings(page);
          if (found.length > 0) faults[screen] = found;
        });
        // A walk that never called check would leave faults empty and pass; this makes it fail.
        expect(seen.length).toBeGreaterThan(0);
        // Comparing with an empty object makes the failure message list each faulty screen with
        // its findings.
        expect(faults).toEqual({});
      });
    }
  });
}
