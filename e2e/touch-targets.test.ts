import { openApp } from './support/app';
import { searchFromHome } from './support/journey-helpers';
import { expect, test, type Page } from './support/test';

/** Controls shown on screen whose box is under 44 px either way, described by role, name and size. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], input, [role="checkbox"], [role="radio"], [role="tab"], [role="button"]');
    const found: string[] = [];
    for (const control of controls) {
      if (!control.checkVisibility() || control.closest('[aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) continue;
      if (box.width >= 43.5 && box.height >= 43.5) continue;
      // A control under a modal layer cannot be touched.
      const hit = document.elementFromPoint(box.left + box.width / 2, Math.min(box.top + box.height / 2, innerHeight - 1));
      if (hit && !control.contains(hit) && !hit.contains(control)) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
      found.push(`${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return found;
  });
}

test('every control of the home, results and filter screens is at least 44 px each way', async ({ page }) => {
  await openApp(page);
  const found: Record<string, string[]> = { home: await smallTargets(page) };
  await searchFromHome(page);
  found.results = await smallTargets(page);
  await page.getByRole('button', { name: 'Filter' }).tap();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  found.filter = await smallTargets(page);
  expect(found).toEqual({ home: [], results: [], filter: [] });
});
