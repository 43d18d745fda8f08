/*
 * Books a flight and works the popups with key presses in place of touch, checking along the way
 * where focus stands. `tabTo` walks focus one stop at a time to a control, and `typeInto` and
 * plain key presses then act on whatever it left focused. The main journey is one chain: a closed
 * layer must hand focus back to its opener, and the next walk starts from there, so adding or
 * removing a step can change the direction or length of later walks. The other tests cover a list
 * longer than what is drawn at first, and popups closed by Escape.
 */
import { addDays, format, parse } from 'date-fns';
import { expect, test, type Locator, type Page } from './support/test';
import { openApp } from './support/app';
import { GOOD_CARD, resultScreen, summaryScreen } from './support/booking-helpers';
import { offerRows, waitForOffers } from './support/journey-helpers';
import { routeToOwnService } from './support/results-helpers';

/** Where focus is, for a message: the element's tag, name and text. */
const whereFocus = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused, browsers report the body (or null) as the active element, so both
    // count as lost focus.
    if (!element || element === document.body) return 'nowhere (the page itself)';
    // The accessible label comes first, then up to 40 characters of the text, which keeps a
    // failure message short.
    return `${element.tagName.toLowerCase()} "${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? ''}"`;
  });

/**
 * Presses Tab (or Shift+Tab) until `target` has focus, failing if focus ever falls back to the page
 * itself or leaves `within` (the overlay or screen in front); the focused target is then in view.
 */
async function tabTo(page: Page, target: Locator, options: { within?: Locator; back?: boolean; most?: number } = {}): Promise<void> {
  // The target is tested before a key is pressed, so a control that already has focus costs no
  // press. The limit, 40 unless `most` is given, turns a focus loop that misses the target into a
  // failure instead of an endless run.
  for (let step = 0; step < (options.most ?? 40); step++) {
    if (await target.evaluate((element) => element === document.activeElement)) {
      await expect(target).toBeInViewport();
      return;
    }
    await page.keyboard.press(options.back ? 'Shift+Tab' : 'Tab');
    // Tested after the press and before looking for the target again, so a gap in the tab order
    // fails at the step where it happens, even if a further Tab would have recovered.
    const lost = await page.evaluate(() => document.activeElement === null || document.activeElement === document.body);
    expect(lost, `focus fell back to the page on the way to ${String(target)}`).toBe(false);
    if (options.within) {
      // `contains` is also true for the element itself, so focus on the container counts as
      // inside. The starting position is not tested, just where a press leads.
      const inside = await options.within.evaluate((element) => element.contains(document.activeElement));
      expect(inside, `focus left the part in front: ${await whereFocus(page)}`).toBe(true);
    }
  }
  // Reached when the presses are used up. The last press may still have landed on the target, and
  // then this passes; otherwise the message tells where focus ended.
  await expect(target, `not reached by Tab; focus is on ${await whereFocus(page)}`).toBeFocused();
}

/** Escape closes the layer in front, and focus is back on the control that opened it. */
async function escapeBackTo(page: Page, layer: Locator, opener: Locator): Promise<void> {
  // Escape goes to whatever has focus, so the layer must already be in front when this is called.
  // The focus check comes after the layer is hidden, and it retries, which allows for focus being
  // handed back a moment later.
  await page.keyboard.press('Escape');
  await expect(layer).toBeHidden();
  await expect(opener).toBeFocused();
}

