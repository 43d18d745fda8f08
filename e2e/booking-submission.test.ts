/*
 * Follows a purchase from a filled summary to its outcome: success, a declined card, a failed or
 * unconfirmed booking, or a reload while the answer is awaited. Most tests route the booking call
 * to a service of their own, whose answer they script, and close it in a finally block so it ends
 * even when an expectation fails. Two stored records tie the tests together: the pending record
 * exists while a booking is on its way, and the result record appears only after success. The
 * checks therefore look at the screen and at both records.
 */
import { expect, test } from './support/test';
import { openApp, readStored } from './support/app';
import { seriousFindings } from './support/axe';
import {
  bookAndPurchase,
  bookingOverlay,
  DECLINED_CARD,
  fillBilling,
  GOOD_CARD,
  nextPlainAlert,
  purchaseForAlert,
  readyToBook,
  resultScreen,
  summaryScreen,
  UNCONFIRMED_ALERT,
} from './support/booking-helpers';
import { routeToOwnService } from './support/results-helpers';

/** The store's record of a booking on its way. */
const PENDING = 'FlightBookingPending';

test('a traveller books the launch search end to end and starts a new search from the result', async ({ page }, testInfo) => {
  await openApp(page);
  // The service of this test answers the booking late, with two codes.
  const service = await routeToOwnService(page, { target: 'booking', delayMs: 2500, codes: ['ABC123', 'DEF456'] });
  try {
    // The four values are the outbound pair and the return pair of the chosen flights, kept for
    // comparison with the two legs on the result screen.
    const [from, to, backFrom, backTo] = await readyToBook(page);
    await bookAndPurchase(page);
    await expect(bookingOverlay(page)).toBeVisible();
    await expect(bookingOverlay(page).locator('img')).toHaveAttribute('src', 'assets/hourglass.svg');
    await expect(page.getByRole('dialog', { name: 'Agreement' })).toBeHidden();
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('booking-overlay.png') });
    // Nothing beneath the overlay takes a tap: the screen waits as it was.
    await summaryScreen(page).getByRole('button', { name: 'Book' }).tap({ force: true });
    // The forced tap skips Playwright's check that the button can receive it, which would
    // otherwise wait for the overlay to go away. The tap goes to the button's position, and the
    // agreement staying hidden shows that it did not get through.
    await expect(page.getByRole('dialog', { name: 'Agreement' })).toBeHidden();

    const result = resultScreen(page);
    // The answer is held back for 2.5 seconds, so this wait has a limit of its own, with room for
    // the screen change that follows.
    await expect(result.getByRole('heading', { name: 'Booking Success' })).toBeVisible({ timeout: 15_000 });
    await expect(result.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(result.getByText('Your Booking Code')).toBeVisible();
    // Several codes are shown as one text with a comma and no space, while the stored result
    // checked below keeps them as separate entries.
    await expect(result.locator('.booking-code-value')).toHaveText('ABC123,DEF456');
    await expect(result).toContainText('Thank you for booking with Pelmora');
    const legs = result.getByRole('list', { name: 'Booked flights' }).getByRole('listitem');
    await expect(legs).toHaveCount(2);
    await expect(legs.first()).toContainText(`${from} to ${to}`);
    await expect(legs.first()).toContainText(/Deart: [A-Z][a-z]{2} \d{2} \d{4} - \d{2}:\d{2} [AP]M/);
    await expect(legs.nth(1)).toContainText(`${backFrom} to ${backTo}`);
    await expect(bookingOverlay(page)).toBeHidden();
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('booking-result.png') });

    const stored = await readStored<{ pnrl: string[] }[]>(page, 'FlightBookingResult');
    expect(stored?.[0]?.pnrl).toEqual(['ABC123', 'DEF456']);
    // The pending record must be gone once the result is known. If it stayed, the next start would
    // treat the booking as unconfirmed and ask the traveller to call, as the reload test shows.
    expect(await readStored(page, PENDING)).toBeUndefined();

    await result.getByRole('button', { name: 'Cost Summary' }).tap();
    const summary = page.getByRole('dialog', { name: 'Cost Summary' });
    await expect(summary).toContainText('Adult');
    await expect(summary).toContainText('Trip Total');
    await summary.getByRole('button', { name: 'Done' }).tap();
    await expect(summary).toBeHidden();

    await result.getByRole('button', { name: 'Call us' }).tap();
    const banner = result.getByRole('dialog', { name: 'Call us toll free' });
    // The visible number is punctuated for reading, while the link holds only the digits, with a
    // leading plus where there is one: "1-800-555-0199" becomes "tel:18005550199".
    await expect(banner.getByRole('link', { name: '1-800-555-0199 (US)' })).toHaveAttribute('href', 'tel:18005550199');
    await expect(banner.getByRole('link', { name: "+1 212 555 0147 (Int'l)" })).toHaveAttribute('href', 'tel:+12125550147');
    expect(await seriousFindings(page)).toEqual([]);
    // A tap without a position goes to the middle of the element, where it could land on a phone
    // link. A point near the corner keeps it on the banner itself.
    await banner.tap({ position: { x: 10, y: 10 } });
    await expect(banner).toBeHidden();

    // The back gesture leaves the traveller on the result.
    await page.goBack();
    await expect(result.getByRole('heading', { name: 'Booking Success' })).toBeVisible();

    await result.getByRole('button', { name: 'New Search' }).tap();
    await expect(page.getByRole('searchbox', { name: 'Origin airport' })).toHaveAttribute('placeholder', 'JFK');
    await expect(page.getByRole('searchbox', { name: 'Destination airport' })).toHaveAttribute('placeholder', 'LAX');
  } finally {
    await service.close();
  }
});

