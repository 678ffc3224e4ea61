/*
 * Drives the about page, and the web page it opens over itself, in a real browser. Each test opens
 * the app, walks to the about page through `openAboutPage`, and then addresses whichever of the
 * two pages is on top through `shownPage`. The web page's content sits in a child frame, which
 * `webFrame` waits for, while `webPages` talks to the server behind that frame to hold its answer,
 * release it or count its requests. A path that is held has to be released again, and uncaught
 * page errors are compared with an empty list at the end of each test.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { dashboardTile, openApp, routesSettled, saveScreenshot, shownDashboard } from './support/browser';

const TERMS_PATH = '/terms.html';

/**
 * Sends one command about `path` to the web page server. 'hits' is a GET whose JSON body is the
 * request count; 'hold' and 'release' are POSTs that resolve to undefined, which is why callers
 * that want the count add `!`.
 */
async function webPages(action: 'hold' | 'release' | 'hits', path = TERMS_PATH): Promise<number | undefined> {
  const response = await fetch(`${inject('webPagesUrl')}/${action}?path=${encodeURIComponent(path)}`, {
    method: action === 'hits' ? 'GET' : 'POST',
  });
  return action === 'hits' ? ((await response.json()) as number) : undefined;
}

/** The page on top that the about action opened: the about page or the web page over it. */
const shownPage = (page: Page) => page.locator('main[aria-label="About page"]:not([hidden] *):not([inert] *)');

/** "START", then "MENU UTAMA", then the about action of its app bar. */
async function openAboutPage(page: Page): Promise<void> {
  // Waiting for the routes before and after the tap keeps the click off a page that is still
  // moving, and the last wait lets callers measure boxes or tap straight away.
  await routesSettled(page);
  await dashboardTile(page, 'MENU UTAMA').click();
  await routesSettled(page);
  await shownDashboard(page).locator('header').getByRole('button', { name: 'About' }).click();
  await shownPage(page).getByText('VERSION 2.56.6 / 1.0.1').waitFor();
  await routesSettled(page);
}

/**
 * The poll passes once a direct child of the main frame has left about:blank. The assertion hands
 * back no value, so the frame is looked up a second time; this relies on the page having one child
 * frame.
 */
function webFrame(page: Page): Promise<Frame> {
  return expect
    .poll(() =>
      page.frames().find((frame) => frame.parentFrame() === page.mainFrame() && frame.url() !== 'about:blank'),
    )
    .toBeDefined()
    .then(() => page.frames().find((frame) => frame.parentFrame() === page.mainFrame())!);
}

/**
 * The box is in viewport coordinates, so it changes with scrolling and resizing and must be read
 * again after either. The `!` presumes that the button is rendered, since the locator gives null
 * otherwise.
 */
const box = async (page: Page, name: string) => (await shownPage(page).getByRole('button', { name }).boundingBox())!;

