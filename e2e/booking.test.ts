/*
 * Walks from a search to the booking summary and checks what the traveller must complete before
 * the terms open. The main test books for four people: it fills each traveller, tries "Book" with
 * the payment missing, fills the billing form and then works through the agreement. The other
 * tests reach the summary through the flight details, and check birth dates on phones in far-apart
 * time zones. Locators are reused across openings of a form, as they are looked up again at each
 * use.
 */
import { expect, test, type Page } from './support/test';
import { openApp } from './support/app';
import { seriousFindings } from './support/axe';
import { offerRows, rowRoute, waitForOffers } from './support/journey-helpers';

/**
 * The search starts with one adult, so adding one of each kind gives two adults, a child and an
 * infant: the four passengers checked before searching.
 */
async function searchWithFamily(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: /^Passengers/ }).tap();
  for (const kind of ['adult', 'child', 'infant']) await page.getByRole('button', { name: `Add ${kind}` }).tap();
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByRole('button', { name: /^Passengers/ })).toContainText('4 Passengers');
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await waitForOffers(page);
}

/**
 * The order has to match the rows of the summary, because the test pairs them by index. Numbering
 * starts again for each kind, so the child and the infant are both "Traveler1".
 */
const TRAVELLERS = [
  ['Enter Traveler1 (Adult)', 'Ann', 'Lee'],
  ['Enter Traveler2 (Adult)', 'Bob', 'Lee'],
  ['Enter Traveler1 (Child)', 'Cy', 'Lee'],
  ['Enter Traveler1 (Infant)', 'Di', 'Lee'],
] as const;

