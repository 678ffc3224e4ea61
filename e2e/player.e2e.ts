/*
 * Plays albums in the player page with real audio and checks each step in several places: the
 * page's own controls, the audio element as `audio` reports it, and the browser's media session.
 * The `watchAudio` script goes in before the app's own scripts, so that playback can be observed
 * from the start. Playback runs on its own clock, so positions are polled and compared with a
 * margin, not with exact times.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { dashboardTile, openApp, routesSettled, saveScreenshot, shownDashboard } from './support/browser';
import { paintedLineThickness } from './support/painted-lines';
import {
  audio,
  control,
  openAlbum,
  PLAYLIST_1_TRACKS,
  player,
  playlistRows,
  trackTitle,
  watchAudio,
} from './support/player';

/** The titles of the packaged album "PLAYLIST 1", in play order. */
const PLAYLIST_1 = PLAYLIST_1_TRACKS.map((track) => track.title);

/**
 * Reads what the page hands to the system's media controls. `metadata` is null until the page sets
 * it, and `title` is then undefined.
 */
function mediaSession(page: Page) {
  return page.evaluate(() => ({
    state: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title,
  }));
}

const slider = (page: Page) => player(page).getByRole('slider', { name: 'Playback position' });

/** Clicks the seek bar at a fraction of its width. */
async function seekTo(page: Page, fraction: number): Promise<void> {
  // The click goes to screen coordinates, so the bar has to be visible and at rest; with no box
  // the function throws. For a bar 316 wide, a fraction of 0.6 clicks 8 + 300 x 0.6 = 188 from its
  // left edge.
  const box = (await slider(page).boundingBox())!;
  // The thumb is 16 wide: its centre runs from 8 to width - 8.
  await page.mouse.click(box.x + 8 + (box.width - 16) * fraction, box.y + box.height / 2);
}

