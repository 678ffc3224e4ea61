/*
 * Checks that the app can start and play from what one online visit left behind: the network is
 * cut, the page reloaded and a packaged album played. The service worker must be ready and in
 * control before the cut, or nothing could answer the reload.
 */
import { describe, expect, test } from 'vitest';
import { openApp, saveScreenshot } from './support/browser';
import { DASHBOARD_PICTURES, expectDashboard } from './support/dashboards';
import { audio, control, openAlbum, watchAudio } from './support/player';

describe('offline', () => {
  test('after one visit the app starts without network and plays the packaged album "PLAYLIST 1"', async () => {
    const { page, pageErrors } = await openApp({ initScript: watchAudio });
    // The registration is dropped because `evaluate` serializes what it returns.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await page.context().setOffline(true);
    await page.reload();
    await expectDashboard(page, DASHBOARD_PICTURES.start);
    await saveScreenshot(page, 'offline-start');

    await openAlbum(page, 'OFFLINE', 'PLAYLIST 1');
    await control(page, 'Play').click();
    await expect.poll(async () => (await audio(page))?.playingEvents ?? 0).toBeGreaterThan(0);
    const started = (await audio(page))!;
    // Compares origins to show that the track comes from the app's own site.
    expect(new URL(started.src).origin).toBe(new URL(page.url()).origin);
    await expect.poll(async () => (await audio(page))!.currentTime).toBeGreaterThan(started.currentTime + 0.5);
    await control(page, 'Pause').waitFor();
    await saveScreenshot(page, 'offline-playing');
    expect(pageErrors).toEqual([]);
  });
});
