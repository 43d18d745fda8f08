/*
 * Checks what the card, verification and address boxes of the billing form accept from typing and
 * pasting, and how "Done" follows the card number. Before a test runs, the app is opened and the
 * first offer selected, which leaves the page where `enterBilling` can bring up the form. Pasting
 * goes through the browser's real clipboard.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { openApp } from './support/app';
import { enterBilling, GOOD_CARD, selectFirstOffer } from './support/booking-helpers';

/** Puts the text on the clipboard and pastes it over the box's text, as a traveller does. */
async function paste(page: Page, box: Locator, text: string): Promise<void> {
  await box.focus();
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
}

// `paste` writes to the clipboard from inside the page, which the browser can refuse without these
// permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await selectFirstOffer(page);
});

test('a grouped card number pasted into the box becomes its digits, and a short one keeps "Done" disabled', async ({ page }) => {
  // The rest is the good card's data, so the short number is what should hold "Done" back.
  const form = await enterBilling(page, { ...GOOD_CARD, number: '4242' });
  const card = form.getByLabel('Credit or Debit Card Number*', { exact: true });
  const done = form.getByRole('button', { name: 'Done', exact: true });
  await expect(done).toBeDisabled();

  for (const grouped of ['4242 4242 4242 4242', '4242-4242-4242-4242', '6011 0009 9013 9424 123']) {
    await paste(page, card, grouped);
    await expect(card).toHaveValue(grouped.replace(/[ -]/g, ''));
  }
  await expect(done).toBeEnabled();

  // Eleven digits are too few and the twelfth enables "Done". Eight more make 20 typed, of which
  // the first 19 stay.
  await card.fill('');
  await card.pressSequentially('42424242424');
  await expect(done).toBeDisabled();
  await card.pressSequentially('2');
  await expect(done).toBeEnabled();
  await card.pressSequentially('42424242');
  await expect(card).toHaveValue('4242424242424242424');
});

test('a fifth verification digit is not taken, and a text stops at its limit with a count', async ({ page }) => {
  const form = await enterBilling(page, { ...GOOD_CARD, ccv: '' });
  const code = form.getByLabel('Card Verification Number*', { exact: true });
  await code.pressSequentially('12345');
  await expect(code).toHaveValue('1234');

  const address = form.getByLabel('Address*', { exact: true });
  // The count sits outside the input, so it is found through the field that contains the labelled
  // box.
  const counter = form.locator('.van-field', { has: page.getByLabel('Address*', { exact: true }) }).locator('.van-field__word-limit');
  await expect(counter).toHaveCount(0);
  await paste(page, address, 'A'.repeat(120));
  await expect(address).toHaveValue('A'.repeat(100));
  await expect(counter).toHaveText('100/100');
  await address.press('B');
  await expect(address).toHaveValue('A'.repeat(100));
});