test('a family of four fills every traveller from "Select", then the payment, and reaches the terms', async ({ page }, testInfo) => {
  await searchWithFamily(page);
  const route = await rowRoute(offerRows(page).first());
  await offerRows(page).first().getByRole('button', { name: 'Select' }).tap();

  const summary = page.locator('.summary-page');
  await expect(summary.getByRole('heading', { level: 1 })).toContainText(route);
  // Only the first list on the summary holds the travellers; the payment row lies outside it.
  // Comparing the titles with the whole array below therefore also proves that there are exactly
  // four rows.
  const rows = summary.getByRole('list').first().getByRole('button');
  const names = rows.locator('.summary-row__title');
  await expect(names).toHaveText(TRAVELLERS.map(([placeholder]) => placeholder));
  // Accepts an amount such as "1,234.50 USD": grouped digits, two decimals and the currency.
  await expect(summary.locator('.trip-total-amount')).toHaveText(/^[\d,]+\.\d{2} USD$/);
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('summary.png') });

  for (const [index, [placeholder, first, last]] of TRAVELLERS.entries()) {
    await rows.nth(index).tap();
    const form = page.getByRole('dialog', { name: 'Passenger' });
    // The form's heading is the row's placeholder without its first word: "Enter Traveler1
    // (Adult)" opens "Traveler1 (Adult)". This shows that the tapped row opened its own form.
    await expect(form.getByRole('heading', { name: placeholder.replace('Enter ', '') })).toBeVisible();
    const done = form.getByRole('button', { name: 'Done', exact: true });
    // Checked for every traveller, so the values of the one before must not carry over and enable
    // the button.
    await expect(done).toBeDisabled();
    if (index === 0) {
      expect(await seriousFindings(page)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath('passenger-empty.png') });
    }
    await form.getByLabel('First name*').fill(first);
    await form.getByLabel('Last name*').fill(last);

    await form.getByRole('button', { name: /^Date of birth\*/ }).tap();
    const sheet = page.getByRole('dialog', { name: 'Date of birth' });
    await expect(sheet.locator('.van-picker-column')).toHaveCount(3);
    if (index === 0) await page.screenshot({ path: testInfo.outputPath('birth-date.png') });
    // The preselected date is accepted as it is, so only its form is checked: a short month name,
    // a two-digit day and the year.
    await sheet.getByRole('button', { name: 'Done' }).tap();
    await expect(sheet).toBeHidden();
    await expect(form.getByRole('button', { name: /^Date of birth\*/ })).toHaveText(/^[A-Z][a-z]{2} \d{2} \d{4}$/);

    await form.getByRole('button', { name: /^Gender\*/ }).tap();
    // A name given as a string matches any part of the text, ignoring case. "Female" finds one
    // choice, whereas "Male" would match both, so picking that one would need an exact match.
    await page.getByRole('button', { name: 'Female' }).tap();
    await expect(form.getByRole('button', { name: /^Gender\*/ })).toHaveText('Female');
    if (index === 0) await page.screenshot({ path: testInfo.outputPath('passenger-filled.png') });
    await done.tap();
    await expect(form).toBeHidden();
    await expect(names.nth(index)).toHaveText(`${first} ${last}`);
    await expect(rows.nth(index).getByRole('img', { name: 'complete' })).toBeVisible();
  }

  // Booking too early marks the payment row and keeps the agreement closed. The travellers are
  // complete by now, so none of their warnings may show.
  await summary.getByRole('button', { name: 'Book' }).tap();
  const payment = summary.getByRole('button', { name: /Enter payment details/ });
  await expect(payment.getByRole('img', { name: 'missing details' })).toBeVisible();
  await expect(payment).toContainText('Enter missing payment details');
  await expect(page.getByRole('dialog', { name: 'Agreement' })).toBeHidden();
  // Only visible warnings are counted, so the text may be present in the page as long as it is
  // hidden.
  await expect(summary.getByText('Enter missing passenger details').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('summary-booked.png') });

  await payment.tap();
  await fillBilling(page);
  await expect(payment.getByRole('img', { name: 'complete' })).toBeVisible();
  await expect(payment.getByText('Enter missing payment details')).toBeHidden();

  await summary.getByRole('button', { name: 'Book' }).tap();
  const terms = page.getByRole('dialog', { name: 'Agreement' });
  await expect(terms).toBeVisible();
  await expect(terms.getByRole('button', { name: 'Close agreement' })).toBeFocused();
  // Nothing beneath can be reached: the footer's button is out of the accessibility tree.
  await expect(summary.getByRole('button', { name: 'Book' })).toHaveCount(0);
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('terms.png') });

  // Keyboard focus goes round within the terms, both ways.
  const inTerms = () => page.evaluate(() => document.activeElement?.closest('.agree-panel') !== null);
  // "Close agreement" is the first stop and "Purchase" the last. Going back from the first must
  // land on the last, and one step forward must return to the first, instead of leaving the panel.
  await page.keyboard.press('Shift+Tab');
  await expect(terms.getByRole('button', { name: 'Purchase' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(terms.getByRole('button', { name: 'Close agreement' })).toBeFocused();
  // Four more steps, each checked, so focus leaving the panel partway round is noticed even if it
  // would come back later.
  for (let step = 0; step < 4; step++) {
    await page.keyboard.press('Tab');
    expect(await inTerms()).toBe(true);
  }

  const box = terms.getByRole('checkbox');
  await expect(box).toBeChecked();
  await box.tap();
  await terms.getByRole('button', { name: 'Close agreement' }).tap();
  await expect(terms).toBeHidden();
  // Closing the terms returns focus to the button that opened them, so a keyboard user continues
  // from the same place.
  await expect(summary.getByRole('button', { name: 'Book' })).toBeFocused();
  await summary.getByRole('button', { name: 'Book' }).tap();
  // The cleared box must stay cleared when the terms open again. "Purchase" then leaves them open,
  // and only after the box is ticked does the same button close them.
  await expect(box).not.toBeChecked();
  await terms.getByRole('button', { name: 'Purchase' }).tap();
  await expect(terms).toBeVisible();
  await box.tap();
  await terms.getByRole('button', { name: 'Purchase' }).tap();
  await expect(terms).toBeHidden();
});

/** Fills the billing form with a test card and an address in the United States, and closes it with "Done". */
async function fillBilling(page: Page): Promise<void> {
  const form = page.getByRole('dialog', { name: 'Billing Information' });
  await form.getByLabel("Cardholder's Full Name*").fill('Ann Lee');
  await form.getByLabel('Credit or Debit Card Number*').fill('4111111111111111');
  await form.getByRole('button', { name: /^Expiration\*/ }).tap();
  const sheet = page.getByRole('dialog', { name: 'Expiration' });
  // Moves the second wheel to its last entry instead of accepting the preselected one, then
  // confirms.
  await sheet.locator('.van-picker-column').last().locator('.van-picker-column__item').last().tap();
  await sheet.getByRole('button', { name: 'Done' }).tap();
  await expect(sheet).toBeHidden();
  await form.getByLabel('Card Verification Number*').fill('123');
  // The exact match is needed because "Address*" is also part of "Email Address*", and a locator
  // that matches two fields cannot be filled.
  await form.getByLabel('Address*', { exact: true }).fill('1 Main St');
  await form.getByLabel('City*').fill('Boston');
  // The label reads "Zip Code" or "Postal Code" depending on the state of the form, so either is
  // accepted.
  await form.getByLabel(/^(Zip|Postal) Code\*$/).fill('02110');
  await form.getByLabel('Cardholder Billing Phone*').fill('6175550100');
  await form.getByLabel('Cell Phone*').fill('6175550101');
  await form.getByLabel('Email Address*').fill('ann@example.test');
  await form.getByRole('button', { name: 'Done', exact: true }).tap();
  await expect(form).toBeHidden();
}

test('"Continue Booking" on the flight details opens the same summary, and Back returns', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await waitForOffers(page);
  const route = await rowRoute(offerRows(page).first());
  await offerRows(page).first().getByRole('button', { name: 'Flight details' }).first().tap();
  await page.getByRole('button', { name: 'Continue Booking' }).tap();
  const summary = page.locator('.summary-page');
  await expect(summary.getByRole('heading', { level: 1 })).toContainText(route);
  // The titles cover travellers and payment together, in order. A search left at its defaults has
  // one adult, hence two rows.
  await expect(summary.locator('.summary-row__title')).toHaveText(['Enter Traveler1 (Adult)', 'Enter payment details']);
  await summary.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('button', { name: 'Continue Booking' })).toBeVisible();
});

