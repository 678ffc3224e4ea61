/*
 * Checks the served page's content security policy, then how the player behaves when a track is
 * slow, undecodable or out of reach. Failures are staged by handling a track's request with
 * `page.route` or by switching the browser context offline. Two init scripts observe from inside
 * the page: `watchAudio`, read back through `audio`, and `watchMessageBars`, whose record outlives
 * the messages themselves. Playback counts as started once `playingEvents` rises above zero.
 */
import { readdirSync } from 'node:fs';
import type { Page, Route } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { dashboardTile, openApp, routesSettled, saveScreenshot, shownDashboard } from './support/browser';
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

/**
 * `n` counts from 0, so `assetPath(3)` is the fourth track. The same path serves as the end of a
 * route pattern and as the text to look for in the audio element's source.
 */
const assetPath = (n: number) => `downloaded_assets${PLAYLIST_1_TRACKS[n]!.route}/${PLAYLIST_1_TRACKS[n]!.file}`;
/** The track titles of the cloud album "PLAYLIST 4": its files in the stand-in's seed folder, without ".mp3". */
const PLAYLIST_4 = readdirSync('scripts/cloud-albums/ALBUM 4 ( LAGU DIMAS ARUNIKA FULL ALBUM )')
  .sort()
  .map((file) => file.replaceAll('.mp3', ''));

/** An init script that keeps every message bar text the page shows, in order. */
function watchMessageBars(): void {
  // The window holds this very array, so texts pushed later show up in the next `shownBars` call,
  // which gets a serialized copy.
  const shown: string[] = [];
  (window as unknown as { shownBars: string[] }).shownBars = shown;
  // The whole document is observed, so the script needs no particular element to exist when it
  // runs.
  new MutationObserver((changes) => {
    for (const change of changes) {
      // A change on the document itself has no `closest` and gives undefined; an element outside a
      // status region gives null. Both are skipped. The region must be in the page before its
      // text, because a region inserted together with its text is reported as a change of its
      // parent.
      const outlet = (change.target as Element).closest?.('[role="status"]');
      if (outlet === null || outlet === undefined) continue;
      for (const node of change.addedNodes) if (node.textContent) shown.push(node.textContent);
    }
  }).observe(document, { childList: true, subtree: true });
}

const shownBars = (page: Page) => page.evaluate(() => (window as unknown as { shownBars: string[] }).shownBars);
const errorView = (page: Page) => player(page).getByRole('alert');
/**
 * Missing metadata becomes an empty list, so a test fails on the comparison and not on a null
 * access.
 */
const mediaSessionArtwork = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.artwork.map((art) => art.src) ?? []);

/** Plays the cloud album "PLAYLIST 4" online once, so that its listing and addresses are cached. */
async function playCloudAlbumOnce(page: Page): Promise<void> {
  await openAlbum(page, 'ONLINE', 'PLAYLIST 4');
  await control(page, 'Play').click();
  await expect.poll(async () => (await audio(page))?.playingEvents ?? 0).toBeGreaterThan(0);
}

describe('the security policy', () => {
  test('the built page carries it, the server sends it as a header, and it refuses inline script', async () => {
    // Fetched from the test process, which gives the raw HTML and the response headers instead of
    // a parsed page.
    const response = await fetch(inject('appUrl'));
    const html = await response.text();
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
    // This also fails when both are missing: an absent header reads as null, an absent tag as
    // undefined.
    expect(response.headers.get('content-security-policy')).toBe(meta);
    for (const directive of ["script-src 'self'", "object-src 'none'", "base-uri 'none'", "frame-src 'self' https:"]) {
      expect(meta).toContain(directive);
    }
    // A policy in a meta tag doesn't govern content that precedes it, so it has to come before the
    // first script.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));

    const { page, pageErrors } = await openApp();
    await shownDashboard(page).waitFor();
    // Inline text in a script element runs as soon as the element is attached, unless the policy
    // refuses it. The flag on `window` would tell that it ran.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineScriptRan = true';
      document.body.append(script);
    });
    await expect.poll(() => pageErrors.length).toBeGreaterThan(0);
    // Errors are expected in this test, so each one is matched against the refusal; an unrelated
    // error still fails.
    for (const error of pageErrors) expect(error.message).toMatch(/refused inline \(script-src/);
    expect(await page.evaluate(() => 'inlineScriptRan' in window)).toBe(false);
    await page.context().close();
  });
});