// The second attempt refills only the billing form, so the travellers' details have to survive the
// refusal. No service is scripted here, so the code is checked by its shape, six capitals or
// digits, and not by value.
test('a declined card shows the service message; "Book" and "Purchase" with another card then book', async ({ page }) => {
  await openApp(page);
  await readyToBook(page, DECLINED_CARD);
  expect(await purchaseForAlert(page)).toBe('Card declined');
  expect(await readStored(page, 'FlightBookingResult')).toBeUndefined();

  await fillBilling(page, GOOD_CARD);
  await bookAndPurchase(page);
  const result = resultScreen(page);
  await expect(result.getByRole('heading', { name: 'Booking Success' })).toBeVisible();
  await expect(result.locator('.booking-code-value')).toHaveText(/^[A-Z0-9]{6}$/);
});

/**
 * Anchored at both ends, so an alert with extra text before or after the sentence does not match.
 */
const FAILED = /^System cannot processing your request, please search again\.$/;

// Each row gives a title, the script for the service and the expected alert. An answer that
// reports no usable booking leads to the plain failure text. A 503 or a dropped connection leaves
// the outcome unknown, so the traveller is asked to call instead.
for (const [answer, script, message] of [
  ['a one-character booking code is a failed booking with the plain failure text', { codes: ['X'] }, FAILED],
  ['a failure without a message is a failed booking with the plain failure text', { bare: true }, FAILED],
  ['with the service down during "Purchase" the traveller is asked to call', { status: 503 }, UNCONFIRMED_ALERT],
  // The browser sends a GET again, once, when a kept-alive connection drops before any answer.
  ['with the connection dropped during "Purchase" the traveller is asked to call', { drop: true, times: 2 }, UNCONFIRMED_ALERT],
] as const) {
  test(`${answer}; the summary stays and nothing is stored`, async ({ page }) => {
    await openApp(page);
    const service = await routeToOwnService(page, { target: 'booking', ...script });
    try {
      await readyToBook(page);
      expect(await purchaseForAlert(page)).toMatch(message);
      await expect(summaryScreen(page).getByRole('button', { name: 'Book' })).toBeVisible();
      await expect(resultScreen(page)).toHaveCount(0);
      expect(await readStored(page, 'FlightBookingResult')).toBeUndefined();
      // The pending record is cleared in the unconfirmed cases too: the alert has already been
      // shown, so a later start has nothing left to report.
      expect(await readStored(page, PENDING)).toBeUndefined();
    } finally {
      await service.close();
    }
  });
}

test('after a reload during "Booking..." the restarted app asks the traveller to call; what it kept holds no card data', async ({ page }) => {
  await openApp(page);
  // The service of this test answers long after the page is gone.
  const service = await routeToOwnService(page, { target: 'booking', delayMs: 30_000 });
  try {
    await readyToBook(page);
    // The wait is set up before the purchase so that a quick request is not missed. Awaiting it
    // before the reload makes sure the booking has really been sent, which is the case this test
    // is about.
    const bookingSent = page.waitForRequest((request) => decodeURIComponent(request.url()).includes(GOOD_CARD.number));
    await bookAndPurchase(page);
    await expect(bookingOverlay(page)).toBeVisible();
    await bookingSent;
    const kept = await readStored<Record<string, unknown>>(page, PENDING);
    // An exact list of keys: a fifth field with a value would fail the comparison. All four are
    // strings, and they are all the app has to go on after the restart.
    expect(kept).toEqual({ aqid: expect.any(String), vsi: expect.any(String), sai: expect.any(String), sentAt: expect.any(String) });
    const keptText = JSON.stringify(kept);
    for (const secret of [GOOD_CARD.number, GOOD_CARD.ccv, 'Ann', 'Lee', '<req>']) expect(keptText).not.toContain(secret);

    // The alert comes while the app starts again, so listening has to begin before the reload.
    const told = nextPlainAlert(page);
    await page.reload();
    expect(await told).toMatch(UNCONFIRMED_ALERT);
    // Polled because the record may be removed a moment after the alert is answered.
    await expect.poll(() => readStored(page, PENDING)).toBeUndefined();
    await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
  } finally {
    await service.close();
  }
});
