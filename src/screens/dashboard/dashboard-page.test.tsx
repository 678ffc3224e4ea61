/*
 * Renders dashboards from the generated configurations and checks what ends up in the page, from
 * the header and tiles down to the bottom bar. The DashboardPage tests go through the whole frame,
 * while the DashboardBody test supplies the theme and search controllers itself so that it can
 * drive the search bar directly. Time comes from the fake clock that renderScreen returns:
 * scrolling and the header's animation are observed only after a test advances it. The helpers
 * query the document afresh on each call, so they see the state after the latest render.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DashboardItemRef } from '../../core/config/dashboard-items/dashboard-item-ref';
import {
  buildMainMenuConfig,
  buildOfflineMenuConfig,
  buildOnlineMenuConfig,
  buildStartConfig,
} from '../../core/generated/generated-dashboards';
import { GeneratedRoutes } from '../../core/generated/generated-routes';
import { ObserverRegistry } from '../../core/navigation/observer-registry';
import { LookupProvider } from '../../platform/state/dependency-lookup';
import { PageTheme } from '../page-theme';
import { CloseSearch, OpenSearch, SearchBarController } from '../search/search-bar-controller';
import { SearchBarControllerLookup, SearchResultsControllerLookup } from '../search/search-lookups';
import { SearchResultsController } from '../search/search-results-controller';
import { renderScreen } from '../testing/render-screen';
import { DashboardBody, LazyDashboardWithHeader } from './dashboard-body';
import { DashboardPage } from './dashboard-page';

// Unmounts the rendered tree after each test; a page left behind would give getByRole two matches
// for the same label, and it throws on more than one.
afterEach(cleanup);
// The dashboards with a header load when first shown; here they are there from the start.
beforeAll(async () => {
  // Without this wait the first render would lack the header, and the tests query it synchronously
  // right after rendering.
  await LazyDashboardWithHeader.load();
});

/**
 * Finds the page by its accessible name, so this works for DashboardPage and equally for the bare
 * main element that the DashboardBody test builds.
 */
const page = () => screen.getByRole('main', { name: 'Dashboard page' });
/**
 * Only for dashboards that have a header: the assertion hides a null, so the test for a page
 * without one queries the page directly.
 */
const header = () => page().querySelector('header')!;
/** The room the header takes at the head of the scroll view. */
const headerRoom = () => header().parentElement!.nextElementSibling as HTMLElement;