describe('the about page', () => {
  test('shows the versions, the app and the publisher, with the developer page above and the links at the bottom', async () => {
    const { page, pageErrors } = await openApp();
    await openAboutPage(page);
    const about = shownPage(page);
    await about.getByRole('heading', { name: 'Melvanto' }).waitFor();
    await about.getByText('Velunor').waitFor();
    await saveScreenshot(page, 'about-page');

    const viewport = page.viewportSize()!;
    const developerPage = await box(page, "DEVELOPER'S PAGE (AD)");
    const contact = await box(page, 'Contact Developer');
    expect(developerPage.y + developerPage.height).toBeLessThan(viewport.height / 2);
    // The gaps below the contact link, 20 in all, are all that is left under it.
    expect(Math.round(viewport.height - (contact.y + contact.height))).toBe(20);

    // On a short screen the flexible gaps shrink to nothing, the content scrolls and the thumb shows.
    await page.setViewportSize({ width: viewport.width, height: 360 });
    // Matches on a part of the class name, so text before or after `_thumb_` does not matter.
    const thumb = shownPage(page).locator('[class*="_thumb_"]');
    await thumb.waitFor();
    await shownPage(page).getByRole('button', { name: 'Contact Developer' }).scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'about-page-short-scrolled');
    // Both tops are read after the scroll, so the scroll offset cancels out. The button's height
    // comes from the tall viewport, which presumes that it does not depend on the screen height.
    // The named gaps add up to 16 + 32 + 8 + 15 = 71, which leaves the empty line just under 29
    // before the limit of 100 is reached.
    const gapAbove =
      (await box(page, 'Terms & Conditions')).y - ((await box(page, "DEVELOPER'S PAGE (AD)")).y + developerPage.height);
    // Only the fixed gaps are left: 16, the empty line, 32, 8 and the link's own 15.
    expect(gapAbove).toBeLessThan(100);
    expect(pageErrors).toEqual([]);
  });

  test('"Terms & Conditions" shows the spinner, then the terms page; a pull reloads it, and Back returns', async () => {
    const { page, pageErrors } = await openApp();
    await openAboutPage(page);
    // The hold has to come before the tap; otherwise the page could load before the spinner is
    // seen.
    await webPages('hold');
    try {
      await shownPage(page).getByRole('button', { name: 'Terms & Conditions' }).click();
      const webPage = shownPage(page);
      await webPage.getByRole('progressbar', { name: 'Loading' }).waitFor();
      await expect.poll(() => webPage.locator('header').textContent()).toContain('About');
      await saveScreenshot(page, 'web-page-loading');
    } finally {
      // Released in `finally`, so that a failed check above does not leave the terms page held for
      // later tests.
      await webPages('release');
    }
    const frame = await webFrame(page);
    await frame.getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
    await shownPage(page).getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    await saveScreenshot(page, 'web-page-loaded');

    await routesSettled(page);
    // Counted after the first load has finished, so a higher number later can come only from a new
    // request, here the one the pull causes.
    const before = (await webPages('hits'))!;
    const handle = (await shownPage(page).getByRole('button', { name: 'Refresh' }).boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The steps are distances from the button's top, not from the previous point: with a top at 10
    // the pointer passes 40, 90, 150 and 210. The button stays pressed until the screenshot is
    // taken, because releasing it ends the pull.
    for (const step of [30, 80, 140, 200]) await page.mouse.move(handle.x + handle.width / 2, handle.y + step);
    await saveScreenshot(page, 'web-page-pulled');
    await page.mouse.up();
    await expect.poll(() => webPages('hits')).toBeGreaterThan(before);
    await shownPage(page).getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    // The frame is looked up anew, so the check does not depend on the reload keeping the earlier
    // frame object.
    await (await webFrame(page)).getByRole('heading', { name: 'Terms & Conditions' }).waitFor();

    await shownPage(page).getByRole('button', { name: 'Back' }).click();
    await routesSettled(page);
    await shownPage(page).getByRole('button', { name: 'Terms & Conditions' }).waitFor();
    // The main frame counts as one, so a length of 1 means that the web page's frame is gone.
    expect(page.frames()).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('offline, the web page shows the packaged error page', async () => {
    const { page, pageErrors } = await openApp();
    // Maps the registration to undefined, since a browser object is of no use as the result of
    // `evaluate`.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // An active worker need not control the page that is already open. Without a controller the
    // page's requests would bypass the worker, and nothing could answer them offline.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await openAboutPage(page);
    // The network goes away only after the about page is open, so the load that fails is that of
    // the web page.
    await page.context().setOffline(true);
    await shownPage(page).getByRole('button', { name: 'Terms & Conditions' }).click();
    const frame = await webFrame(page);
    await frame.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    // The path shows that the frame holds the app's own error page and not one of the browser's.
    expect(new URL(frame.url()).pathname).toBe('/assets/error_page.html');
    await shownPage(page).getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    await saveScreenshot(page, 'web-page-offline');

    await routesSettled(page);
    await shownPage(page).getByRole('button', { name: 'Back' }).click();
    await shownPage(page).getByText('VERSION 2.56.6 / 1.0.1').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
