import { expect, type Dialog, type Locator, type Page } from '@playwright/test';
import { offerRows, rowCodesOf, waitForOffers } from './journey-helpers';

export interface Card {
  holder: string;
  number: string;
  ccv: string;
}

/** A card the stand-in service books. */
export const GOOD_CARD: Card = { holder: 'Ann Lee', number: '4242424242424242', ccv: '8264' };
/** A valid card the stand-in service declines (its number ends in 0002). */
export const DECLINED_CARD: Card = { holder: 'Ann Lee', number: '4000000000000002', ccv: '123' };

export const summaryScreen = (page: Page): Locator => page.locator('.summary-page');

/**
 * Searches the launch form (New York to Los Angeles, one adult) and taps "Select" on the cheapest
 * offer; resolves with that offer's airport codes, two per leg.
 */
export async function selectFirstOffer(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await waitForOffers(page);
  const codes = await rowCodesOf(offerRows(page).first());
  await offerRows(page).first().getByRole('button', { name: 'Select' }).tap();
  await expect(summaryScreen(page).getByRole('heading', { level: 1 })).toContainText(`${codes[0]} - ${codes[1]}`);
  return codes;
}

/** Fills the traveller row at `index` through the passenger form. */
export async function fillTraveller(page: Page, index: number, first: string, last: string): Promise<void> {
  const rows = summaryScreen(page).getByRole('list').first().getByRole('button');
  await rows.nth(index).tap();
  const form = page.getByRole('dialog', { name: 'Passenger' });
  await form.getByLabel('First name*').fill(first);
  await form.getByLabel('Last name*').fill(last);
  await form.getByRole('button', { name: /^Date of birth\*/ }).tap();
  const sheet = page.getByRole('dialog', { name: 'Date of birth' });
  await sheet.getByRole('button', { name: 'Done' }).tap();
  await expect(sheet).toBeHidden();
  await form.getByRole('button', { name: /^Gender\*/ }).tap();
  await page.getByRole('button', { name: 'Female' }).tap();
  await form.getByRole('button', { name: 'Done', exact: true }).tap();
  await expect(form).toBeHidden();
  await expect(rows.nth(index)).toContainText(`${first} ${last}`);
}

/** Opens the billing form from the payment row and finishes it with this card and a US address. */
export async function fillBilling(page: Page, card: Card): Promise<void> {
  const form = await enterBilling(page, card);
  await form.getByRole('button', { name: 'Done', exact: true }).tap();
  await expect(form).toBeHidden();
}

/** Opens the billing form from the payment row and enters this card and a US address; the form stays open. */
export async function enterBilling(page: Page, card: Card): Promise<Locator> {
  await summaryScreen(page).getByRole('button', { name: /Enter payment details/ }).tap();
  const form = page.locator('.billing-page');
  await expect(form.getByRole('heading', { name: 'Billing Information' })).toBeVisible();
  await form.getByLabel("Cardholder's Full Name*").fill(card.holder);
  await form.getByLabel('Credit or Debit Card Number*').fill(card.number);
  await form.getByRole('button', { name: /^Expiration\*/ }).tap();
  const sheet = page.getByRole('dialog', { name: 'Expiration' });
  await sheet.getByRole('button', { name: 'Done' }).tap();
  await expect(sheet).toBeHidden();
  await form.getByLabel('Card Verification Number*').fill(card.ccv);
  await form.getByLabel('Address*', { exact: true }).fill('1 Main St');
  await form.getByLabel('City*', { exact: true }).fill('Albany');
  await form.getByLabel(/^(Zip|Postal) Code\*/).fill('12207');
  await form.getByLabel('Cardholder Billing Phone*').fill('5185550100');
  await form.getByLabel('Cell Phone*').fill('5185550101');
  await form.getByLabel('Email Address*').fill('ann@example.com');
  return form;
}

/** "Book", then "Purchase" on the terms. */
export async function bookAndPurchase(page: Page): Promise<void> {
  await summaryScreen(page).getByRole('button', { name: 'Book' }).tap();
  const terms = page.getByRole('dialog', { name: 'Agreement' });
  await expect(terms).toBeVisible();
  await terms.getByRole('button', { name: 'Purchase' }).tap();
}

/** The loading overlay of a booking on its way. */
export const bookingOverlay = (page: Page): Locator => page.getByRole('status', { name: 'Booking...' });

/** The next plain alert's message; the box is accepted. */
export function nextPlainAlert(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog: Dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}

export const resultScreen = (page: Page): Locator => page.locator('.booking-result-page');

/** The alert of a booking whose outcome the app cannot tell: call before booking again. */
export const UNCONFIRMED_ALERT = /could not confirm your booking.*call us before booking again: 1-800-555-0199 \(US\) or \+1 212 555 0147/;

/** "Book" and "Purchase" on a booking that ends in a plain alert; resolves with its message once the overlay is gone. */
export async function purchaseForAlert(page: Page): Promise<string> {
  const shown = nextPlainAlert(page);
  await bookAndPurchase(page);
  const message = await shown;
  await expect(bookingOverlay(page)).toBeHidden();
  return message;
}

/**
 * From the home screen to a summary ready to book: the cheapest offer, one traveller, this card.
 * Resolves with the offer's airport codes, two per leg.
 */
export async function readyToBook(page: Page, card: Card = GOOD_CARD): Promise<string[]> {
  const codes = await selectFirstOffer(page);
  await fillTraveller(page, 0, 'Ann', 'Lee');
  await fillBilling(page, card);
  return codes;
}

/** From the home screen to the terms' "Purchase": the cheapest offer, one traveller, this card. */
export async function bookCheapestOffer(page: Page, card: Card = GOOD_CARD): Promise<void> {
  await readyToBook(page, card);
  await bookAndPurchase(page);
}
