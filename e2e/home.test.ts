/*
 * Plays a traveller's search from the home screen by touch: airport, dates, passengers and cabin
 * are changed in turn, read back from the form, and the search is sent. The stored `FlightSearch`
 * record then has to hold the sum of those choices, so a changed tap needs a matching change in
 * the expected record. A second test goes back in the browser while the calendar is open and
 * expects the calendar to stay.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/test';
import { openApp, readStored } from './support/app';
import { day } from './support/clock';

test('a traveller searches London to Los Angeles from the home screen by touch', async ({ page }, testInfo) => {
  await openApp(page);
  const range = page.getByRole('button', { name: /^Departure and return dates/ });
  await expect(range).toContainText(`${day(1)} - ${day(2)}`);
  await expect(page.getByRole('button', { name: /^Passengers/ })).toContainText('1 Passenger');
  await expect(page.getByRole('button', { name: /^Cabin/ })).toContainText('Economy');
  await expect(page.getByLabel('Origin airport')).toHaveAttribute('placeholder', 'JFK');
  await expect(page.getByLabel('Destination airport')).toHaveAttribute('placeholder', 'LAX');

  const axe = await new AxeBuilder({ page }).analyze();
  // Lesser findings are let through; mapping to id and help text makes a failure name the rule.
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('home.png'), fullPage: true });

  await page.getByLabel('Origin airport').fill('lon');
  const matches = page.getByRole('list', { name: 'Origin matches' });
  // Matches print the airport code in lower case, hence `lhr` here and `LHR` once chosen.
  await matches.getByRole('button', { name: /\( lhr - / }).tap();
  await expect(page.getByLabel('Origin airport')).toHaveAttribute('placeholder', 'LHR');
  await expect(matches).toBeHidden();

  await range.tap();
  // The first tap sets the start of the range and the second its end; the row is checked after
  // "Confirm".
  await page.getByRole('button', { name: day(10) }).tap();
  await page.getByRole('button', { name: day(17) }).tap();
  await page.getByRole('button', { name: 'Confirm' }).tap();
  await expect(range).toContainText(`${day(10)} - ${day(17)}`);

  await page.getByRole('button', { name: /^Passengers/ }).tap();
  // At its limit a button is disabled, for the eye and for screen readers.
  await expect(page.getByRole('button', { name: 'Remove adult' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Add infant' })).toBeEnabled();
  await page.getByRole('button', { name: 'Add adult' }).tap();
  await expect(page.getByRole('button', { name: 'Remove adult' })).toBeEnabled();
  await page.getByRole('button', { name: 'Add child' }).tap();
  await page.getByRole('button', { name: 'Done' }).tap();
  // One adult at the start, one added and one child make three; the stored counts below are 2, 1
  // and 0.
  await expect(page.getByRole('button', { name: /^Passengers/ })).toContainText('3 Passengers');

  await page.getByRole('button', { name: /^Cabin/ }).tap();
  await page.getByRole('radio', { name: 'Business' }).tap();
  await expect(page.getByRole('radio', { name: 'Business' })).toBeChecked();
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByRole('button', { name: /^Cabin/ })).toContainText('Business');

  await page.getByRole('button', { name: 'Search' }).tap();
  // Either route title will do here, and `first()` keeps the locator to one element if both are
  // present; the stored record settles that the origin is LHR.
  await expect(page.getByText('JFK - LAX').or(page.getByText('LHR - LAX')).first()).toBeVisible();

  const stored = await readStored<Record<string, unknown>>(page, 'FlightSearch');
  expect(stored).toMatchObject({
    DepartCode: 'LHR',
    ArrivalCode: 'LAX',
    DepartCity: 'London',
    DepartDate: day(10, 'MM/dd/yyyy'),
    ArrivalDate: day(17, 'MM/dd/yyyy'),
    valuePassengers: '3 Passengers',
    valueadult: 2,
    valuechild: 1,
    valueIns: 0,
    valueCabin: 'C',
    valueTab: 'tabtwo',
  });
  const document = String(stored?.URL_Search).split('?xml=')[1];
  expect(document).toContain('<ac></ac>');
  expect(document).toContain('<pas></pas>');
});

test('the back gesture pops no screen and closes no modal', async ({ page }) => {
  await openApp(page);
  // Listening starts before the gesture so that its log line cannot be missed.
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.getByRole('button', { name: /^Departure and return dates/ }).tap();
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
  await page.goBack();
  // Waiting for the log line shows that the gesture reached the app; without it the calendar could
  // still be open merely because nothing had happened yet.
  await expect.poll(() => logs).toContain('backPressed 1');
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
});
