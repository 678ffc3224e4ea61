/*
 * Drives the app's page stack through a browser and checks that a gesture moves it by the expected
 * number of pages. The double-tap journeys share one table-driven body: a row supplies the way to
 * a page, the control to tap, the dashboard that must then show and the one Back must lead to. The
 * other tests follow the entrance animation, Escape and a reload. A journey ends by requiring an
 * empty `pageErrors`, so a step that looks right but threw still fails.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { dashboardTile, openApp, routesSettled, saveScreenshot, shownDashboard } from './support/browser';
import { DASHBOARD_PICTURES, expectDashboard } from './support/dashboards';
import { control, openAlbum, player } from './support/player';

/** Two taps on the middle of `target`, 150 ms apart, as a quick double tap by a finger. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The point is computed once, so the second click lands on whatever is there by then, as a
  // finger would; a locator click would look for the target again. A box at x 20 with width 100
  // gives x 70. `boundingBox` yields null for an element that isn't visible, so the target must be
  // on screen before the call.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
}

const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
const pressEscape = (page: Page) => page.keyboard.press('Escape');

describe('navigation', () => {
  test.each([
    {
      what: '"OFFLINE" on "MENU UTAMA" opens "MENU OFFLINE" once',
      open: (page: Page) => dashboardTile(page, 'MENU UTAMA').click(),
      target: (page: Page) => dashboardTile(page, 'OFFLINE'),
      endsOn: DASHBOARD_PICTURES.offlineMenu,
      backTo: DASHBOARD_PICTURES.mainMenu,
    },
    {
      what: '"START" opens "MENU UTAMA" once',
      // The start dashboard already holds the target, so there is nothing to open first.
      open: async () => {},
      target: (page: Page) => dashboardTile(page, 'MENU UTAMA'),
      endsOn: DASHBOARD_PICTURES.mainMenu,
      backTo: DASHBOARD_PICTURES.start,
    },
    {
      what: "the player's Back pops once and opens no drawer",
      open: (page: Page) => openAlbum(page, 'OFFLINE', 'PLAYLIST 1'),
      target: (page: Page) => control(page, 'Back'),
      endsOn: DASHBOARD_PICTURES.offlineMenu,
      backTo: DASHBOARD_PICTURES.mainMenu,
    },
  ])('a double tap on $what', async ({ open, target, endsOn, backTo }) => {
    const { page, pageErrors } = await openApp();
    await expectDashboard(page, DASHBOARD_PICTURES.start);
    await open(page);
    // `doubleTap` measures its target once, so the page must not still be moving when it does.
    await routesSettled(page);

    await doubleTap(page, target(page));
    await expectDashboard(page, endsOn);
    // `count` reads at once without retrying, which is why these checks follow the wait for the
    // dashboard.
    expect(await player(page).count()).toBe(0);
    expect(await drawer(page).count()).toBe(0);

    // One page was pushed or popped: Back goes to the page before it.
    await page.goBack();
    await expectDashboard(page, backTo);
    expect(pageErrors).toEqual([]);
  });

  test('a pushed page fades in with a slight rise, and appears at once for a user who prefers reduced motion', async () => {
    const { page, pageErrors } = await openApp();
    await expectDashboard(page, DASHBOARD_PICTURES.start);
    // Counts the entrance animations in effect at this moment. Finished ones normally drop out of
    // `getAnimations`, so the count has to be read while the page is still entering.
    const enteringAnimations = () =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation instanceof CSSAnimation && animation.animationName.includes('page-enter'))
            .length,
      );

    await dashboardTile(page, 'MENU UTAMA').click();
    await expect.poll(enteringAnimations).toBe(1);
    await expectDashboard(page, DASHBOARD_PICTURES.mainMenu);
    await saveScreenshot(page, 'navigation-entered');

    // The media setting applies to the page already open, so the same session covers both cases.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await dashboardTile(page, 'OFFLINE').click();
    // A zero read before the push had begun would prove nothing, so the test waits for a busy
    // element first. "attached" asks for its presence, not for it to be visible.
    await page.locator('[aria-busy="true"]').waitFor({ state: 'attached' });
    expect(await enteringAnimations()).toBe(0);
    await expectDashboard(page, DASHBOARD_PICTURES.offlineMenu);
    expect(pageErrors).toEqual([]);
  });

  test('Escape closes the drawer, a menu opened with the mouse, the sleep-timer picker and pages, but not the last page', async () => {
    const { page, pageErrors } = await openApp();
    await dashboardTile(page, 'MENU UTAMA').click();
    await expectDashboard(page, DASHBOARD_PICTURES.mainMenu);
    await shownDashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer(page).waitFor();
    await pressEscape(page);
    await drawer(page).waitFor({ state: 'detached' });
    // Escape must be used up by the drawer: the dashboard beneath it stays.
    await expectDashboard(page, DASHBOARD_PICTURES.mainMenu);

    await dashboardTile(page, 'OFFLINE').click();
    await expectDashboard(page, DASHBOARD_PICTURES.offlineMenu);
    await dashboardTile(page, 'PLAYLIST 1').click();
    await player(page).waitFor();
    await routesSettled(page);
    await page.getByTitle('Change playback speed').click();
    const speeds = page.getByRole('menu', { name: 'Playback speed' });
    await speeds.waitFor();
    await pressEscape(page);
    await speeds.waitFor({ state: 'detached' });

    // The sleep timer is offered while the album plays.
    await control(page, 'Play').click();
    await control(page, 'Sleep timer').click();
    const picker = page.getByRole('dialog', { name: 'Sleep timer' });
    await picker.waitFor();
    await pressEscape(page);
    await picker.waitFor({ state: 'detached' });
    // The picker took the Escape, so the player page is still there.
    expect(await player(page).count()).toBe(1);

    // With no overlay left, one Escape pops one page: player to offline menu, to main menu, to
    // start.
    for (const picture of [DASHBOARD_PICTURES.offlineMenu, DASHBOARD_PICTURES.mainMenu, DASHBOARD_PICTURES.start]) {
      await pressEscape(page);
      await expectDashboard(page, picture);
    }
    await pressEscape(page);
    await expectDashboard(page, DASHBOARD_PICTURES.start);
    expect(pageErrors).toEqual([]);
  });

  test('after a reload on a deep page the app starts at home, and Back there leaves the app as on a fresh start', async () => {
    const { page, pageErrors } = await openApp();
    const appUrl = page.url();
    // Resolved against the app's address, so it follows whatever host and path the app is served
    // from. It gives the history a known entry before the app.
    const before = new URL('assets/error_page.html', appUrl).href;
    await page.goto(before);
    await page.goto(appUrl);
    await openAlbum(page, 'OFFLINE', 'PLAYLIST 1');

    await page.reload();
    await expectDashboard(page, DASHBOARD_PICTURES.start);
    // A single Back has to reach the entry before the app, although the album journey had pushed
    // several pages before the reload.
    await page.goBack();
    expect(page.url()).toBe(before);
    expect(pageErrors).toEqual([]);
  });
});
