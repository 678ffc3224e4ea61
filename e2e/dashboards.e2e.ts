/*
 * Walks through the app's dashboards in a phone-sized Chromium, checking navigation by tile,
 * bottom bar, drawer and Back, and then measured layout. Tests that begin at the main menu share
 * `openMainMenu`; the others start on the first dashboard. The locators go through
 * `shownDashboard`, so they follow whichever dashboard is on top and have to be read again after
 * each step. Ads stay off by default in `openApp`, so a tap leads straight to its destination.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { dashboardTile, openApp, saveScreenshot, shownDashboard } from './support/browser';
import { DASHBOARD_PICTURES, expectDashboard } from './support/dashboards';
import { paintedLineThickness } from './support/painted-lines';

/** Opens the app and taps through "START" to "MENU UTAMA". */
async function openMainMenu() {
  const app = await openApp();
  await expectDashboard(app.page, DASHBOARD_PICTURES.start);
  // The tap comes after the first dashboard has been confirmed, and the app is handed over only
  // once the second one is, so callers can use its header and tiles at once.
  await dashboardTile(app.page, 'MENU UTAMA').click();
  await expectDashboard(app.page, DASHBOARD_PICTURES.mainMenu);
  return app;
}

const header = (page: Page) => shownDashboard(page).locator('header');
/**
 * The box may have a fractional height while the header resizes; rounding lets the tests compare
 * with whole pixels.
 */
const headerHeight = (page: Page) =>
  header(page).evaluate((element) => Math.round(element.getBoundingClientRect().height));
const bottomBar = (page: Page) => shownDashboard(page).getByRole('navigation', { name: 'Bottom navigation' });

