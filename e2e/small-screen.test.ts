/*
 * Checks the layout at 320 x 568 pixels by measuring boxes in the rendered page, since text
 * assertions also pass for text that is cut off or covered. The tests walk to a screen through the
 * shared helpers, wait for its content, then measure. Three helpers do the geometry: one counts
 * the lines of a text, one tests whether a box lies within another, and one lists the controls
 * under floating elements. Scrolling has to be finished before that last one is called, because it
 * judges only what is on screen at that moment.
 */
import { openApp } from './support/app';
import { bookCheapestOffer, resultScreen } from './support/booking-helpers';
import { offerRows, searchFromHome } from './support/journey-helpers';
import { searchForNineInFirst } from './support/long-content';
import { expect, test, type Locator, type Page } from './support/test';

// Applies to every test in the file, as it stands outside any group.
test.use({ viewport: { width: 320, height: 568 } });

/** How many lines the text of an element takes on screen (boxes of one line overlap in height). */
const linesOf = (element: Locator): Promise<number> =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    // Sorted from top to bottom, because the loop compares each box only with the line reached so
    // far.
    const boxes = Array.from(range.getClientRects()).sort((a, b) => a.top - b.top);
    let lines = 0;
    let lineBottom = -Infinity;
    for (const box of boxes) {
      // A box opens a new line when it starts at or below the current line's bottom, give or take
      // a pixel. Boxes spanning 0-20, 2-18 and 20-40 give 2 lines: 2 is above 19, so the second
      // box stays on the first line, while 20 is not. Text without boxes counts as 0 lines.
      if (box.top >= lineBottom - 1) lines += 1;
      // Within a line the bottom only grows, so a small box after a tall one does not end the line
      // early.
      lineBottom = Math.max(box.top >= lineBottom - 1 ? box.bottom : lineBottom, box.bottom);
    }
    return lines;
  });

/** Whether an element's box lies wholly inside another's, so none of it is cut off. */
async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, and that counts as not inside.
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!a || !b) return false;
  // Half a pixel of slack on each edge absorbs fractional layout positions.
  return a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.width <= b.x + b.width + 0.5 && a.y + a.height <= b.y + b.height + 0.5;
}