/** Types into the focused text box, checking it is the one meant. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  // The keys go to the focused element and not to `field`, so callers tab there first; without
  // this check the text could land in another box.
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
  // The whole value is compared, so the box has to be empty beforehand and must keep the text
  // unformatted.
  await expect(field).toHaveValue(text);
}

// The same journey is registered once for a larger and once for a smaller phone size. On the
// smaller one less fits on the screen, so the in-view check in `tabTo` depends more on focus
// scrolling the page.
for (const size of [{ width: 390, height: 844 }, { width: 320, height: 568 }]) {
  test.describe(`at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    test('a traveller books with the keyboard alone, from the home screen to the booking result', async ({ page }, testInfo) => {
      // One test holds the complete journey with its many single key presses, so it gets two
      // minutes.
      test.setTimeout(120_000);
      await openApp(page);

      // Home: the bell's notification list takes focus; Escape closes it, back on the bell.
      const bell = page.getByRole('button', { name: /^Notifications/ });
      await tabTo(page, bell);
      await page.keyboard.press('Enter');
      const notices = page.getByRole('dialog', { name: 'Notification List' });
      await expect(notices.getByRole('button', { name: 'Close notification list' })).toBeFocused();
      await escapeBackTo(page, notices, bell);

      // An airport is typed, and its match chosen from the list with Tab and Enter.
      const destination = page.getByLabel('Destination airport');
      await tabTo(page, destination);
      await page.keyboard.type('bos');
      // "Clear" is a stop between the box and its matches, so the walk to the match is made in two
      // parts.
      await tabTo(page, page.getByRole('button', { name: 'Clear' }));
      const match = page.getByRole('list', { name: 'Destination matches' }).getByRole('button', { name: /\( bos - / });
      await tabTo(page, match);
      await page.keyboard.press('Enter');
      await expect(destination).toHaveAttribute('placeholder', 'BOS');
      // Enter was pressed on a button in the match list, yet focus must end on the box, ready for
      // the next walk.
      await expect(destination).toBeFocused();

      // The passenger popup takes focus, keeps it, and gives it back to its row.
      const passengersRow = page.getByRole('button', { name: /^Passengers/ });
      await tabTo(page, passengersRow);
      await page.keyboard.press('Enter');
      const counts = page.getByRole('group', { name: 'Passenger counts' });
      await expect(counts.getByRole('button', { name: 'Add adult' })).toBeFocused();
      // "Add adult" is the first stop and "Done" the last, so Shift+Tab has to wrap backwards and
      // the Tab further down has to wrap forwards. Together they prove that focus is held in the
      // popup in both directions.
      await page.keyboard.press('Shift+Tab');
      await expect(counts.getByRole('button', { name: 'Done' })).toBeFocused();
      await page.screenshot({ path: testInfo.outputPath('passenger-popup-focus.png') });
      await page.keyboard.press('Tab');
      await expect(counts.getByRole('button', { name: 'Add adult' })).toBeFocused();
      await tabTo(page, counts.getByRole('button', { name: 'Done' }), { within: counts });
      await page.keyboard.press('Space');
      await expect(counts).toBeHidden();
      await expect(passengersRow).toBeFocused();
      // The popup was closed with no count changed, so the row still reads one passenger.
      await expect(passengersRow).toContainText('1 Passenger');

      // The range calendar: focus on the first day, arrows move over the days, Enter picks, Confirm closes.
      const dateRow = page.getByRole('button', { name: / \d{4} - [A-Z][a-z]{2} / });
      // The date row comes before the passengers row, where focus now is, so the walk goes
      // backwards. The name pattern looks for a year, a dash and a month, as in "2030 - Mar ", and
      // so fits whatever dates are shown.
      await tabTo(page, dateRow, { back: true });
      await page.keyboard.press('Enter');
      const calendar = page.getByRole('dialog', { name: 'Select Date' });
      // The day that Tab can reach is marked by `tabindex="0"`. The locator means whichever day
      // has that mark at the moment, not one fixed date.
      const firstDay = calendar.locator('.van-calendar__day[tabindex="0"]');
      await expect(firstDay).toBeFocused();
      // The date is read from the label before an arrow key is pressed, because the locator could
      // mean another day afterwards. A missing label would give an invalid date, and `format`
      // would then throw.
      const from = parse((await firstDay.getAttribute('aria-label')) ?? '', 'MMM dd yyyy', new Date());
      // ArrowDown moves a week and ArrowRight one day, 7 + 1 = 8. Starting from Mar 05 2030, focus
      // goes to Mar 12 and then to Mar 13.
      const to = addDays(from, 8);
      await page.keyboard.press('Enter');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowRight');
      await expect(calendar.getByRole('button', { name: format(to, 'MMM dd yyyy') })).toBeFocused();
      // The first day was picked with Enter and this one with Space, so both keys are shown to
      // work on a day.
      await page.keyboard.press('Space');
      await tabTo(page, calendar.getByRole('button', { name: 'Confirm' }), { within: calendar });
      await page.keyboard.press('Enter');
      await expect(calendar).toBeHidden();
      await expect(dateRow).toBeFocused();
      await expect(dateRow).toContainText(`${format(from, 'MMM dd yyyy')} - ${format(to, 'MMM dd yyyy')}`);

      const search = page.getByRole('button', { name: 'Search', exact: true });
      await tabTo(page, search);
      await page.keyboard.press('Enter');

      // Results: focus goes into the new screen; the filter opens and Escape closes it, back on "Filter".
      await waitForOffers(page);
      await expect(page.locator('.results-page').getByRole('button', { name: 'Back' })).toBeFocused();
      const filterButton = page.getByRole('button', { name: 'Filter', exact: true });
      await tabTo(page, filterButton);
      await page.keyboard.press('Enter');
      const filter = page.getByRole('dialog', { name: /Filter/ });
      await expect(filter.getByRole('button', { name: 'Close filter' })).toBeFocused();
      await escapeBackTo(page, filter, filterButton);
      await page.screenshot({ path: testInfo.outputPath('results-filter-focus.png') });

      // The tabs come next: the arrow keys move between them and choose the one they reach.
      const allTab = page.getByRole('tab', { name: 'All' });
      const nearbyTab = page.getByRole('tab', { name: 'Nearby' });
      await tabTo(page, allTab);
      // One arrow press must move focus and selection together; no Enter follows it.
      await page.keyboard.press('ArrowRight');
      await expect(nearbyTab).toBeFocused();
      await expect(nearbyTab).toHaveAttribute('aria-selected', 'true');
      // Going back to "All" also puts the rows used below on the tab where the journey started.
      await page.keyboard.press('ArrowLeft');
      await expect(allTab).toBeFocused();
      await expect(allTab).toHaveAttribute('aria-selected', 'true');

      // The cost summary alert: focus in it, Escape closes it, back on the price.
      const cost = offerRows(page).first().getByRole('button', { name: 'Cost summary' });
      await tabTo(page, cost);
      await page.keyboard.press('Enter');
      const costAlert = page.getByRole('dialog', { name: 'Cost Summary' });
      await expect(costAlert).toBeVisible();
      // Any control inside the alert will do as the focused one. `evaluate` does not retry, so the
      // alert is first waited for.
      expect(await costAlert.evaluate((alert) => alert.contains(document.activeElement))).toBe(true);
      await escapeBackTo(page, costAlert, cost);

      // Modify search: its form takes focus; Escape closes it, back on the header that opened it.
      const modify = page.getByRole('button', { name: 'Modify search' });
      // The header stands before the offer rows in the tab order, so from the price the way leads
      // back.
      await tabTo(page, modify, { back: true });
      await page.keyboard.press('Enter');
      const modifyForm = page.getByRole('dialog', { name: 'Modify Search' });
      await expect(modifyForm.getByRole('button', { name: 'Close search' })).toBeFocused();
      await escapeBackTo(page, modifyForm, modify);

      const select = offerRows(page).first().getByRole('button', { name: 'Select' });
      // Focus is on the header again after Escape, so this walk runs forward over the filter and
      // the tabs to the first row.
      await tabTo(page, select);
      await page.screenshot({ path: testInfo.outputPath('results-select-focus.png') });
      await page.keyboard.press('Enter');

      // Payment summary: the traveller row opens the passenger form.
      const summary = summaryScreen(page);
      await expect(summary.getByRole('button', { name: 'Back' })).toBeFocused();
      // Found by position and not by name, because the row's text changes from "Enter Traveler1
      // (Adult)" to the traveller's name, and the same locator is used again after the form
      // closes.
      const travellerRow = summary.getByRole('list').first().getByRole('button').first();
      await expect(travellerRow).toContainText('Enter Traveler1 (Adult)');
      await tabTo(page, travellerRow);
      await page.keyboard.press('Enter');
      const form = page.getByRole('dialog', { name: 'Passenger' });
      await expect(form.getByRole('button', { name: 'Close passenger form' })).toBeFocused();
      await tabTo(page, form.getByLabel('First name*'), { within: form });
      await typeInto(page, form.getByLabel('First name*'), 'Ann');
      await tabTo(page, form.getByLabel('Last name*'), { within: form });
      await typeInto(page, form.getByLabel('Last name*'), 'Lee');

      // The birth-date wheels: arrows move them, Enter confirms, focus back on the field.
      const birth = form.getByRole('button', { name: /^Date of birth\*/ });
      await tabTo(page, birth, { within: form });
      await page.keyboard.press('Enter');
      const wheels = page.getByRole('dialog', { name: 'Date of birth' });
      const month = wheels.getByRole('spinbutton', { name: 'Month' });
      await expect(month).toBeFocused();
      // The wheel's position is read and not assumed, so the test holds for whatever month it
      // opens on.
      const monthBefore = Number(await month.getAttribute('aria-valuenow'));
      // Moves away from the end of the wheel: from 6 it goes up to 7, from 12 down to 11. The
      // value thus has to change without any wrapping past December.
      await page.keyboard.press(monthBefore === 12 ? 'ArrowDown' : 'ArrowUp');
      const monthAfter = monthBefore === 12 ? 11 : monthBefore + 1;
      await expect(month).toHaveAttribute('aria-valuenow', String(monthAfter));
      await page.keyboard.press('Tab');
      const day = wheels.getByRole('spinbutton', { name: 'Day' });
      await expect(day).toBeFocused();
      // Home takes the wheel to its lowest value. Day 1 exists in any month, and it makes the "01"
      // in the field's text below predictable.
      await page.keyboard.press('Home');
      await expect(day).toHaveAttribute('aria-valuenow', '1');
      await page.screenshot({ path: testInfo.outputPath('birth-wheels-focus.png') });
      await page.keyboard.press('Enter');
      await expect(wheels).toBeHidden();
      await expect(birth).toBeFocused();
      await expect(birth).toHaveText(/^[A-Z][a-z]{2} 01 \d{4}$/);

      // The gender sheet: focus in, Enter on a choice, focus back on the field.
      const gender = form.getByRole('button', { name: /^Gender\*/ });
      await tabTo(page, gender, { within: form });
      await page.keyboard.press('Space');
      const female = page.getByRole('button', { name: 'Female' });
      await expect(page.locator('.gender-sheet')).toBeVisible();
      // The sheet is found by its class, and keeping the walk within it shows that Tab does not
      // slip back into the form behind.
      await tabTo(page, female, { within: page.locator('.gender-sheet') });
      await page.keyboard.press('Enter');
      await expect(gender).toHaveText('Female');
      await expect(gender).toBeFocused();
      const done = form.getByRole('button', { name: 'Done', exact: true });
      await tabTo(page, done, { within: form });
      await page.keyboard.press('Enter');
      await expect(form).toBeHidden();
      // The row shows the name typed into the form, which proves that "Done" handed the data over
      // before focus came back.
      await expect(travellerRow).toContainText('Ann Lee');
      await expect(travellerRow).toBeFocused();

      // The billing form, by keyboard: card, expiry wheels, the Country and State rows, the rest.
      const paymentRow = summary.getByRole('button', { name: /Enter payment details/ });
      await tabTo(page, paymentRow);
      await page.keyboard.press('Enter');
      const billing = page.getByRole('dialog', { name: 'Billing Information' });
      await expect(billing.getByRole('button', { name: 'Close billing form' })).toBeFocused();
      const fields: readonly [string | RegExp, string][] = [
        ["Cardholder's Full Name*", GOOD_CARD.holder],
        ['Credit or Debit Card Number*', GOOD_CARD.number],
      ];
      // The label is looked up anew for both calls, and `typeInto` relies on the walk just before
      // it having put focus in that very box.
      for (const [label, text] of fields) {
        await tabTo(page, billing.getByLabel(label), { within: billing });
        await typeInto(page, billing.getByLabel(label), text);
      }
      await page.screenshot({ path: testInfo.outputPath('billing-field-focus.png') });
      const expiry = billing.getByRole('button', { name: /^Expiration\*/ });
      await tabTo(page, expiry, { within: billing });
      await page.keyboard.press('Enter');
      const expiryWheels = page.getByRole('dialog', { name: 'Expiration' });
      await expect(expiryWheels.getByRole('spinbutton', { name: 'Month' })).toBeFocused();
      await page.keyboard.press('Tab');
      const year = expiryWheels.getByRole('spinbutton', { name: 'Year' });
      await expect(year).toBeFocused();
      // End goes to the highest year offered. The test reads that year from `aria-valuemax`
      // instead of naming one, so it does not depend on the range the wheel opens with.
      await page.keyboard.press('End');
      const lastYear = await year.getAttribute('aria-valuemax');
      await expect(year).toHaveAttribute('aria-valuenow', lastYear ?? '');
      await page.keyboard.press('Enter');
      await expect(expiryWheels).toBeHidden();
      await expect(expiry).toBeFocused();
      // The month was left as it opened, so just the year is looked for in the field.
      await expect(expiry).toContainText(lastYear ?? '');

      const more: readonly [string | RegExp, string][] = [
        ['Card Verification Number*', GOOD_CARD.ccv],
        ['Address*', '1 Main St'],
        ['City*', 'Albany'],
      ];
      for (const [label, text] of more) {
        // `exact` matters here: by default a label matches on part of its text, and "Address*"
        // would then also find "Email Address*".
        const field = billing.getByLabel(label, { exact: true });
        await tabTo(page, field, { within: billing });
        await typeInto(page, field, text);
      }

      // The State row opens its picker from the keyboard; the search box narrows it, Enter picks.
      const stateRow = billing.getByRole('button', { name: /^State\*/ });
      await tabTo(page, stateRow, { within: billing });
      await page.keyboard.press('Space');
      const statePicker = page.getByRole('dialog', { name: /State/ });
      await expect(statePicker.getByRole('button', { name: /^Close .* list$/ })).toBeFocused();
      const stateSearch = statePicker.getByRole('searchbox');
      await tabTo(page, stateSearch, { within: statePicker });
      // Typing goes to the search box because the walk above ended there. The narrowed list keeps
      // the next walk to "NY-New York" short enough for the step limit.
      await page.keyboard.type('New York');
      const newYork = statePicker.getByRole('button', { name: 'NY-New York', exact: true });
      await tabTo(page, newYork, { within: statePicker });
      await page.keyboard.press('Enter');
      await expect(statePicker).toBeHidden();
      await expect(stateRow).toBeFocused();
      await expect(stateRow).toContainText('New York');
      await page.screenshot({ path: testInfo.outputPath('billing-state-focus.png') });

      // The verification-number help opens from its button and Escape closes it, back on the button.
      const help = billing.getByRole('button', { name: '3 or 4 digit number from card.' });
      // The help button belongs to the verification number, which comes before State in the form,
      // so the walk goes back over the fields already filled.
      await tabTo(page, help, { within: billing, back: true });
      await page.keyboard.press('Enter');
      const helpScreen = page.getByRole('dialog', { name: 'Card Verification Number' });
      await expect(helpScreen.getByRole('button', { name: 'Close' })).toBeFocused();
      await escapeBackTo(page, helpScreen, help);

      // Filled after the help has closed, from the help button forward over State. The code's
      // label may read "Zip" or "Postal", hence a pattern in place of a text.
      const rest: readonly [string | RegExp, string][] = [
        [/^(Zip|Postal) Code\*/, '12207'],
        ['Cardholder Billing Phone*', '5185550100'],
        ['Cell Phone*', '5185550101'],
        ['Email Address*', 'ann@example.com'],
      ];
      for (const [label, text] of rest) {
        // No `exact` is needed for these labels: none of the texts is part of another field's
        // label used here.
        const field = billing.getByLabel(label);
        await tabTo(page, field, { within: billing });
        await typeInto(page, field, text);
      }
      // The phone-code sheet opens on the chosen code; Escape closes it, back on its select.
      const code = billing.getByRole('button', { name: /^Cell Phone country code/ });
      // The select for the code comes before the e-mail box typed into last, so it is reached with
      // Shift+Tab.
      await tabTo(page, code, { within: billing, back: true });
      await page.keyboard.press('Enter');
      const codes = page.getByRole('dialog', { name: 'Country code' });
      // Focus has to start on the code already chosen and not at the top of the list, so that
      // arrowing or tabbing begins from the current choice.
      await expect(codes.locator('.van-action-sheet__item.is-chosen')).toBeFocused();
      await escapeBackTo(page, codes, code);

      // Escape left focus on the code select, so the walk to "Done" passes the phone and e-mail
      // boxes again without changing them.
      await tabTo(page, billing.getByRole('button', { name: 'Done', exact: true }), { within: billing });
      await page.keyboard.press('Enter');
      await expect(billing).toBeHidden();
      // The shorter pattern finds the row whether or not its name still begins with "Enter"; the
      // "complete" image is the sign that the form was accepted.
      await expect(summary.getByRole('button', { name: /payment details/ }).getByRole('img', { name: 'complete' })).toBeVisible();
      await expect(summary.getByRole('button', { name: /payment details/ })).toBeFocused();

      // Book, the terms (focus kept inside them), Purchase, and the result.
      await tabTo(page, summary.getByRole('button', { name: 'Book' }));
      await page.keyboard.press('Enter');
      const terms = page.getByRole('dialog', { name: 'Agreement' });
      await expect(terms.getByRole('button', { name: 'Close agreement' })).toBeFocused();
      const deals = terms.getByRole('checkbox');
      // The box must open ticked, since the first Space has to clear it. The second ticks it
      // again, so the purchase goes ahead with the choice as it was offered.
      await tabTo(page, deals, { within: terms });
      await page.keyboard.press('Space');
      await expect(deals).not.toBeChecked();
      await page.keyboard.press('Space');
      await expect(deals).toBeChecked();
      await tabTo(page, terms.getByRole('button', { name: 'Purchase' }), { within: terms });
      await page.keyboard.press('Enter');

      const result = resultScreen(page);
      // The heading and the end of the "Booking..." status are waited for separately, up to 15
      // seconds for each, because the answer and the removal of the busy layer need not come
      // together. Focus is examined after both.
      await expect(result.getByRole('heading', { name: 'Booking Success' })).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('status', { name: 'Booking...' })).toBeHidden({ timeout: 15_000 });
      // Focus has come onto the result screen, and Tab goes on from there.
      await expect.poll(() => result.evaluate((screen) => screen.contains(document.activeElement))).toBe(true);
      // `last()` takes the screen that comes latest in the document, so the walk fails if Tab
      // strays into an earlier screen.
      await tabTo(page, result.getByRole('button', { name: 'New Search' }), { within: page.locator('.nav-screen').last() });
    });
  });
}

