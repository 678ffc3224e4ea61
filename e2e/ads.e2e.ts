import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  dashboardTile,
  imageLoaded,
  launchApp,
  openApp,
  routesSettled,
  saveScreenshot,
  shownDashboard,
} from './support/browser';
import { paintedLineThickness } from './support/painted-lines';
import { StandInClient, setPageVisibility } from './support/stand-ins';

const consentDialog = (page: Page) => page.getByRole('dialog', { name: 'Ads and your data' });
/**
 * The name has to match exactly: Playwright otherwise looks for a substring in any case, and "Ad"
 * would also find the consent dialog "Ads and your data".
 */
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Ad', exact: true });
const bannerSlot = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });
/** The heading-less dashboard on top, told by one of its tiles. */
const dashboardWith = (page: Page, tile: string) => dashboardTile(page, tile).waitFor();

/**
 * Waits until the app holds its `count`-th loaded interstitial: the SDK fetches the picture of each
 * ad ahead once the ad has loaded.
 */
async function interstitialLoaded(client: StandInClient, count = 1): Promise<void> {
  // The number must be met exactly, and earlier fetches count too: waiting for the second ad means
  // 2 fetches in all, not one more.
  await expect
    .poll(async () => (await client.adServerPaths()).filter((path) => path === '/creatives/interstitial.svg').length)
    .toBe(count);
}

describe('the consent dialog', () => {
  test('comes before "START" on the first launch, and not on the next launch once answered', async () => {
    const { page, pageErrors, context } = await openApp({ android: true, firstLaunch: true });
    const dialog = consentDialog(page);
    await dialog.waitFor();
    // This count does not wait, so it means something only after the dialog has appeared. A
    // dashboard that is built but hidden from the accessibility tree counts as 0 too.
    expect(await shownDashboard(page).count()).toBe(0);
    expect(await dialog.getByRole('link', { name: 'privacy policy' }).getAttribute('href')).toBe(
      'https://velunor.invalid/p/privacy-policy.html',
    );
    // `contains` is also true for the element itself, so the focus may be on the dialog or on
    // anything within it.
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await saveScreenshot(page, 'consent-dialog');

    await dialog.getByRole('button', { name: 'Consent', exact: true }).click();
    await dashboardWith(page, 'MENU UTAMA');
    expect(await dialog.count()).toBe(0);
    await page.close();

    // Only the page was closed. The context keeps its local storage, and `firstLaunch` left out
    // the script that stores an answer, so a missing dialog here shows that the app stored the tap
    // on "Consent" itself.
    const again = await launchApp(context);
    await dashboardWith(again.page, 'MENU UTAMA');
    expect(await consentDialog(again.page).count()).toBe(0);
    expect([...pageErrors, ...again.pageErrors]).toEqual([]);
  });
});