describe('DashboardPage', () => {
  it("shows a dashboard's own items and the players' tiles kept under its route, under the header", () => {
    renderScreen(() => <DashboardPage config={buildOfflineMenuConfig()} />);
    expect(within(page()).getByRole('heading', { name: 'ALBUM OFFLINE' })).toBeTruthy();
    // Compares the complete list in document order, so an extra button in the header fails the
    // test as much as a missing one.
    expect(
      within(header())
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Open navigation menu', 'About']);
    expect(within(page()).getByRole('navigation', { name: 'Bottom navigation' })).toBeTruthy();
  });

  // Text background shared by all but the first of the tiles below; its alpha is 0, so the box is
  // fully transparent and only the computed style can tell it from another colour.
  const FRAMED_TEXT = 'rgba(241, 247, 245, 0)';
  it.each([
    [
      'MENU UTAMA',
      buildMainMenuConfig,
      [
        ['OFFLINE', 'dashboardbutton_1671497205_b44ac105dd/file_1683182465918.jpg', 'rgba(247, 241, 241, 0)'],
        ['ONLINE', 'dashboardbutton_1671497239_16038d69b3/file_1683182487054.jpg', FRAMED_TEXT],
        ['Support Google Play', 'linkcard_1671497348_faad531451/file_1683182517045.jpg', FRAMED_TEXT],
      ],
    ],
    [
      'MENU OFFLINE',
      buildOfflineMenuConfig,
      [
        ['PLAYLIST 1', 'audioplayer_1671499586_d2a2100d8d/file_1683182847718.jpg', FRAMED_TEXT],
        ['PLAYLIST 2', 'audioplayer_1671526186_3bb0653b02/file_1683182904326.jpg', FRAMED_TEXT],
        ['PLAYLIST 3', 'audioplayer_1671526343_d43067b309/file_1683182938306.jpg', FRAMED_TEXT],
      ],
    ],
    [
      'MENU ONLINE',
      buildOnlineMenuConfig,
      [
        ['PLAYLIST 4', 'audioplayerfirebase_1671528319_4ad78484cb/file_1683183018553.jpg', FRAMED_TEXT],
        ['PLAYLIST 5', 'audioplayerfirebase_1671529690_525bc47686/file_1683183045929.jpg', FRAMED_TEXT],
        ['PLAYLIST 6', 'audioplayerfirebase_1671529771_917641fd5e/file_1683183085122.jpg', FRAMED_TEXT],
      ],
    ],
  ])('%s shows its tiles in order, each with its own picture and text background', (_, build, expected) => {
    renderScreen(() => <DashboardPage config={build()} />);
    // DashboardTileView sets this property inline on its card, which makes it a selector for image
    // tiles that leaves out group headings. The matches come in document order, so the comparison
    // below also checks the order of the tiles.
    const cards = [...page().querySelectorAll<HTMLElement>('[style*="--tile-text-background"]')];
    // The label is read from the tap button, which a tile has only when it is given an onTap. A
    // tile that stopped reacting to taps would yield undefined here and fail.
    expect(
      cards.map((card) => [
        card.querySelector('button')?.getAttribute('aria-label'),
        card.querySelector('img')?.getAttribute('src'),
        card.style.getPropertyValue('--tile-text-background'),
      ]),
    ).toEqual(expected.map(([title, picture, text]) => [title, `downloaded_assets/${picture}`, text]));
  });

  it('shows "START" as its grid alone: no header, one tile that opens "MENU UTAMA"', async () => {
    const { navigator } = renderScreen(() => <DashboardPage config={buildStartConfig()} />);
    // Replaced before the click, so the tap is recorded and no second page opens.
    const openActivity = vi.spyOn(ObserverRegistry.instance, 'openActivity').mockResolvedValue();
    expect(page().querySelector('header')).toBeNull();
    expect(within(page()).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    // The awaited act lets promises started by the tap handler settle before the expectation runs.
    await act(() => {
      fireEvent.click(within(page()).getByRole('button', { name: 'MENU UTAMA' }));
    });
    // Arguments are compared by their contents, so a configuration built anew here matches an
    // equal one passed by the tile.
    expect(openActivity).toHaveBeenCalledWith(buildMainMenuConfig(), navigator);
  });

  it('fails its build on a reference to a route that no activity has', () => {
    const broken = buildOfflineMenuConfig().copyWith({
      items: [new DashboardItemRef('/missing', GeneratedRoutes.offlineMenu)],
    });
    // The reference is resolved while rendering, so the render itself has to sit inside the
    // function that expect calls.
    expect(() => renderScreen(() => <DashboardPage config={broken} />)).toThrow('No activity with the route /missing');
  });

  it('shrinks its header as the tiles scroll, then lets it scroll away', async () => {
    const { fakes } = renderScreen(() => <DashboardPage config={buildOfflineMenuConfig()} />);
    // The header's room is a direct child of the element that DashboardTileList makes scrollable.
    const scrollView = headerRoom().parentElement!;
    // Sets the offset, sends the scroll event by hand, then advances the fake clock by 16 ms so
    // that work waiting for an animation frame runs before the header is measured.
    const scrollTo = async (offset: number) => {
      scrollView.scrollTop = offset;
      fireEvent.scroll(scrollView);
      await act(() => fakes.clock.advance(16));
    };
    // At rest the header fills exactly the room kept for it.
    expect([header().style.height, headerRoom().style.height]).toEqual(['250px', '250px']);
    await scrollTo(100);
    // The header gives up one pixel per pixel scrolled: 250 - 100 = 150.
    expect(header().style.height).toBe('150px');
    await scrollTo(222);
    // 250 - 222 = 28 would be less than the toolbar's 56, so the height stops at 56 and the bar
    // moves up by the missing 28 instead, still half in view.
    expect([header().style.height, header().style.transform, header().hidden]).toEqual([
      '56px',
      'translateY(-28px)',
      false,
    ]);
    // 300 is past the full 250 of the header, so nothing of it is left in view.
    await scrollTo(300);
    expect(header().hidden).toBe(true);
    await scrollTo(0);
    expect([header().style.height, header().hidden]).toEqual(['250px', false]);
  });
});

describe('DashboardBody', () => {
  it('collapses the header to the toolbar while the search bar is open, and expands it after', async () => {
    // Held by the test so that it can send open and close events without going through the search
    // button.
    const controller = new SearchBarController();
    const config = buildOfflineMenuConfig();
    const { fakes } = renderScreen(() => (
      <LookupProvider of={SearchBarControllerLookup} create={() => controller}>
        <LookupProvider of={SearchResultsControllerLookup} create={() => new SearchResultsController()}>
          <PageTheme theme={config.theme!}>
            <main aria-label="Dashboard page">
              <DashboardBody config={config} theme={config.theme!} />
            </main>
          </PageTheme>
        </LookupProvider>
      </LookupProvider>
    ));
    // Advances the fake clock, then reads the room's height; parseFloat drops the "px".
    const roomAfter = async (ms: number) => {
      await act(() => fakes.clock.advance(ms));
      return parseFloat(headerRoom().style.height);
    };

    act(() => controller.add(new OpenSearch()));
    const midway = await roomAfter(200);
    // Half of the 400 ms run gives progress 0.5, eased to 1 - 0.5 × 0.5 = 0.75, so about 250 - 194
    // × 0.75 = 104.5. The bounds ask only for a height strictly between the two ends.
    expect(midway).toBeLessThan(250);
    expect(midway).toBeGreaterThan(56);
    // With these 400 ms, 600 have passed since opening, more than the whole run takes.
    expect(await roomAfter(400)).toBe(56);
    act(() => controller.add(new CloseSearch()));
    expect(await roomAfter(600)).toBe(250);
  });
});