describe('the player page', () => {
  test('"PLAYLIST 1" lists its six tracks, plays, skips, seeks, changes speed and repeats', async () => {
    const { page, pageErrors } = await openApp({ initScript: watchAudio });
    await openAlbum(page, 'OFFLINE', 'PLAYLIST 1');
    await expect.poll(() => trackTitle(page).textContent()).toBe(PLAYLIST_1[0]);
    await saveScreenshot(page, 'player-loaded');
    // The sleep timer's 0.5 px outline, at its top over the button's inside: one device row, where 1 px makes 2.
    const outline = await paintedLineThickness(control(page, 'Sleep timer'), { edge: 'top', background: 'below' });
    expect(outline).toBeCloseTo(1, 1);

    await control(page, 'Playlist').click();
    await expect
      .poll(() => playlistRows(page).allTextContents())
      .toEqual(PLAYLIST_1_TRACKS.map((track) => `${track.title} - ${track.artist}`));
    await saveScreenshot(page, 'player-playlist');
    // The same control shows and hides the list; this second click closes it again.
    await control(page, 'Playlist').click();

    await control(page, 'Play').click();
    // There may be no audio to report on before playback begins, which counts as 0 events.
    await expect.poll(async () => (await audio(page))?.playingEvents ?? 0).toBeGreaterThan(0);
    const started = (await audio(page))!.currentTime;
    // A "playing" event alone does not show that sound advances, so the position must also move on
    // by more than half a second.
    await expect.poll(async () => (await audio(page))!.currentTime).toBeGreaterThan(started + 0.5);
    await control(page, 'Pause').waitFor();
    await expect.poll(() => mediaSession(page)).toEqual({ state: 'playing', title: PLAYLIST_1[0] });
    await saveScreenshot(page, 'player-playing');

    await control(page, 'Next').click();
    await expect.poll(() => trackTitle(page).textContent()).toBe(PLAYLIST_1[1]);
    await expect.poll(async () => (await mediaSession(page)).title).toBe(PLAYLIST_1[1]);
    expect(await control(page, 'Previous').isEnabled()).toBe(true);

    // The maximum is "0" until the length of the track is known. Going on too early would make
    // `durationSeconds` 0, and the position checks below would compare with 0. The slider counts
    // in milliseconds.
    await expect.poll(() => slider(page).getAttribute('max')).not.toBe('0');
    const durationSeconds = Number(await slider(page).getAttribute('max')) / 1000;
    await seekTo(page, 0.6);
    // The margin allows for the click's rounding: in a track of 100 s the seek lands near 60 s,
    // and anything above 55 s passes.
    await expect.poll(async () => (await audio(page))!.currentTime).toBeGreaterThan(durationSeconds * 0.55);

    await page.getByTitle('Change playback speed').click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    await expect.poll(() => page.getByTitle('Change playback speed').textContent()).toBe('1.5x');
    // The button's label could change without any effect on the sound, so the element's own rate
    // is checked as well.
    await expect.poll(async () => (await audio(page))!.playbackRate).toBe(1.5);

    // Repeat one: the end of the track starts the same track again.
    await control(page, 'Repeat').click();
    expect(await control(page, 'Repeat').getAttribute('aria-pressed')).toBe('true');
    const repeatedSrc = (await audio(page))!.src;
    // Close to the end, so that the track soon runs out by itself: of 100 s, 3 s remain, or 2 s at
    // the speed of 1.5. The longer timeout below leaves room for that.
    await seekTo(page, 0.97);
    await expect
      .poll(async () => (await audio(page))!.currentTime, { timeout: 10_000 })
      .toBeLessThan(durationSeconds * 0.5);
    expect(await trackTitle(page).textContent()).toBe(PLAYLIST_1[1]);
    // A position in the first half shows only that something began anew. The unchanged title and
    // source show that it is the same track and not the next one.
    expect((await audio(page))!).toMatchObject({ src: repeatedSrc, paused: false });
    await saveScreenshot(page, 'player-repeat');

    await control(page, 'Pause').click();
    await control(page, 'Play').waitFor();
    await expect.poll(async () => (await mediaSession(page)).state).toBe('paused');
    expect((await audio(page))!.paused).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('leaving the page and coming back finds it still owning playback', async () => {
    const { page, pageErrors } = await openApp({ initScript: watchAudio });
    await openAlbum(page, 'OFFLINE', 'PLAYLIST 1');
    await control(page, 'Play').click();
    await control(page, 'Pause').waitFor();
    // Moves off the first track, so that coming back can be told from opening the album afresh,
    // which starts with the first title.
    await control(page, 'Next').click();
    await expect.poll(() => trackTitle(page).textContent()).toBe(PLAYLIST_1[1]);

    await player(page).getByRole('button', { name: 'Back' }).click();
    await shownDashboard(page).waitFor();
    await routesSettled(page);
    // Playback is not tied to the page: the audio runs on after the player page has been left.
    expect((await audio(page))!.paused).toBe(false);
    await dashboardTile(page, 'PLAYLIST 1').click();
    await player(page).waitFor();
    await routesSettled(page);
    await expect.poll(() => trackTitle(page).textContent()).toBe(PLAYLIST_1[1]);
    // The reopened page must offer "Pause", having taken up the running playback; the position
    // check below shows that it really goes on.
    await control(page, 'Pause').waitFor();
    expect(await control(page, 'Repeat').isEnabled()).toBe(true);
    const at = (await audio(page))!.currentTime;
    await expect.poll(async () => (await audio(page))!.currentTime).toBeGreaterThan(at);
    await saveScreenshot(page, 'player-back-again');
    expect(pageErrors).toEqual([]);
  });

  test('a cloud album lists its files from the stand-in, plays, and loads from the caches offline', async () => {
    const { page, pageErrors } = await openApp({ initScript: watchAudio });
    await openAlbum(page, 'ONLINE', 'PLAYLIST 4');
    await control(page, 'Playlist').click();
    await expect.poll(() => playlistRows(page).count()).toBeGreaterThan(0);
    // Kept for the comparison at the end, when the same list has to appear without a network.
    const listed = await playlistRows(page).allTextContents();
    await control(page, 'Playlist').click();

    await control(page, 'Play').click();
    await expect.poll(async () => (await audio(page))?.playingEvents ?? 0).toBeGreaterThan(0);
    expect((await audio(page))!.src).toMatch(/^http:\/\/127\.0\.0\.1:9198\//);
    await control(page, 'Pause').waitFor();
    await saveScreenshot(page, 'player-cloud');
    await control(page, 'Pause').click();

    await player(page).getByRole('button', { name: 'Back' }).click();
    await shownDashboard(page).waitFor();
    await routesSettled(page);
    await page.context().setOffline(true);
    await dashboardTile(page, 'PLAYLIST 4').click();
    await player(page).waitFor();
    await routesSettled(page);
    await control(page, 'Playlist').click();
    await expect.poll(() => playlistRows(page).allTextContents()).toEqual(listed);
    await saveScreenshot(page, 'player-cloud-offline');
    expect(pageErrors).toEqual([]);
  });
});
