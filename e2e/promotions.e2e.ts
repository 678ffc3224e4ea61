/*
 * Checks the promotion banner and icon, and the dialog that both open with a separate promotion
 * page in a frame. `openPromotion` prepares the view, a tap opens the dialog, and `promotionFrame`
 * waits for the embedded page before a test reaches into it. Closing depends on which window a
 * message comes from, so one test posts the same message from several windows.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { type AppPage, openViews, PHONE_VIEWPORT, routesSettled, saveScreenshot } from './support/browser';

/** The journeys' page on a page frame whose promotion slot shows `promotion`, opening the journeys' promotion page. */
async function openPromotion(query: { promotion: 'banner' | 'icon'; location?: string }): Promise<AppPage> {
  // `page` is the address the promotion opens; the query's own fields choose banner or icon and,
  // for an icon, its side.
  const app = await openViews({ ...query, page: `${inject('webPagesUrl')}/promotion.html` });
  await routesSettled(app.page);
  return app;
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Promotion' });

async function promotionFrame(page: Page): Promise<Frame> {
  // `frames` returns a snapshot, so it is polled until the frame has its address; the lookup below
  // then finds it. The address can be there before the content, hence the wait for the heading.
  await expect.poll(() => page.frames().some((frame) => frame.url().endsWith('/promotion.html'))).toBe(true);
  const frame = page.frames().find((f) => f.url().endsWith('/promotion.html'))!;
  await frame.getByRole('heading', { name: 'Daily prize' }).waitFor();
  return frame;
}

/** Lets messages in flight arrive before checking that nothing happened. */
const settle = (page: Page) => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));

describe('promotions', () => {
  test('the banner sits under the top of the page, lets taps beside it through, and its button opens the dialog', async () => {
    const { page, pageErrors } = await openPromotion({ promotion: 'banner' });
    const card = page.getByRole('region', { name: 'Daily prize' });
    await card.waitFor();
    // Rounded because layout may give fractions: 100.3 passes as 100.
    expect(Math.round((await card.boundingBox())!.y)).toBe(100);
    await saveScreenshot(page, 'promotion-banner');

    const beneath = page.getByRole('button', { name: 'Beneath the promotion' });
    // Playwright clicks only if the button would receive the pointer at that point, so a banner
    // layer covering it would make this time out.
    await beneath.click();
    await page.getByRole('button', { name: 'Tapped' }).waitFor();

    await card.getByRole('button', { name: 'Take part' }).click();
    await dialog(page).waitFor();
    expect(await card.count()).toBe(0);
    await promotionFrame(page);
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    await saveScreenshot(page, 'promotion-dialog');
    expect(pageErrors).toEqual([]);
  });

  test('the dialog closes when its page calls "closeWebView", and not on the same message from another window', async () => {
    const { page, pageErrors } = await openPromotion({ promotion: 'banner' });
    await page.getByRole('button', { name: 'Take part' }).click();
    const frame = await promotionFrame(page);

    // Posted from the app's own window, so the message has the right content but the wrong sender.
    await page.evaluate(() => window.postMessage({ handler: 'closeWebView', args: [] }, '*'));
    // A frame nested inside the promotion page is a further wrong sender. The promotion page must
    // therefore contain at least one child frame.
    const otherWindow = frame.childFrames()[0]!;
    await otherWindow.getByRole('button', { name: 'Post from another window' }).click();
    await settle(page);
    expect(await dialog(page).count()).toBe(1);

    await frame.getByRole('button', { name: 'Close' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Beneath the promotion' }).waitFor();
    // The main frame alone is left, so the embedded page went away with the dialog.
    expect(page.frames()).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test.each(['left', 'right'])(
    'the icon on the %s of its caption sits over the bottom, and a tap on it opens the dialog',
    async (location) => {
      const { page, pageErrors } = await openPromotion({ promotion: 'icon', location });
      const icon = page.getByRole('button', { name: 'Daily prize' });
      await icon.waitFor();
      // `complete` is also true for an image that failed to load; a natural width above zero rules
      // that out.
      await expect
        .poll(() => icon.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      const iconBox = (await icon.boundingBox())!;
      const caption = (await page.getByText('Daily prize', { exact: true }).boundingBox())!;
      // Measures the gap below the icon: in a viewport 800 high, a bottom edge at 740 gives 60.
      expect(Math.round(PHONE_VIEWPORT.height - (iconBox.y + iconBox.height))).toBe(60);
      // An icon on the left means that the caption begins further right, and the other way round.
      expect(location === 'left' ? caption.x > iconBox.x : caption.x < iconBox.x).toBe(true);
      await saveScreenshot(page, `promotion-icon-${location}`);

      await icon.click();
      await dialog(page).waitFor();
      await promotionFrame(page);
      expect(await icon.count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});
