/*
 * Exercises the product page and the shop settings popover on the journeys' own page, whose query
 * chooses how the shop back end behaves. Product journeys go through `openProduct`, from search
 * results to the product's page, and then look for failure, spinner or product. Popover journeys
 * open it with the settings button, check its lists or its place on screen, and close it in a
 * different way each: its label copy, a tap outside, or Back. The journeys end by checking that
 * the page reported no errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openViews, saveScreenshot, showResults } from './support/browser';

const productPage = (page: Page) => page.getByRole('main', { name: 'Eccommerce product page' });
/**
 * Takes the last match in document order, because a tap on a locator that matches several buttons
 * fails in Playwright.
 */
const settingsButton = (page: Page) => page.getByRole('button', { name: 'Shop settings' }).last();
const popover = (page: Page) => page.getByRole('dialog', { name: 'Shop settings' });

/** From the search results of the about page to the page of the result "Album T-shirt". */
async function openProduct(page: Page): Promise<void> {
  await showResults(page, 'list');
  // The pattern is anchored at the start only, so the button's name may go on after the title.
  await page
    .getByRole('region', { name: 'Search results' })
    .getByRole('button', { name: /^Album T-shirt/ })
    .click();
  // Waits for the page itself, not for its content: the caller still has to wait for the alert,
  // spinner or heading it expects.
  await productPage(page).waitFor();
}

describe('the product page', () => {
  test('without a shop back end shows the failure, and "Try again" fails again', async () => {
    // No `shop` in the query, which is what leads to the null config error below.
    const { page, pageErrors } = await openViews({ start: 'about' });
    await openProduct(page);
    const error = productPage(page).getByRole('alert', { name: 'Error: Ecommerce api config is null' });
    await error.waitFor();
    await saveScreenshot(page, 'product-error');
    await error.getByRole('button', { name: 'Try again' }).click();
    await error.waitFor();
    expect(pageErrors).toEqual([]);
  });

  test('with a shop back end shows a spinner while the product loads, then the product', async () => {
    const loading = await openViews({ start: 'about', shop: 'on', product: 'loading' });
    await openProduct(loading.page);
    await productPage(loading.page).getByRole('progressbar', { name: 'Loading the product' }).waitFor();
    await saveScreenshot(loading.page, 'product-loading');

    // A second opening in a context of its own: the query is read from the address, so the page
    // opened with `product: 'loading'` is left as it is. Each opening collects its own errors,
    // hence the joined list at the end.
    const { page, pageErrors } = await openViews({ start: 'about', shop: 'on' });
    await openProduct(page);
    await productPage(page).getByRole('heading', { name: 'Album T-shirt', level: 2 }).waitFor();
    await productPage(page).getByText('€19.90').waitFor();
    await saveScreenshot(page, 'product-loaded');
    await page.goBack();
    await productPage(page).waitFor({ state: 'detached' });
    expect([...loading.pageErrors, ...pageErrors]).toEqual([]);
  });
});

describe('the shop settings popover', () => {
  /** The outline's box and whether a point inside the tab and one beside it take taps. */
  const outline = (page: Page) =>
    popover(page).evaluate((dialog) => {
      // Matches on the inline style, so a clip path set by a style sheet would not be found and
      // the next line would throw.
      const surface = dialog.querySelector<HTMLElement>('[style*="clip-path"]')!;
      const box = surface.getBoundingClientRect();
      return { top: box.top, width: box.width, clip: surface.style.clipPath.startsWith('path(') };
    });

  test('grows out of a button near the left edge; a tap on the copy of the label closes it', async () => {
    const { page, pageErrors } = await openViews({ start: 'about', shop: 'on' });
    await settingsButton(page).click();
    await popover(page).getByRole('combobox', { name: 'Language:' }).waitFor();
    await popover(page).getByRole('combobox', { name: 'Currency:' }).waitFor();
    expect(await popover(page).getByRole('combobox', { name: 'Language:' }).inputValue()).toBe('en');
    expect(await popover(page).getByRole('combobox', { name: 'Currency:' }).inputValue()).toBe('EUR');
    // The surface starts at the top of the viewport and is as wide as `PHONE_VIEWPORT`, 390,
    // although the button it grows from is much smaller.
    expect(await outline(page)).toEqual({ top: 0, width: 390, clip: true });
    const button = (await settingsButton(page).boundingBox())!;
    const copy = (await popover(page).getByRole('button', { name: 'Close shop settings' }).boundingBox())!;
    // Compares x, y, width and height exactly: the copy must cover the button it stands for,
    // without a shift of even a fraction of a pixel.
    expect(copy).toEqual(button);
    await saveScreenshot(page, 'shop-popover-left');

    await popover(page).getByRole('button', { name: 'Close shop settings' }).click();
    await popover(page).waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  test('grows out of a button at the right edge of a right-to-left page; a tap outside its outline closes it', async () => {
    const { page, pageErrors } = await openViews({ start: 'about', shop: 'on', dir: 'rtl' });
    // Puts another page on top of the about page; its body text must show before the settings
    // button is looked up, or the lookup could find the button of the page below.
    await page.evaluate(() => window.views.pushPage('none'));
    await page.getByText('Page body').waitFor();
    await settingsButton(page).click();
    await popover(page).getByRole('combobox', { name: 'Currency:' }).waitFor();
    const button = (await settingsButton(page).boundingBox())!;
    // The button's right edge lies 16 pixels inside the 390 wide viewport, at 374.
    expect(button.x + button.width).toBe(390 - 16);
    await saveScreenshot(page, 'shop-popover-right-edge');

    // Below the panel, which ends 320 below the status bar, the barrier takes the tap.
    await page.mouse.click(195, 340);
    await popover(page).waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  test('shows "Try load again" for lists that failed, and a spinner while they load; Back closes it', async () => {
    // The lists get different states so that one popover shows a failure and a spinner side by
    // side.
    const failing = await openViews({
      start: 'about',
      shop: 'on',
      languages: 'failsOnce',
      currencies: 'loading',
    });
    const { page } = failing;
    await settingsButton(page).click();
    await popover(page).getByRole('progressbar', { name: 'Loading currencies' }).waitFor();
    const retry = popover(page).getByRole('button', { name: 'Try load again' });
    await retry.waitFor();
    await saveScreenshot(page, 'shop-popover-failed-and-loading');
    await retry.click();
    // The retry passes through the spinner before the list appears, as `failsOnce` lets the second
    // load succeed.
    await popover(page).getByRole('progressbar', { name: 'Loading languages' }).waitFor();
    await popover(page).getByRole('combobox', { name: 'Language:' }).waitFor();
    await popover(page).getByRole('combobox', { name: 'Language:' }).selectOption('fa');
    await saveScreenshot(page, 'shop-popover-language-chosen');

    await page.goBack();
    await popover(page).waitFor({ state: 'detached' });
    // Back takes away the popover alone; the about page under it stays.
    await page.getByRole('main', { name: 'About page' }).waitFor();
    expect(failing.pageErrors).toEqual([]);
  });
});