describe('playback that goes wrong', () => {
  test('a skip during a slow first load goes where it says: track 4 selected, Play, Next plays track 5', async () => {
    // Playwright's page routes don't see requests that a service worker answers, so the worker is
    // left out here.
    const { page, pageErrors } = await openApp({ initScript: watchAudio, withoutServiceWorker: true });
    // Set when the request for the fourth track arrives. The player may have given up that request
    // by the time it is continued, hence the swallowed rejection.
    let answerTrack4: (() => Promise<void>) | undefined;
    await page.route(`**/${assetPath(3)}`, (route: Route) => {
      // The fourth track answers only when the journey lets it, long after the skip.
      answerTrack4 = () => route.continue().catch(() => undefined);
    });
    await openAlbum(page, 'OFFLINE', 'PLAYLIST 1');
    await control(page, 'Playlist').click();
    await playlistRows(page).nth(3).click();
    await control(page, 'Playlist').click();
    await expect.poll(() => trackTitle(page).textContent()).toBe(PLAYLIST_1_TRACKS[3]!.title);

    await control(page, 'Play').click();
    await control(page, 'Next').click();
    await expect.poll(async () => (await audio(page))?.playingEvents ?? 0).toBeGreaterThan(0);
    expect((await audio(page))!.src).toContain(assetPath(4));
    await expect.poll(() => trackTitle(page).textContent()).toBe(PLAYLIST_1_TRACKS[4]!.title);
    // The late answer is released once the fifth track is playing. The checks after it show that
    // playback keeps advancing on the same source and that the title doesn't jump back.
    await answerTrack4?.();
    const at = (await audio(page))!.currentTime;
    await expect.poll(async () => (await audio(page))!.currentTime).toBeGreaterThan(at + 0.5);
    expect((await audio(page))!.src).toContain(assetPath(4));
    expect(await trackTitle(page).textContent()).toBe(PLAYLIST_1_TRACKS[4]!.title);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  test('an undecodable first track shows "Track Error", and Play then plays the next one', async () => {
    const { page, pageErrors } = await openApp({
      initScript: [watchAudio, watchMessageBars],
      withoutServiceWorker: true,
    });
    // The reply has a success status and an audio type, so it is the decoding that fails and not
    // the request.
    await page.route(`**/${assetPath(0)}`, (route: Route) =>
      route.fulfill({ status: 200, contentType: 'audio/mpeg', body: Buffer.alloc(16_384, 0x5a) }),
    );
    await openAlbum(page, 'OFFLINE', 'PLAYLIST 1');
    await control(page, 'Play').click();
    await expect.poll(() => shownBars(page)).toEqual(['An error has occurred while trying to play audio tack']);
    await expect.poll(() => trackTitle(page).textContent()).toBe(PLAYLIST_1_TRACKS[1]!.title);
    // Play instead of Pause means that the player moved on to the second track but stopped there.
    await control(page, 'Play').waitFor();
    await saveScreenshot(page, 'player-track-error');

    await control(page, 'Play').click();
    await expect.poll(async () => (await audio(page))?.playingEvents ?? 0).toBeGreaterThan(0);
    expect((await audio(page))!.src).toContain(assetPath(1));
    await control(page, 'Pause').waitFor();
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  test('a cloud album opened offline after one online visit shows the error and a retry that works', async () => {
    const { page, pageErrors } = await openApp({ initScript: watchAudio });
    // The visit lists the album (which caches its listing and addresses) and plays nothing.
    await openAlbum(page, 'ONLINE', 'PLAYLIST 4');
    // Waiting for Play makes sure that the listing has arrived before the page is left.
    await control(page, 'Play').waitFor();
    await player(page).getByRole('button', { name: 'Back' }).click();
    await shownDashboard(page).waitFor();

    await page.context().setOffline(true);
    await routesSettled(page);
    await dashboardTile(page, 'PLAYLIST 4').click();
    await player(page).waitFor();
    await routesSettled(page);
    await control(page, 'Play').click();
    await errorView(page).waitFor();
    expect(await errorView(page).textContent()).toContain('Failed to get audio track. Is the device online?.');
    // The error view replaces the controls, so no Play button may remain beside it.
    await expect(control(page, 'Play').count()).resolves.toBe(0);
    await saveScreenshot(page, 'player-cloud-offline-error');

    await page.context().setOffline(false);
    // The retry brings the controls back without starting playback; Play has to be clicked after
    // it.
    await errorView(page).getByRole('button', { name: 'Try again' }).click();
    await control(page, 'Play').click();
    await expect.poll(async () => (await audio(page))!.paused).toBe(false);
    await control(page, 'Pause').waitFor();
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  test('a network loss during a cloud track says so once in the message bar and keeps the next track', async () => {
    const { page, pageErrors } = await openApp({ initScript: [watchAudio, watchMessageBars] });
    await playCloudAlbumOnce(page);
    await page.context().setOffline(true);
    await control(page, 'Next').click();
    await expect.poll(() => shownBars(page)).toEqual(['Failed to get audio track. Is the device online?.']);
    await control(page, 'Play').waitFor();
    // Index 1 is the second file in sorted order: the title has moved on to the track that
    // couldn't be fetched.
    expect(await trackTitle(page).textContent()).toBe(PLAYLIST_4[1]);
    await saveScreenshot(page, 'player-network-lost');
    // Nothing goes on by itself: no rewind to the first track, no further message.
    await page.waitForTimeout(1_500);
    expect(await shownBars(page)).toHaveLength(1);
    expect(await trackTitle(page).textContent()).toBe(PLAYLIST_4[1]);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  test('the first cloud track keeps the default cover on the lock screen', async () => {
    const { page, pageErrors } = await openApp({ initScript: watchAudio });
    await playCloudAlbumOnce(page);
    // Past the first load, the duration update and the cover check a second after the track began.
    await expect.poll(() => player(page).getByRole('slider').getAttribute('max')).not.toBe('0');
    await page.waitForTimeout(1_500);
    // Exactly one artwork entry is allowed, and it must be an object URL made in the page, not a
    // network address.
    expect(await mediaSessionArtwork(page)).toEqual([expect.stringMatching(/^blob:/)]);
    await saveScreenshot(page, 'player-cloud-cover');
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
