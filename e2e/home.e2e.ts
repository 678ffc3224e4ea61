/*
 * Checks that a freshly opened app reaches its title and first menu tile without raising a page
 * error.
 */
import { expect, test } from 'vitest';
import { openApp } from './support/browser';

test('the app starts at the home route', async () => {
  const { page, pageErrors } = await openApp();
  await expect.poll(() => page.title()).toBe('Melvanto');
  await page.getByRole('button', { name: 'MENU UTAMA' }).waitFor(); // the one tile of "START"
  expect(pageErrors).toEqual([]);
});