describe('interstitials and banners', () => {
  test('the tap to "MENU UTAMA" shows the interstitial first and its close opens the menu; within 120 s none comes again; "PLAYLIST 1" shows the banner', async () => {
    const { page, pageErrors, client } = await openApp({ android: true, ads: true });
    await dashboardWith(page, 'MENU UTAMA');
    // Without this wait the tap could come before an ad is held, and the menu would open straight
    // away.
    await interstitialLoaded(client);

    await dashboardTile(page, 'MENU UTAMA').click();
    const ad = interstitial(page);
    await ad.waitFor();
    await expect.poll(() => imageLoaded(ad.getByRole('img', { name: 'Advertisement' }))).toBe(true);
    // The destination must not have opened yet: it follows the closing of the ad.
    expect(await dashboardTile(page, 'OFFLINE').count()).toBe(0);
    expect(await ad.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await saveScreenshot(page, 'interstitial');

    // The report arrives some time after the ad shows, hence the poll. Comparing with `[true]`
    // demands a single report as well as a valid signature.
    await expect.poll(async () => (await client.eventService()).reports.map((r) => r.signatureValid)).toEqual([true]);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await dashboardWith(page, 'OFFLINE');
    expect(await ad.count()).toBe(0);

    await dashboardTile(page, 'OFFLINE').click();
    await dashboardWith(page, 'PLAYLIST 1');
    // Checked after the destination has opened, because an interstitial would have come before it.
    // This second step falls well within the 120 s.
    expect(await ad.count()).toBe(0);

    await dashboardTile(page, 'PLAYLIST 1').click();
    const banner = bannerSlot(page).getByRole('img', { name: 'Advertisement' });
    await expect.poll(() => imageLoaded(banner)).toBe(true);
    // A page that is still entering may be moving, which would falsify the boxes measured next.
    await routesSettled(page);
    const box = (await banner.boundingBox())!;
    expect([box.width, box.height]).toEqual([320, 50]);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    const slotBox = (await bannerSlot(page).boundingBox())!;
    // The viewport is 844 high, so the slot ends flush with the bottom of the screen, while the
    // picture inside it may end higher.
    expect(slotBox.y + slotBox.height).toBe(844);
    await saveScreenshot(page, 'banner');
    // The slot's 0.5 px top line over its padding: one device row, where a 1 px line makes 2.
    const line = await paintedLineThickness(bannerSlot(page), { edge: 'top', background: 'below' });
    expect(line).toBeCloseTo(1, 1);

    // The list fixes order and number: a second interstitial impression would fail it, while
    // further fields of an event are ignored.
    await expect
      .poll(async () => (await client.collectedEvents()).filter((e) => e.event.startsWith('v3-imp-')))
      .toEqual([
        expect.objectContaining({ event: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } }),
        expect.objectContaining({ event: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }),
      ]);
    expect((await client.eventService()).reports).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('Back during an interstitial dismisses it and the destination opens; the page beneath stays', async () => {
    const { page, pageErrors, client } = await openApp({ android: true, ads: true });
    await dashboardWith(page, 'MENU UTAMA');
    await interstitialLoaded(client);
    await dashboardTile(page, 'MENU UTAMA').click();
    await interstitial(page).waitFor();

    // The first Back is used up by the ad and still leads on to the destination; the second one
    // then leaves that destination for the dashboard the tap came from.
    await page.goBack();
    await dashboardWith(page, 'OFFLINE');
    expect(await interstitial(page).count()).toBe(0);
    await page.goBack();
    await dashboardWith(page, 'MENU UTAMA');
    expect(pageErrors).toEqual([]);
  });

  test('an interstitial after a drawer entry stays until it is closed, although the drawer closes beneath it', async () => {
    // The client is made before the app opens, so that the reply is in place for the first ping.
    const client = new StandInClient();
    // The configured interval holds until the next ping, which a return to the app sends.
    await client.setPingReply('{"interstitialDelay": 0}');
    const { page, pageErrors, consoleMessages } = await openApp({ client, android: true, ads: true });
    await dashboardWith(page, 'MENU UTAMA');
    await interstitialLoaded(client);
    await dashboardTile(page, 'MENU UTAMA').click();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await dashboardWith(page, 'OFFLINE');
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    // One line comes from the ping at the start and one from the return to the app. The printed
    // text has no space after the colon, unlike the reply set above.
    await expect.poll(() => consoleMessages.filter((line) => line === '{"interstitialDelay":0}').length).toBe(2);
    await interstitialLoaded(client, 2);

    await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await drawer.getByRole('button', { name: /PLAYLIST 1/ }).click();
    const ad = interstitial(page);
    await ad.waitFor();
    // Only once the drawer has left the DOM does a visible ad prove that it outlived the closing.
    await drawer.waitFor({ state: 'detached' });
    await expect.poll(() => imageLoaded(ad.getByRole('img', { name: 'Advertisement' }))).toBe(true);
    expect(await ad.isVisible()).toBe(true);
    await page.goBack();
    await bannerSlot(page).waitFor();
    expect(await ad.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('with the event service answering {"isEnabled": false} no interstitial shows', async () => {
    const client = new StandInClient();
    await client.setPingReply('{"isEnabled": false}');
    const { page, pageErrors, consoleMessages } = await openApp({ client, android: true, ads: true });
    // The client prints each reply it applies.
    await expect.poll(() => consoleMessages).toContain('{"isEnabled":false}');
    await dashboardWith(page, 'MENU UTAMA');
    // An ad is held all the same, so its absence after the tap comes from the setting and not from
    // a load that was still under way.
    await interstitialLoaded(client);

    await dashboardTile(page, 'MENU UTAMA').click();
    await dashboardWith(page, 'OFFLINE');
    expect(await interstitial(page).count()).toBe(0);
    expect((await client.eventService()).reports).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('with the ad server failing, navigation goes on without an ad and the banner collapses to its frame', async () => {
    const { page, pageErrors, client } = await openApp({ android: true });
    await dashboardWith(page, 'MENU UTAMA');
    // Makes sure the app has asked for an ad before the tap. `openApp` without `ads` makes the ad
    // loads fail.
    await expect.poll(() => client.adServerPaths()).toContain('/v1/ads/interstitial');

    await dashboardTile(page, 'MENU UTAMA').click();
    await dashboardWith(page, 'OFFLINE');
    await dashboardTile(page, 'OFFLINE').click();
    await dashboardWith(page, 'PLAYLIST 1');
    await dashboardTile(page, 'PLAYLIST 1').click();

    const slot = bannerSlot(page);
    await slot.waitFor();
    // The frame alone: 16 above and 8 below; its top line takes no room.
    await expect.poll(async () => (await slot.boundingBox())?.height).toBeLessThanOrEqual(24);
    expect(await slot.getByRole('img').count()).toBe(0);
    expect(await interstitial(page).count()).toBe(0);
    await saveScreenshot(page, 'banner-collapsed');
    expect(pageErrors).toEqual([]);
  });
});
