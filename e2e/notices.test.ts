import { expect, test } from '@playwright/test';
import { openApp, probeSql } from './support/app';

test('a fresh start counts the three current notices of the stand-in service on the bell', async ({ page }) => {
  const stored = page.waitForEvent('console', { predicate: (m) => m.text() === 'Stored 3 new notices' });
  await openApp(page);
  await stored;
  const bell = page.getByRole('button', { name: 'Notifications, 3 new' });
  await expect(bell).toBeVisible();
  await expect(bell.locator('.home-badge')).toHaveText('3');

  const rows = await probeSql(page, 'SELECT idnoti, header FROM tbl_NotiAlert ORDER BY numberID');
  expect(rows).toEqual([
    { idnoti: '101', header: 'Winter Sun Sale' },
    { idnoti: '102', header: 'Fly to London from $399' },
    { idnoti: '103', header: 'Kids fly for less' },
  ]);
});
