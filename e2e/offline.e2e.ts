import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { dashboardTile, imageLoaded, launchBrowser, openApp, saveScreenshot, shownDashboard } from './support/browser';

/** The picture of "START". */
const START_PICTURE = 'downloaded_assets/file_1683248299344.jpg';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Keeps the app's audio element reachable (it is never in the document) and counts its "playing" events. */
function watchAudio(): void {
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, tag: string, options?: ElementCreationOptions) {
    const element = create.call(this, tag, options);
    if (tag.toLowerCase() === 'audio') {
      const watched = window as unknown as { appAudio: HTMLAudioElement; playingEvents: number };
      watched.appAudio = element as HTMLAudioElement;
      watched.playingEvents = 0;
      element.addEventListener('playing', () => watched.playingEvents++);
    }
    return element;
  } as typeof Document.prototype.createElement;
}

function audio(page: Page) {
  return page.evaluate(() => {
    const watched = window as unknown as { appAudio?: HTMLAudioElement; playingEvents?: number };
    const element = watched.appAudio;
    return element && { playingEvents: watched.playingEvents ?? 0, currentTime: element.currentTime, src: element.src };
  });
}

const player = (page: Page) => page.getByRole('main', { name: 'Audio player page' });
const control = (page: Page, name: string) => player(page).getByRole('button', { name, exact: true });

describe('offline', () => {
  test('after one visit the app starts without network and plays the packaged album "PLAYLIST 1"', async () => {
    const { page, pageErrors } = await openApp(browser, { initScript: watchAudio });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await page.context().setOffline(true);
    await page.reload();
    const picture = shownDashboard(page).locator(`img[src="${START_PICTURE}"]`);
    await picture.waitFor();
    await expect.poll(() => imageLoaded(picture)).toBe(true);
    await saveScreenshot(page, 'offline-start');

    await dashboardTile(page, 'MENU UTAMA').click();
    await dashboardTile(page, 'OFFLINE').click();
    await dashboardTile(page, 'PLAYLIST 1').click();
    await player(page).waitFor();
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