test('Tab goes on through a long offer list past the rows drawn first, and Back returns focus to the row it left', async ({ page }) => {
  await openApp(page);
  // The service with 300 offers has to be in place before Search is pressed, as that is when the
  // offers are asked for.
  const service = await routeToOwnService(page, { offers: 300 });
  try {
    await tabTo(page, page.getByRole('button', { name: 'Search', exact: true }));
    await page.keyboard.press('Enter');
    await waitForOffers(page);
    // Counts the rows present at first, which sets how far to tab. With 10 rows drawn, the loop
    // presses Tab 10 * 4 + 8 = 48 times; at no more than four stops a row that is at least 12 rows
    // on, past the tenth.
    const drawn = await offerRows(page).count();
    const select = offerRows(page).first().getByRole('button', { name: 'Select' });
    await tabTo(page, select);
    // Each row has its details, price and Select buttons: Tab on well past the rows first drawn.
    for (let step = 0; step < drawn * 4 + 8; step++) await page.keyboard.press('Tab');
    // Starts from the row holding focus and climbs to the nearest element with `aria-posinset`,
    // its place in the full list. This locator follows focus, so it has to be used while focus is
    // still in the list.
    const row = page.locator('.offer-row:has(:focus)').locator('xpath=ancestor-or-self::*[@aria-posinset][1]');
    const place = Number(await row.getAttribute('aria-posinset'));
    // A place beyond the first count shows that further rows were drawn as focus moved on.
    expect(place).toBeGreaterThan(drawn);
    await expect(row).toBeInViewport();

    // Going backwards inside the row reaches its first "Flight details" before leaving it, so
    // `place` still names the row that is opened.
    await tabTo(page, row.getByRole('button', { name: 'Flight details' }).first(), { back: true });
    await page.keyboard.press('Enter');
    const back = page.locator('.details-page').getByRole('button', { name: 'Back' });
    await expect(back).toBeFocused();
    await page.keyboard.press('Enter');
    // The place number identifies the row after Back; `row` could not, since it is defined by
    // where focus is and that is what is being tested.
    const again = page.locator(`[aria-posinset="${place}"]`).getByRole('button', { name: 'Flight details' }).first();
    await expect(again).toBeFocused();
  } finally {
    // Runs on failure too, so the test's own service does not outlive it.
    await service.close();
  }
});

