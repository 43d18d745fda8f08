/*
 * Drives the billing form in a real page, from the payment row of the summary down to its "Done"
 * button. A shared helper opens the app, searches and selects the first offer, so each test starts
 * on a fresh summary. The first test is one long session: the country choice shapes the state
 * list, the postal label and the phone codes, and the values typed early are checked again when
 * the form is reopened near the end. The second fills the form once and then searches the console
 * output, the stored records and the page address for the card values.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { openApp } from './support/app';
import { seriousFindings } from './support/axe';
import { offerRows, rowRoute, waitForOffers } from './support/journey-helpers';

/**
 * Works on the first offer, whatever the search returns. The route is read from the row before
 * "Select" is tapped, so the summary heading can be compared with the chosen offer rather than
 * with a fixed pair of airports. The heading check also makes callers wait until the summary is
 * there.
 */
async function openSummary(page: Page): Promise<Locator> {
  await openApp(page);
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await waitForOffers(page);
  const route = await rowRoute(offerRows(page).first());
  await offerRows(page).first().getByRole('button', { name: 'Select' }).tap();
  const summary = page.locator('.summary-page');
  await expect(summary.getByRole('heading', { level: 1 })).toContainText(route);
  return summary;
}

/**
 * Matches both phone code buttons at once, billing phone first and cell phone second. The locator
 * is looked up afresh on each use, so it stays valid after a choice or a reopening, and comparing
 * it with a two-item array checks count and order too.
 */
const codeSelects = (form: Locator): Locator => form.locator('.phone-code');

