import { describe, expect, test } from 'vitest';
import { imageLoaded, openApp, saveScreenshot, shownDashboard } from './support/browser';
import { audio, control, openAlbum, watchAudio } from './support/player';

/** The picture of "START". */
const START_PICTURE = 'downloaded_assets/file_1683248299344.jpg';

describe('offline', () => {
  test('after one visit the app starts without network and plays the packaged album "PLAYLIST 1"', async () => {
    const { page, pageErrors } = await openApp({ initScript: watchAudio });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await page.context().setOffline(true);
    await page.reload();
    const picture = shownDashboard(page).locator(`img[src="${START_PICTURE}"]`);
    await picture.waitFor();
    await expect.poll(() => imageLoaded(picture)).toBe(true);
    await saveScreenshot(page, 'offline-start');

    await openAlbum(page, 'OFFLINE', 'PLAYLIST 1');
    await control(page, 'Play').click();
    await expect.poll(async () => (await audio(page))?.playingEvents ?? 0).toBeGreaterThan(0);
    const started = (await audio(page))!;
    expect(new URL(started.src).origin).toBe(new URL(page.url()).origin);
    await expect.poll(async () => (await audio(page))!.currentTime).toBeGreaterThan(started.currentTime + 0.5);
    await control(page, 'Pause').waitFor();
    await saveScreenshot(page, 'offline-playing');
    expect(pageErrors).toEqual([]);
  });
});