// These zones lie near the two ends of the clock, 14 hours ahead of UTC and 11 behind. Midnight on
// 5 May in Kiritimati is still 4 May in UTC, and midnight UTC on 5 May is still 4 May in Pago
// Pago. A birth date passed through UTC would slip by a day in one of them.
for (const timezoneId of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
  test.describe(`on a phone set to ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a birth date stays the day on the wheels, also when the form opens again', async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Search', exact: true }).tap();
      await waitForOffers(page);
      await offerRows(page).first().getByRole('button', { name: 'Select' }).tap();
      // Found by its place and not by its text, so the same locator works whatever title the row
      // shows when it is tapped again.
      const traveller = page.locator('.summary-page .summary-list .summary-row').first();
      await traveller.tap();

      const form = page.getByRole('dialog', { name: 'Passenger' });
      const field = form.getByRole('button', { name: /^Date of birth\*/ });
      await field.tap();
      const sheet = page.getByRole('dialog', { name: 'Date of birth' });
      const chosen = sheet.locator('.van-picker-column__item--selected');
      await expect(chosen).toHaveCount(3);
      // The three selected texts are the reference for the rest of the test. They are read before
      // "Done" closes the sheet, and after the count has confirmed that all wheels are there.
      const wheels = await chosen.allTextContents();
      await sheet.getByRole('button', { name: 'Done' }).tap();
      await expect(field).toHaveText(wheels.join(' '));

      await form.getByLabel('First name*').fill('Ann');
      // The form is left by "Close" with the last name and gender still empty, so the date seen on
      // reopening comes from a draft kept without "Done".
      await form.getByRole('button', { name: 'Close', exact: true }).tap();
      await traveller.tap();
      await expect(field).toHaveText(wheels.join(' '));
    });
  });
}