test('the billing form from the payment summary: Canada and a province through the pickers, every field, the help screen, Done, and back again', async ({ page }, testInfo) => {
  const summary = await openSummary(page);
  // The row is found by this text throughout the test, also after "Done", so its accessible name
  // has to keep "Enter payment details" even when the row is marked complete.
  const paymentRow = summary.getByRole('button', { name: /Enter payment details/ });
  await paymentRow.tap();

  const form = page.getByRole('dialog', { name: 'Billing Information' });
  const done = form.getByRole('button', { name: 'Done', exact: true });
  // These are the starting values with no choice made: the country sets the first state of its
  // list, the "Postal Code" label and the code of both phones. The choice of Canada below changes
  // all of them.
  await expect(form.getByRole('button', { name: /Country\*/ })).toContainText('United States');
  await expect(form.getByRole('button', { name: /State\*/ })).toContainText('Alabama');
  await expect(form.getByLabel('Postal Code*', { exact: true })).toBeVisible();
  await expect(codeSelects(form)).toHaveText(['United States (1)', 'United States (1)']);
  await expect(form.getByRole('button', { name: /Expiration\*/ })).toHaveText('- Select -');
  await expect(done).toBeDisabled();
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('billing-empty.png') });

  await form.getByRole('button', { name: /Country\*/ }).tap();
  const countries = page.getByRole('dialog', { name: 'Country' });
  // The search box shows the current country as its placeholder, not as its value, so typing
  // starts from an empty filter.
  await expect(countries.getByRole('searchbox', { name: 'Search countries' })).toHaveAttribute('placeholder', 'United States');
  expect(await seriousFindings(page)).toEqual([]);
  await countries.getByRole('searchbox', { name: 'Search countries' }).fill('canad');
  // Comparing with an array demands exactly one cell, so "canad" has to filter out every other
  // country as well as find Canada.
  await expect(countries.locator('.picker-content .van-cell')).toHaveText(['CA-Canada']);
  await page.screenshot({ path: testInfo.outputPath('country-picker.png') });
  await countries.getByRole('button', { name: 'CA-Canada' }).tap();
  await expect(countries).toBeHidden();
  // Choosing a country replaces dependent values: Alabama gives way to Alberta, the first Canadian
  // entry, the label turns to "Zip Code", and both phone codes follow to Canada.
  await expect(form.getByRole('button', { name: /State\*/ })).toContainText('Alberta');
  await expect(form.getByLabel('Zip Code*', { exact: true })).toBeVisible();
  await expect(codeSelects(form)).toHaveText(['Canada (1)', 'Canada (1)']);

  await form.getByRole('button', { name: /State\*/ }).tap();
  const states = page.getByRole('dialog', { name: 'State' });
  // The index has an anchor only for initials that occur among the provinces and territories, for
  // example Q for Quebec, and none for C or D. The list has to be that of the country just chosen.
  await expect(states.locator('.van-index-anchor')).toHaveText(['A', 'B', 'M', 'N', 'O', 'P', 'Q', 'S', 'Y']);
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('state-picker.png') });
  await states.getByRole('button', { name: 'QC-Quebec' }).tap();
  await expect(states).toBeHidden();
  await expect(form.getByRole('button', { name: /State\*/ })).toContainText('Quebec');

  await form.getByLabel("Cardholder's Full Name*", { exact: true }).fill('Marie Claire Roy');
  const card = form.getByLabel('Credit or Debit Card Number*', { exact: true });
  // The number is typed key by key, where fill would set the whole value at once. This exercises
  // the field's handling of each keystroke, and the "x" that follows must leave the sixteen digits
  // as they were.
  await card.pressSequentially('4111111111111111');
  await expect(card).toHaveValue('4111111111111111');
  await card.press('x');
  await expect(card).toHaveValue('4111111111111111');

  await form.getByRole('button', { name: /Expiration\*/ }).tap();
  const expiry = page.getByRole('dialog', { name: 'Expiration' });
  await expect(expiry.locator('.van-picker-column')).toHaveCount(2);
  // The expected text is read from the wheels, because the preselected date need not be the same
  // on every run. Waiting for two columns first matters, since allTextContents does not wait for
  // elements to appear. The field must then show both texts joined by one space.
  const wheels = await expiry.locator('.van-picker-column__item--selected').allTextContents();
  await expiry.getByRole('button', { name: 'Done' }).tap();
  await expect(expiry).toBeHidden();
  await expect(form.getByRole('button', { name: /Expiration\*/ })).toHaveText(wheels.join(' '));

  const code = form.getByLabel('Card Verification Number*', { exact: true });
  await expect(code).toHaveAttribute('type', 'password');
  // Letters are dropped while the digits around them stay: "12a3" becomes "123".
  await code.pressSequentially('12a3');
  await expect(code).toHaveValue('123');

  await form.getByRole('button', { name: '3 or 4 digit number from card.' }).tap();
  const help = page.getByRole('dialog', { name: 'Card Verification Number' });
  await expect(help.getByRole('heading', { name: 'Digit number from card' })).toBeVisible();
  await expect(help.getByRole('img')).toHaveJSProperty('complete', true);
  // An image whose loading failed also reports complete as true, but its natural width is 0. Only
  // both checks together prove that the picture was loaded.
  expect(await help.getByRole('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('ccv-help.png') });
  await help.getByRole('button', { name: 'Close' }).tap();
  await expect(help).toBeHidden();
  // The help screen opens on top of the form, and closing it must not clear what was typed
  // beneath.
  await expect(code).toHaveValue('123');

  await form.getByLabel('Address*', { exact: true }).fill('10 Rue Sainte-Catherine');
  await form.getByLabel('City*', { exact: true }).fill('Montreal');
  await form.getByLabel('Zip Code*', { exact: true }).fill('H2X 1Y4');
  await form.getByLabel('Cardholder Billing Phone*', { exact: true }).fill('5145550100');
  await form.getByLabel('Cell Phone*', { exact: true }).fill('5145550101');

  await form.getByRole('button', { name: /Cell Phone country code/ }).tap();
  const sheet = page.getByRole('dialog', { name: 'Country code' });
  // The count is fixed, so adding or removing a country code in the app means changing it here. In
  // a list this long the current choice would often lie out of sight, hence the check that the
  // sheet opens with Canada scrolled into view.
  await expect(sheet.locator('.van-action-sheet__item')).toHaveCount(265);
  await expect(sheet.getByRole('button', { name: 'Canada (1)', exact: true })).toBeInViewport();
  expect(await seriousFindings(page)).toEqual([]);
  await sheet.getByRole('button', { name: 'United Kingdom (44)' }).tap();
  await expect(sheet).toBeHidden();
  // Only the cell phone's code changes; the billing phone keeps Canada. A choice in this sheet
  // concerns one number, unlike the country choice, which sets both.
  await expect(codeSelects(form)).toHaveText(['Canada (1)', 'United Kingdom (44)']);

  const email = form.getByLabel('Email Address*', { exact: true });
  await email.fill('MARIE@EXAMPLE.COM');
  // With everything else filled, the email alone decides the button here: an address in capitals
  // keeps "Done" disabled, and one in small letters enables it.
  await expect(done).toBeDisabled();
  await email.fill('marie.roy@example.com');
  await expect(done).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('billing-filled.png') });
  await done.tap();
  await expect(form).toBeHidden();
  await expect(paymentRow.getByRole('img', { name: 'complete' })).toBeVisible();

  // Reopening must bring back what was entered, with the values compared one by one. The country
  // and state are still Canada and Quebec, while the postal label and both phone codes are
  // expected at their starting values.
  await paymentRow.tap();
  await expect(form.getByLabel("Cardholder's Full Name*", { exact: true })).toHaveValue('Marie Claire Roy');
  await expect(form.getByLabel('Credit or Debit Card Number*', { exact: true })).toHaveValue('4111111111111111');
  await expect(form.getByRole('button', { name: /Expiration\*/ })).toHaveText(wheels.join(' '));
  await expect(form.getByLabel('Card Verification Number*', { exact: true })).toHaveValue('123');
  await expect(form.getByLabel('Address*', { exact: true })).toHaveValue('10 Rue Sainte-Catherine');
  await expect(form.getByLabel('City*', { exact: true })).toHaveValue('Montreal');
  await expect(form.getByRole('button', { name: /Country\*/ })).toContainText('Canada');
  await expect(form.getByRole('button', { name: /State\*/ })).toContainText('Quebec');
  await expect(form.getByLabel('Postal Code*', { exact: true })).toHaveValue('H2X 1Y4');
  await expect(form.getByLabel('Cardholder Billing Phone*', { exact: true })).toHaveValue('5145550100');
  await expect(form.getByLabel('Cell Phone*', { exact: true })).toHaveValue('5145550101');
  await expect(codeSelects(form)).toHaveText(['United States (1)', 'United States (1)']);
  await expect(form.getByLabel('Email Address*', { exact: true })).toHaveValue('marie.roy@example.com');
  await page.screenshot({ path: testInfo.outputPath('billing-reopened.png') });

  // Leaving by the close button instead of "Done" must not undo the completed state reached
  // earlier.
  await form.getByRole('button', { name: 'Close billing form' }).tap();
  await expect(form).toBeHidden();
  await expect(paymentRow.getByRole('img', { name: 'complete' })).toBeVisible();
});

