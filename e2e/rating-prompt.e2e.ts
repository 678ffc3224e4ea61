/*
 * Follows the rating dialog from a due date that has passed to its postponement. An init script
 * plants the date in local storage for the app to find, and the test reads the same entry back
 * after "MAYBE LATER".
 */
import { expect, test } from 'vitest';
import { dashboardTile, openApp, saveScreenshot } from './support/browser';
import { DASHBOARD_PICTURES, expectDashboard } from './support/dashboards';
import { StandInClient } from './support/stand-ins';

test('with a due date in the past the "Rate app" dialog shows; "MAYBE LATER" postpones it and no second one comes', async () => {
  const client = new StandInClient();
  const { page, pageErrors } = await openApp({
    client,
    android: true,
    // A user who installed the app long ago: the stored due date has passed.
    initScript: () => {
      // Preferences are stored as JSON with a type and a value, the number itself being a string.
      // As milliseconds since 1970, "1000" is long past.
      localStorage.setItem('pref.rateApp_minimumDate', JSON.stringify({ type: 'string', value: '1000' }));
    },
  });
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await dialog.waitFor();
  await expect.poll(() => dialog.getByRole('heading').textContent()).toBe('Rate app');
  expect(await dialog.locator('p').evaluate((p) => p.textContent)).toContain('aplikasi ini.\nTerima kasih Kakak!');
  expect(await dialog.getByRole('button').allTextContents()).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
  await saveScreenshot(page, 'rating-prompt');

  // Read before the click, so a date set by the click must be later than this moment.
  const closedAt = Date.now();
  await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
  await dialog.waitFor({ state: 'detached' });
  const dueDate = await page.evaluate(
    () => JSON.parse(localStorage.getItem('pref.rateApp_minimumDate') ?? '{}').value as string,
  );
  expect(Number(dueDate)).toBeGreaterThan(closedAt);

  await dashboardTile(page, 'MENU UTAMA').click();
  await expectDashboard(page, DASHBOARD_PICTURES.mainMenu);
  // Several page builds and their checks have run; none opened another dialog.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  // The earlier dialog was already detached, so any match here would be a second one.
  expect(await page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(0);
  expect(pageErrors).toEqual([]);
});