describe('dashboards', () => {
  test('"START" shows only its picture, and a tap on it opens "MENU UTAMA"', async () => {
    const { page, pageErrors } = await openApp();
    await expectDashboard(page, DASHBOARD_PICTURES.start);
    // The first dashboard has no header at all, so `headerHeight` can be used only from the main
    // menu on.
    expect(await header(page).count()).toBe(0);
    await saveScreenshot(page, 'dashboard-start');

    // A bare point in the middle of the 390 px width, not a tile looked up by name: whatever lies
    // on top there receives the tap.
    await page.mouse.click(195, 300);
    await expectDashboard(page, DASHBOARD_PICTURES.mainMenu);
    // 250 is the height of the fully expanded header, which the scrolling test below counts down
    // from.
    await expect.poll(() => headerHeight(page)).toBe(250);
    await saveScreenshot(page, 'dashboard-main-menu');
    expect(pageErrors).toEqual([]);
  });

  test('the main menu\'s tiles open "MENU OFFLINE" and "MENU ONLINE"', async () => {
    const { page, pageErrors } = await openMainMenu();
    await dashboardTile(page, 'OFFLINE').click();
    await expectDashboard(page, DASHBOARD_PICTURES.offlineMenu);
    await shownDashboard(page).getByRole('heading', { name: 'ALBUM OFFLINE' }).waitFor();
    for (const album of ['PLAYLIST 1', 'PLAYLIST 2', 'PLAYLIST 3']) await dashboardTile(page, album).waitFor();
    await saveScreenshot(page, 'dashboard-offline');

    // Back returns to the main menu, so both tiles are tried from the same place.
    await page.goBack();
    await expectDashboard(page, DASHBOARD_PICTURES.mainMenu);
    await dashboardTile(page, 'ONLINE').click();
    await expectDashboard(page, DASHBOARD_PICTURES.onlineMenu);
    await shownDashboard(page).getByRole('heading', { name: 'ALBUM ONLINE' }).waitFor();
    for (const album of ['PLAYLIST 4', 'PLAYLIST 5', 'PLAYLIST 6']) await dashboardTile(page, album).waitFor();
    await saveScreenshot(page, 'dashboard-online');
    expect(pageErrors).toEqual([]);
  });

  test('the bottom bar switches between the album dashboards', async () => {
    const { page, pageErrors } = await openApp();
    await expectDashboard(page, DASHBOARD_PICTURES.start);
    // The bar is there on the first dashboard too, and leads to the album dashboards without
    // passing the main menu. Names match by substring, but neither "ONLINE" nor "OFFLINE" contains
    // the other, so each finds one tab.
    await bottomBar(page).getByRole('button', { name: 'ONLINE' }).click();
    await expectDashboard(page, DASHBOARD_PICTURES.onlineMenu);
    expect(await bottomBar(page).getByRole('button', { name: 'ONLINE' }).getAttribute('aria-current')).toBe('page');

    await bottomBar(page).getByRole('button', { name: 'OFFLINE' }).click();
    await expectDashboard(page, DASHBOARD_PICTURES.offlineMenu);
    expect(await bottomBar(page).getByRole('button', { name: 'OFFLINE' }).getAttribute('aria-current')).toBe('page');
    // The tab that was left must lose the attribute altogether; a value of "false" would fail
    // here.
    expect(await bottomBar(page).getByRole('button', { name: 'ONLINE' }).getAttribute('aria-current')).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  test('the drawer lists the six albums, and Back closes it', async () => {
    const { page, pageErrors } = await openMainMenu();
    await header(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    // The drawer's code loads on its first opening: its list follows the panel.
    await drawer.getByRole('button', { name: /^PLAYLIST 1/ }).waitFor();
    // `allTextContents` reads what is there without waiting, which is why the first entry is
    // awaited before it.
    const albums = await drawer.getByRole('button', { name: /^PLAYLIST / }).allTextContents();
    // The pattern cuts each text down to the album's name, so whatever else the entry says does
    // not matter. Order and number do: a seventh or a swapped album fails.
    expect(albums.map((text) => /PLAYLIST \d/.exec(text)?.[0])).toEqual([1, 2, 3, 4, 5, 6].map((n) => `PLAYLIST ${n}`));
    await saveScreenshot(page, 'dashboard-drawer');

    // Back must take away only the drawer; the dashboard it was opened from is still the one on
    // top afterwards.
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    await expectDashboard(page, DASHBOARD_PICTURES.mainMenu);
    expect(pageErrors).toEqual([]);
  });

  // Independent layout values, each checked softly so that every one that is off shows.
  test('the bottom bar puts its tabs at its padded ends; header picture and headings carry no shade; the drawer header ends in a 0.75 line and its divider is 0.4', async () => {
    const { page, pageErrors } = await openMainMenu();
    await dashboardTile(page, 'OFFLINE').click();
    await expectDashboard(page, DASHBOARD_PICTURES.offlineMenu);

    const bar = (await bottomBar(page).boundingBox())!;
    // Only the two needed edges are copied into plain objects, since the result has to be
    // serialised on its way out of the page.
    const tabs = await bottomBar(page)
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((button) => button.getBoundingClientRect()).map(({ left, right }) => ({ left, right })),
      );
    // Both gaps are taken from the bar's own edges: for a bar from 0 to 390, the first tab starts
    // at 8 and the second ends at 382.
    expect.soft([tabs[0]!.left - bar.x, bar.x + bar.width - tabs[1]!.right]).toEqual([8, 8]);

    // Looks at the header, all elements in it and their `::before` and `::after`, as a gradient
    // could sit on any of them. `null` stands for the element itself. Pictures in `img` elements
    // are no background images and do not count.
    const shades = await header(page).evaluate((element) =>
      [element, ...element.querySelectorAll('*')].flatMap((part) =>
        [null, '::before', '::after']
          .map((pseudo) => getComputedStyle(part, pseudo).backgroundImage)
          .filter((image) => image !== 'none'),
      ),
    );
    expect.soft(shades).toEqual([]);
    const heading = shownDashboard(page).getByRole('heading', { name: 'ALBUM OFFLINE' });
    expect.soft(await heading.evaluate((element) => getComputedStyle(element).textShadow)).toBe('none');

    await header(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await drawer.getByRole('button', { name: /^PLAYLIST 1/ }).waitFor();
    // The header's bottom line over the drawer's background beneath; the divider over the "About" row.
    const lines = {
      header: await paintedLineThickness(drawer.locator('header'), { edge: 'bottom', background: 'below' }),
      divider: await paintedLineThickness(drawer.getByRole('separator'), { edge: 'top', background: 'below' }),
    };
    // In device rows, where a 1 px line makes 2: the header's line about 1.5, as its upper row, half
    // covered, mixes with the header's colour; the divider one row.
    expect.soft(lines.header).toBeGreaterThan(1.25);
    expect.soft(lines.header).toBeLessThan(1.75);
    // 0.4 px would be 0.8 of a device row, and it is painted as one whole row.
    expect.soft(lines.divider).toBeCloseTo(1, 1);
    expect(pageErrors).toEqual([]);
  });

  test('the header collapses as the tiles scroll, scrolls away, and expands again; the offset is kept under a covering page', async () => {
    const { page, pageErrors } = await openMainMenu();
    await dashboardTile(page, 'OFFLINE').click();
    await expectDashboard(page, DASHBOARD_PICTURES.offlineMenu);
    await expect.poll(() => headerHeight(page)).toBe(250);

    // Wheel turns go to whatever lies under the pointer, so it is first placed over the tiles,
    // well below the 250 px header. It stays there for all the turns that follow.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 120);
    // The header gives up one pixel for each one scrolled: 250 - 120 = 130.
    await expect.poll(() => headerHeight(page)).toBe(130);
    await saveScreenshot(page, 'dashboard-offline-scrolled');

    // The page keeps its scroll offset, and so its header, while another page covers it.
    await header(page).getByRole('button', { name: 'About' }).click();
    await page.getByRole('main', { name: 'About page' }).waitFor();
    await page.goBack();
    await expectDashboard(page, DASHBOARD_PICTURES.offlineMenu);
    await expect.poll(() => headerHeight(page)).toBe(130);

    await page.mouse.wheel(0, 100);
    // 220 px are scrolled by now, which would leave 30; the header stops shrinking at 56.
    await expect.poll(() => headerHeight(page)).toBe(56);
    await page.mouse.wheel(0, 400);
    // For Playwright an element that is merely outside the viewport still counts as visible, so
    // the header must really be hidden or removed here.
    await header(page).waitFor({ state: 'hidden' });
    await saveScreenshot(page, 'dashboard-offline-collapsed');

    // The turns so far add up to 620, so 1000 upwards reaches the top for certain and brings back
    // the full height.
    await page.mouse.wheel(0, -1000);
    await header(page).waitFor({ state: 'visible' });
    await expect.poll(() => headerHeight(page)).toBe(250);
    expect(pageErrors).toEqual([]);
  });

  test('the about action opens "/about"', async () => {
    const { page, pageErrors } = await openMainMenu();
    await header(page).getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('main', { name: 'About page' });
    await about.getByRole('heading', { name: 'About' }).waitFor();
    // Covered dashboards are left out of role queries, so 0 means that none is shown, not that
    // none is kept.
    expect(await shownDashboard(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
