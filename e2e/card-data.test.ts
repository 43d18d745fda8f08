import { expect, test } from './support/test';
import { openApp } from './support/app';
import { bookCheapestOffer, GOOD_CARD, resultScreen } from './support/booking-helpers';
import { indexedDbTexts, placesHolding, privateFileTexts, sandboxLogText, webStorageTexts, type StoredText } from './support/stored-data';

test('after a booking no card number, verification number or service password is kept anywhere', async ({ page }) => {
  const password = process.env.VITE_SERVICE_PASSWORD ?? '';
  expect(password.length).toBeGreaterThan(8);
  const consoleLines: string[] = [];
  const addresses: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => addresses.push(decodeURIComponent(request.url())));

  await openApp(page);
  await bookCheapestOffer(page);
  await expect(resultScreen(page).locator('.booking-code-value')).toHaveText(/^[A-Z0-9]{6}$/);
  // The card goes to the service's own GET, once, and nowhere else.
  expect(addresses.filter((url) => url.includes(GOOD_CARD.number))).toEqual([expect.stringContaining('/QVProxy.ashx?xml=')]);

  const stored: StoredText[] = [...(await indexedDbTexts(page)), ...(await webStorageTexts(page))];
  const files = await privateFileTexts(page);
  // What is read back is really there: the stored booking and the SQLite file.
  expect(stored.some((t) => t.text.includes('FlightBookingResult'))).toBe(true);
  expect(files.some((t) => t.text.includes('SQLite format 3'))).toBe(true);
  const everything = [
    ...stored,
    ...files,
    { where: 'console', text: consoleLines.join('\n') },
    await sandboxLogText(),
  ];
  expect(placesHolding(everything, [GOOD_CARD.number, password])).toEqual([]);
  // A four-digit code can stand inside longer numbers (prices, times): only a whole one counts.
  const wholeCode = new RegExp(`(?<!\\d)${GOOD_CARD.ccv}(?!\\d)`);
  expect(everything.filter((t) => wholeCode.test(t.text)).map((t) => t.where)).toEqual([]);
});
