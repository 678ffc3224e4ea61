/*
 * Checks the search bar and the search results in a phone-sized Chromium. The first test uses the
 * app itself; the others use the journeys' own page from `openViews`, where `window.views` opens
 * the bar and puts up results of a chosen kind, so no real search has to run. The results are
 * tried in two frames, over a page and over a dashboard.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { imageLoaded, openApp, openViews, saveScreenshot, shownDashboard, showResults } from './support/browser';
import { paintedLineThickness } from './support/painted-lines';
import { openAlbum, player } from './support/player';

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const results = (page: Page) => page.getByRole('region', { name: 'Search results' });
/** The rows of the shown results and what leads each: a picture that loaded, the error icon, or nothing. */
const resultRows = (page: Page) =>
  results(page)
    .getByRole('button')
    .evaluateAll((rows) =>
      rows.map((row) => {
        // Each row becomes one string, such as "error icon: PLAYLIST 2", so that a whole list
        // compares in one step. A picture that failed is `complete` with a `naturalWidth` of 0 and
        // therefore reads "loading", never "picture". The text of a row's last element runs
        // together, as in "PLAYLIST 1Packaged album".
        const picture = row.querySelector('img');
        const leading = picture
          ? picture.complete && picture.naturalWidth > 0
            ? 'picture'
            : 'loading'
          : row.firstElementChild?.textContent === 'error'
            ? 'error icon'
            : 'none';
        return `${leading}: ${row.lastElementChild?.textContent}`;
      }),
    );

describe('the search bar', () => {
  test('on "PLAYLIST 1", Back with the bar closed leaves the page', async () => {
    const { page, pageErrors } = await openApp();
    await openAlbum(page, 'OFFLINE', 'PLAYLIST 1');
    // With the bar closed the field is out of reach for role queries, and Back has nothing to
    // close before it leaves the page.
    expect(await searchField(page).count()).toBe(0);
    await page.goBack();
    await shownDashboard(page).waitFor();
    expect(await player(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('opens over the app bar with the focus in its field; Back closes it and stays, the next Back leaves', async () => {
    const { page, pageErrors } = await openViews();
    await page.evaluate(() => window.views.openPlaylist1());
    await player(page).waitFor();
    await page.evaluate(() => window.views.openSearch());
    await searchField(page).waitFor();
    // The focus may arrive after the field becomes visible, so it is polled.
    await expect.poll(() => searchField(page).evaluate((field) => field === document.activeElement)).toBe(true);
    // 390 is the full width of the viewport: the bar leaves no gap at either side.
    const bar = await searchField(page).evaluate((field) => field.closest('header')!.getBoundingClientRect().width);
    expect(bar).toBe(390);
    // The 0.3 px bottom line of the bar (around the field's box) over the bar's white: one device row,
    // where a 1 px line makes 2.
    const line = await paintedLineThickness(searchField(page).locator('xpath=../..'), {
      edge: 'bottom',
      background: 'above',
    });
    // 0.3 px is 0.6 of a device row and is painted as a whole one; the tolerance is 0.05 of a row.
    expect(line).toBeCloseTo(1, 1);
    await searchField(page).fill('senja');
    await saveScreenshot(page, 'search-bar-open');

    await page.goBack();
    await searchField(page).waitFor({ state: 'hidden' });
    await player(page).waitFor();
    // The closed bar stays in the page, hidden, hence `includeHidden`. Its field must have lost
    // the "senja" typed above, so that the next opening starts empty.
    expect(await player(page).getByRole('searchbox', { name: 'Search', includeHidden: true }).inputValue()).toBe('');
    await page.goBack();
    // The first Back only hid the bar; this one takes the player page out of the DOM.
    await player(page).waitFor({ state: 'detached' });
    await shownDashboard(page).waitFor();
    expect(pageErrors).toEqual([]);
  });
});

describe('the search results', () => {
  // Each entry holds the frame's name, used for the test titles and screenshots, and the query
  // that `openViews` starts with.
  const frames = [
    ['page', { start: 'about' }],
    ['dashboard', {}],
  ] as const;

  test.each(frames)('of the %s frame: the error, searching and no-matches states', async (frame, query) => {
    const { page, pageErrors } = await openViews(query);
    await showResults(page, 'error');
    await results(page).getByText('Error retrieving search data').waitFor();
    await saveScreenshot(page, `search-${frame}-error`);
    // The same page goes through the states one after the other, so each has to replace the one
    // before it.
    await showResults(page, 'searching');
    await results(page).getByRole('progressbar', { name: 'Searching' }).waitFor();
    await saveScreenshot(page, `search-${frame}-searching`);
    await showResults(page, 'noMatches');
    await results(page).getByText('No matches found').waitFor();
    await saveScreenshot(page, `search-${frame}-no-matches`);
    expect(pageErrors).toEqual([]);
  });

  test.each(frames)(
    'of the %s frame: the rows, their pictures and the bar of a running search',
    async (frame, query) => {
      const { page, pageErrors } = await openViews(query);
      if (frame === 'dashboard') await page.evaluate(() => window.views.openSearch());
      await showResults(page, 'list');
      // Polled as a whole, because rows read "loading" until their pictures arrive and the error
      // icon takes the place of one that cannot be shown. The last title keeps its first 69
      // characters and then gets three dots.
      await expect
        .poll(() => resultRows(page))
        .toEqual([
          'picture: PLAYLIST 1Packaged album',
          'picture: Album T-shirtShop',
          'error icon: PLAYLIST 2',
          'error icon: PLAYLIST 3',
          'none: The result tile cuts this title of seventy-five characters after sixt...',
        ]);
      // A finished search shows no progress bar; the next step adds one while the rows are up.
      expect(await results(page).getByRole('progressbar').count()).toBe(0);
      await saveScreenshot(page, `search-${frame}-results`);

      await showResults(page, 'listSearching');
      await results(page).getByRole('progressbar', { name: 'Searching' }).waitFor();
      await saveScreenshot(page, `search-${frame}-results-searching`);
      expect(pageErrors).toEqual([]);
    },
  );

  test('a tap on an album result opens its page through the navigation service', async () => {
    // Starting on the about page means that the player page found below can only come from the
    // tap.
    const { page, pageErrors } = await openViews({ start: 'about' });
    await showResults(page, 'list');
    await results(page).getByRole('button', { name: 'PLAYLIST 3' }).click();
    await page.getByRole('main', { name: 'Audio player page' }).waitFor();
    const picture = page.getByRole('main', { name: 'Audio player page' }).locator('img').first();
    // In the list this album had just the error icon, while its page must show a picture that has
    // loaded.
    await expect.poll(() => imageLoaded(picture)).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
