/*
 * Plays a packaged track, sets a three-second sleep timer and waits for it to pause playback. Both
 * the player's buttons and the media session's state are checked, before and after the countdown,
 * so the two have to agree.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openApp, saveScreenshot } from './support/browser';
import { openAlbum, player as playerPage } from './support/player';

/** What the app tells the system's media controls. */
const mediaSessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

describe('sleep timer', () => {
  test('a countdown of a few seconds pauses playback when it has run out', async () => {
    const { page, pageErrors } = await openApp();
    await openAlbum(page, 'OFFLINE', 'PLAYLIST 1');

    const player = playerPage(page);
    // `exact` matters: by default a name also matches as part of a longer one.
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await expect.poll(() => mediaSessionState(page)).toBe('playing');

    await player.getByRole('button', { name: 'Sleep timer' }).click();
    const picker = page.getByRole('dialog', { name: 'Sleep timer' });
    await picker.getByLabel('Seconds').selectOption('3');
    await saveScreenshot(page, 'sleep-timer-picker');
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect(picker.count()).resolves.toBe(0);

    // One digit for the seconds: "0 min : 3 sec" matches, "0 min : 12 sec" does not.
    const countdown = player.getByRole('button', { name: /^0 min : \d sec$/ });
    await countdown.waitFor();
    await saveScreenshot(page, 'sleep-timer-countdown');
    // Playback must go on while the countdown runs.
    expect(await player.getByRole('button', { name: 'Pause', exact: true }).count()).toBe(1);

    // Ten seconds leave room for the three of the timer.
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 10_000 });
    await expect.poll(() => mediaSessionState(page)).toBe('paused');
    await player.getByRole('button', { name: 'Sleep timer' }).waitFor();
    await saveScreenshot(page, 'sleep-timer-paused');
    expect(pageErrors).toEqual([]);
  });
});
