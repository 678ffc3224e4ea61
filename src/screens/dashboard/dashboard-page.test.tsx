import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashboardItemRef } from '../../core/config/dashboard-item-ref';
import {
  buildMainMenuConfig,
  buildOfflineMenuConfig,
  buildStartConfig,
} from '../../core/generated/generated-dashboards';
import { GeneratedRoutes } from '../../core/generated/generated-routes';
import { ObserverRegistry } from '../../core/navigation/observer-registry';
import { LookupProvider } from '../../platform/state/dependency-lookup';
import { PageTheme } from '../page-theme';
import { CloseSearch, OpenSearch, SearchBarController } from '../search/search-bar-controller';
import { SearchBarControllerLookup } from '../search/search-lookups';
import { renderScreen } from '../testing/render-screen';
import { DashboardBody } from './dashboard-body';
import { DashboardPage } from './dashboard-page';

afterEach(cleanup);

const page = () => screen.getByRole('main', { name: 'Dashboard page' });
const header = () => page().querySelector('header')!;
/** The room the header takes at the head of the scroll view. */
const headerRoom = () => header().parentElement!.nextElementSibling as HTMLElement;

describe('DashboardPage', () => {
  it("shows a dashboard's own items and the players' tiles kept under its route, under the header", () => {
    renderScreen(() => <DashboardPage config={buildOfflineMenuConfig()} />);
    expect(within(page()).getByRole('heading', { name: 'ALBUM OFFLINE' })).toBeTruthy();
    const tiles = ['PLAYLIST 1', 'PLAYLIST 2', 'PLAYLIST 3'].map((name) =>
      within(page()).getByRole('button', { name }),
    );
    expect(tiles.map((tile) => tile.closest('div[style*="top"]')!.querySelector('img')?.getAttribute('src'))).toEqual([
      expect.stringMatching(/^downloaded_assets\/audioplayer_/),
      expect.stringMatching(/^downloaded_assets\/audioplayer_/),
      expect.stringMatching(/^downloaded_assets\/audioplayer_/),
    ]);
    expect(
      within(header())
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Open navigation menu', 'About']);
    expect(within(page()).getByRole('navigation', { name: 'Bottom navigation' })).toBeTruthy();
  });

  it('shows "START" as its grid alone: no header, one tile that opens "MENU UTAMA"', async () => {
    const { navigator } = renderScreen(() => <DashboardPage config={buildStartConfig()} />);
    const openActivity = vi.spyOn(ObserverRegistry.instance, 'openActivity').mockResolvedValue();
    expect(page().querySelector('header')).toBeNull();
    expect(within(page()).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    await act(() => {
      fireEvent.click(within(page()).getByRole('button', { name: 'MENU UTAMA' }));
    });
    expect(openActivity).toHaveBeenCalledWith(buildMainMenuConfig(), navigator);
  });

  it('fails its build on a reference to a route that no activity has', () => {
    const broken = buildOfflineMenuConfig().copyWith({
      items: [new DashboardItemRef('/missing', GeneratedRoutes.offlineMenu)],
    });
    expect(() => renderScreen(() => <DashboardPage config={broken} />)).toThrow('No activity with the route /missing');
  });

  it('shrinks its header as the tiles scroll, then lets it scroll away', async () => {
    const { fakes } = renderScreen(() => <DashboardPage config={buildOfflineMenuConfig()} />);
    const scrollView = headerRoom().parentElement!;
    const scrollTo = async (offset: number) => {
      scrollView.scrollTop = offset;
      fireEvent.scroll(scrollView);
      await act(() => fakes.clock.advance(16));
    };
    expect([header().style.height, headerRoom().style.height]).toEqual(['250px', '250px']);
    await scrollTo(100);
    expect(header().style.height).toBe('150px');
    await scrollTo(222);
    expect([header().style.height, header().style.transform, header().hidden]).toEqual([
      '56px',
      'translateY(-28px)',
      false,
    ]);
    await scrollTo(300);
    expect(header().hidden).toBe(true);
    await scrollTo(0);
    expect([header().style.height, header().hidden]).toEqual(['250px', false]);
  });
});

describe('DashboardBody', () => {
  it('collapses the header to the toolbar while the search bar is open, and expands it after', async () => {
    const controller = new SearchBarController();
    const config = buildOfflineMenuConfig();
    const { fakes } = renderScreen(() => (
      <LookupProvider of={SearchBarControllerLookup} create={() => controller}>
        <PageTheme theme={config.theme!}>
          <main aria-label="Dashboard page">
            <DashboardBody config={config} theme={config.theme!} />
          </main>
        </PageTheme>
      </LookupProvider>
    ));
    const roomAfter = async (ms: number) => {
      await act(() => fakes.clock.advance(ms));
      return parseFloat(headerRoom().style.height);
    };

    act(() => controller.add(new OpenSearch()));
    const midway = await roomAfter(200);
    expect(midway).toBeLessThan(250);
    expect(midway).toBeGreaterThan(56);
    expect(await roomAfter(400)).toBe(56);
    act(() => controller.add(new CloseSearch()));
    expect(await roomAfter(600)).toBe(250);
  });
});
