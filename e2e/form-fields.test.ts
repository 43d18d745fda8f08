import { offerRows, searchFromHome } from './support/journey-helpers';
import { expect, test, type Locator } from './support/test';

interface Edge {
  width: string;
  color: string;
  radius: string;
  shadow: string;
}

/** The edge of every field box in a form: text fields' bodies and the fields chosen from a list. */
const edgesIn = (form: Locator): Promise<Edge[]> =>
  form.locator('.field-box .van-field__body, .field-box__frame').evaluateAll((boxes) =>
    boxes
      .filter((box) => box.checkVisibility())
      .map((box) => {
        const style = getComputedStyle(box);
        return { width: style.borderTopWidth, color: style.borderTopColor, radius: style.borderTopLeftRadius, shadow: style.boxShadow };
      }),
  );

/** Contrast of an "rgb(r, g, b)" colour against white. */
function contrastOnWhite(color: string): number {
  const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
    const c = Number(part) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  return 1.05 / (luminance + 0.05);
}

test('the passenger and billing forms draw every field as one kind of box, with a stronger edge while typing', async ({ page }) => {
  await searchFromHome(page);
  await offerRows(page).first().getByRole('button', { name: 'Select' }).tap();
  const summary = page.locator('.summary-page');

  await summary.getByRole('list').first().getByRole('button').first().tap();
  const passenger = page.getByRole('dialog', { name: 'Passenger' });
  await expect(passenger.getByLabel('First name*')).toBeVisible();
  const passengerEdges = await edgesIn(passenger);
  expect(passengerEdges).toHaveLength(5);
  await passenger.getByLabel('First name*').focus();
  const typing = (await edgesIn(passenger))[0];
  await passenger.getByRole('button', { name: 'Close', exact: true }).tap();
  await expect(passenger).toBeHidden();

  await summary.getByRole('button', { name: /Enter payment details/ }).tap();
  const billing = page.locator('.billing-page');
  await expect(billing.getByLabel("Cardholder's Full Name*")).toBeVisible();
  const billingEdges = await edgesIn(billing);
  // Holder, card, expiry, code, address, city, country, state, zip, two code selects and numbers, e-mail.
  expect(billingEdges).toHaveLength(14);

  const kinds = new Set([...passengerEdges, ...billingEdges].map((edge) => JSON.stringify(edge)));
  expect([...kinds]).toHaveLength(1);
  const [edge] = passengerEdges;
  expect(edge?.width).toBe('1px');
  expect(contrastOnWhite(edge?.color ?? '')).toBeGreaterThanOrEqual(3);

  // The field being typed in: its edge in the brand colour, doubled by a ring of the same colour.
  expect(typing?.color).toBe('rgb(11, 92, 173)');
  expect(typing?.shadow).toMatch(/^rgb\(11, 92, 173\) 0px 0px 0px 1px$/);
});
