/*
 * Drives the player of a packaged album in Chromium, where "Set as ringtone" ends in an .mp3
 * download and a status message.
 */
import { describe, expect, test } from 'vitest';
import { openApp, saveScreenshot } from './support/browser';
import { openAlbum } from './support/player';

describe('set as ringtone', () => {
  test('a browser that cannot share files gets the shown track as a download, and the page says so', async () => {
    const { page, pageErrors } = await openApp();
    await openAlbum(page, 'OFFLINE', 'PLAYLIST 1');

    const player = page.getByRole('main', { name: 'Audio player page' });
    await player.getByRole('button', { name: 'Set as' }).click();
    const menu = page.getByRole('menu');
    // Awaited only after the tap, but listening from before it, so a download that starts at once
    // is not missed.
    const download = page.waitForEvent('download');
    await menu.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.mp3$/);
    await player.getByRole('status').getByText('Ringtone set').waitFor();
    // `count()` does not wait: the menu must be gone by now.
    expect(await menu.count()).toBe(0);
    await saveScreenshot(page, 'set-as-ringtone');
    expect(pageErrors).toEqual([]);
  });
});
