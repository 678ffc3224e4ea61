import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('the app starts at the home route', async () => {
  const { page, pageErrors } = await openApp(browser);
  await expect.poll(() => page.title()).toBe('Melvanto');
  await page.getByRole('button', { name: 'MENU UTAMA' }).waitFor(); // the one tile of "START"
  expect(pageErrors).toEqual([]);
});