test('the billing form never puts card data or the password in the console, the store or the address', async ({ page }) => {
  const lines: string[] = [];
  // The listener is attached before the app is opened, so lines written during startup are
  // collected too.
  page.on('console', (message) => lines.push(message.text()));
  const summary = await openSummary(page);
  await summary.getByRole('button', { name: /Enter payment details/ }).tap();
  const form = page.getByRole('dialog', { name: 'Billing Information' });
  await form.getByLabel("Cardholder's Full Name*", { exact: true }).fill('Ann Lee');
  await form.getByLabel('Credit or Debit Card Number*', { exact: true }).fill('4000056655665556');
  await form.getByRole('button', { name: /Expiration\*/ }).tap();
  // "Done" without turning a wheel accepts the preselected expiration, which is enough here
  // because the date itself is not checked.
  await page.getByRole('dialog', { name: 'Expiration' }).getByRole('button', { name: 'Done' }).tap();
  await form.getByLabel('Card Verification Number*', { exact: true }).fill('9876');
  await form.getByLabel('Address*', { exact: true }).fill('1 Main St');
  await form.getByLabel('City*', { exact: true }).fill('Springfield');
  await form.getByLabel('Postal Code*', { exact: true }).fill('12345');
  await form.getByLabel('Cardholder Billing Phone*', { exact: true }).fill('5550100');
  await form.getByLabel('Cell Phone*', { exact: true }).fill('5550101');
  await form.getByLabel('Email Address*', { exact: true }).fill('ann@example.com');
  await form.getByRole('button', { name: 'Done', exact: true }).tap();
  await expect(form).toBeHidden();

  // Reads every value in the "records" store and turns them into one string, so a card value is
  // found at any depth of a record. Opening without a version number takes the database at its
  // current version. Errors reject the promise and fail the test.
  const stored = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('pelmora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('records').objectStore('records').getAll();
          request.onsuccess = () => resolve(JSON.stringify(request.result));
          request.onerror = () => reject(request.error);
        };
      }),
  );
  // Each value is searched as part of a longer text, so it counts even inside a message or an
  // address. "9876" appears in no other value typed above, which keeps a match from being caused
  // by a phone number or postal code.
  for (const secret of ['4000056655665556', '9876']) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    expect(stored).not.toContain(secret);
    expect(page.url()).not.toContain(secret);
  }
});