test.describe('Escape closes a search-form popup as its "Done" does, back on the row that opened it', () => {
  // The locators are given as functions because a page exists just inside a running test, while
  // this table is built when the tests are registered.
  const popups = [
    {
      popup: 'passengers',
      row: /^Passengers/,
      inside: (page: Page) => page.getByRole('group', { name: 'Passenger counts' }),
      change: (page: Page) => page.getByRole('button', { name: 'Add adult' }),
      shows: '2 Passengers',
    },
    {
      popup: 'cabin',
      row: /^Cabin/,
      inside: (page: Page) => page.getByRole('radiogroup', { name: 'Cabin classes' }),
      change: (page: Page) => page.getByRole('radio', { name: 'Business' }),
      shows: 'Business',
    },
  ];
  for (const { popup, row, inside, change, shows } of popups) {
    test(`the ${popup} popup`, async ({ page }) => {
      await openApp(page);
      // The pattern covers the start of the name alone, so it still finds the row after its text
      // has changed, from "1 Passenger" to "2 Passengers" for example.
      const opener = page.getByRole('button', { name: row });
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      await expect(inside(page)).toBeVisible();
      await tabTo(page, change(page));
      // Enter has to make the change and leave the popup open, because the next step closes it
      // with Escape.
      await page.keyboard.press('Enter');
      await escapeBackTo(page, inside(page), opener);
      // What was chosen before Escape stands.
      await expect(opener).toContainText(shows);
    });
  }
});