test.describe('on a 320 x 568 phone', () => {
  test('the trip total stays on one line beside "Book", and on one line on the flight details', async ({ page }) => {
    await searchForNineInFirst(page);
    await offerRows(page).last().getByRole('button', { name: 'Flight details' }).first().tap();
    const detailsAmount = page.locator('.details-page .trip-total-amount');
    // Nine First Class fares: a five-figure total at least.
    await expect(detailsAmount).toHaveText(/^\d{1,3}(,\d{3})+\.\d{2} USD$/);
    expect(await linesOf(detailsAmount)).toBe(1);

    await page.getByRole('button', { name: 'Continue Booking' }).tap();
    const footer = page.locator('.summary-footer');
    const amount = footer.locator('.trip-total-amount');
    const book = footer.getByRole('button', { name: 'Book' });
    await expect(amount).toBeVisible();
    expect(await linesOf(amount)).toBe(1);
    expect(await linesOf(footer.locator('.trip-total-title'))).toBe(1);
    const [amountBox, bookBox] = [await amount.boundingBox(), await book.boundingBox()];
    // The amount's right edge may touch the button's left edge but not pass it. A missing box
    // makes the expression null, which fails toBe(true).
    expect(amountBox && bookBox && amountBox.x + amountBox.width <= bookBox.x).toBe(true);
  });

  test('the phone-code selects show their code, also for the longest country name', async ({ page }) => {
    await searchFromHome(page);
    await offerRows(page).first().getByRole('button', { name: 'Select' }).tap();
    await page.locator('.summary-page').getByRole('button', { name: /Enter payment details/ }).tap();
    const form = page.locator('.billing-page');
    const selects = form.locator('.phone-code');
    // The count is awaited first because all() does not wait: it would return whatever is there at
    // once, even nothing.
    await expect(selects).toHaveCount(2);
    for (const select of await selects.all()) {
      await select.scrollIntoViewIfNeeded();
      await expect(select.locator('.phone-code__dial')).toHaveText('(1)');
      // The text check reads the document and passes for a clipped code too; the box comparison is
      // what shows it in full.
      expect(await inside(select.locator('.phone-code__dial'), select)).toBe(true);
    }

    await selects.first().tap();
    const sheet = page.getByRole('dialog', { name: 'Country code' });
    await sheet.getByRole('button', { name: 'Saint Vincent and the Grenadines (784)' }).tap();
    await expect(sheet).toBeHidden();
    const chosen = selects.first();
    await expect(chosen).toHaveAccessibleName('Cardholder Billing Phone country code: Saint Vincent and the Grenadines (784)');
    await expect(chosen.locator('.phone-code__dial')).toHaveText('(784)');
    expect(await inside(chosen.locator('.phone-code__dial'), chosen)).toBe(true);
    // The number beside it keeps its share of the row.
    const number = await form.locator('#billing-phone-number').boundingBox();
    // A missing box counts as width 0 and so fails.
    expect(number?.width ?? 0).toBeGreaterThan(100);
  });

  test('the card-verification help shows its whole title', async ({ page }) => {
    await searchFromHome(page);
    await offerRows(page).first().getByRole('button', { name: 'Select' }).tap();
    await page.locator('.summary-page').getByRole('button', { name: /Enter payment details/ }).tap();
    await page.locator('.billing-page').getByRole('button', { name: '3 or 4 digit number from card.' }).tap();
    const title = page.getByRole('dialog', { name: 'Card Verification Number' }).locator('.title-bar__title');
    await expect(title).toHaveText('Card Verification Number');
    // Nothing cut: the text fits on one line, or it wraps and all its lines fit; the box fits the bar.
    const whole = await title.evaluate((node) => {
      // A hidden copy is laid out without wrapping to learn the width the text needs. It goes into
      // the same parent to inherit the same font, and is positioned absolutely so that it does not
      // push the real title. It has to be measured before it is removed, as a detached element has
      // no size.
      const probe = node.cloneNode(true) as HTMLElement;
      Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', width: 'max-content', maxWidth: 'none' });
      node.parentElement?.append(probe);
      const needed = probe.getBoundingClientRect().width;
      probe.remove();
      const oneLine = needed <= node.getBoundingClientRect().width;
      // The height test counts only where wrapping is allowed: a nowrap title that is too wide has
      // a normal height and would pass while cut off at the side.
      return oneLine || (getComputedStyle(node).whiteSpace !== 'nowrap' && node.scrollHeight <= node.clientHeight);
    });
    expect(whole).toBe(true);
    expect(await inside(title, page.locator('.ccv-page .title-bar'))).toBe(true);
  });

  test('at the end of the results the call strip and its button cover no control', async ({ page }) => {
    await searchFromHome(page);
    // The strip hides itself after a while; the call button brings it back, and it stays.
    await page.clock.runFor(5000);
    const strip = page.getByRole('button', { name: 'Call Us For Lower Unpublished Fares' });
    await expect(strip).toBeHidden();
    await page.getByRole('button', { name: 'Call us' }).tap();
    await expect(strip).toBeVisible();

    const content = page.locator('.results-content');
    // Higher up, a covered control can still be scrolled clear; at the very end there is no room
    // left to do so, which makes this the position to test.
    await content.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    // scrollTop can be fractional, hence the rounding up: 399.5 + 500 gives 900, which reaches a
    // scrollHeight of 900.
    await expect.poll(() => content.evaluate((node) => Math.ceil(node.scrollTop + node.clientHeight) >= node.scrollHeight)).toBe(true);
    expect(await coveredControls(page, '.results-content', ['.call-strip', '.call-toggle'])).toEqual([]);
  });

  test('the booking result keeps each date and time whole, and at its end the call button covers no control', async ({ page }) => {
    await openApp(page);
    await bookCheapestOffer(page);
    await expect(resultScreen(page).getByRole('heading', { name: 'Booking Success' })).toBeVisible({ timeout: 15_000 });
    // A narrow row breaks between a leg's date and its time, never inside either.
    const times = resultScreen(page).locator('.booked-leg-when');
    await expect(times.first()).toHaveText(/^[A-Z][a-z]{2} \d{2} \d{4} -$/);
    await expect(times.nth(1)).toHaveText(/^\d{2}:\d{2} [AP]M$/);
    // Each part is measured by itself, so a break between date and time is accepted and one within
    // either is not.
    for (const part of await times.all()) expect(await linesOf(part)).toBe(1);
    const content = page.locator('.booking-result-content');
    await content.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect.poll(() => content.evaluate((node) => Math.ceil(node.scrollTop + node.clientHeight) >= node.scrollHeight)).toBe(true);
    expect(await coveredControls(page, '.booking-result-content', ['.booking-result-page .call-toggle'])).toEqual([]);
  });
});

/** The controls in a scrolling content that one of the floating elements overlaps, by name. */
function coveredControls(page: Page, content: string, floating: string[]): Promise<string[]> {
  // The function runs in the browser and cannot see the test's variables, so the selectors are
  // passed in as arguments.
  return page.evaluate(([scope, selectors]) => {
    // A selector that matches nothing adds no box, so it can never report a control as covered.
    const covers = selectors.flatMap((selector) => Array.from(document.querySelectorAll(selector), (node) => node.getBoundingClientRect()));
    const found: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(`${scope} button, ${scope} a[href]`)) {
      const box = control.getBoundingClientRect();
      // Leaves out controls without a width and those wholly above or below the screen.
      if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      // The comparisons are strict, so touching is not covering: a button ending at 500 and a
      // strip starting at 500 do not overlap. Floating elements with no width are ignored.
      const hit = covers.some((c) => c.width > 0 && box.left < c.right && box.right > c.left && box.top < c.bottom && box.bottom > c.top);
      // Names are collected instead of a count, so a failed assertion tells which controls are
      // covered.
      if (hit) found.push(control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName);
    }
    return found;
  }, [content, floating] as const);
}
