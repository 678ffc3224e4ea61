/*
 * Mounts the grid inside a navigator on the fake platform and reads back where it puts its cells,
 * which images it loads at once and what a tap on an item sets off. Positions are compared as
 * inline style text, in cell lengths and percentages, so the expected numbers hold without any
 * real layout. Sizes that come from observers are fed in by hand through a stubbed
 * `ResizeObserver`. What a tap would open is replaced by mocks, and the tests check only what
 * those receive.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardButton } from '../../core/config/dashboard-items/dashboard-button';
import type { DashboardItem } from '../../core/config/dashboard-items/dashboard-item';
import { DashboardTile, type DashboardTileFields } from '../../core/config/dashboard-items/dashboard-tile';
import { LinkCard } from '../../core/config/dashboard-items/link-card';
import { TitleListGroup } from '../../core/config/dashboard-items/title-list-group';
import { buildOfflineMenuConfig } from '../../core/generated/generated-dashboards';
import { ObserverRegistry } from '../../core/navigation/observer-registry';
import { AssetImage } from '../../core/visual/asset-image';
import { BorderSide } from '../../core/visual/border-side';
import { EdgeInsets } from '../../core/visual/edge-insets';
import { RoundedRectangleBorder } from '../../core/visual/rounded-rectangle-border';
import { AppNavigator } from '../../platform/navigation/app-navigator';
import { NavigatorView } from '../../platform/navigation/navigator-view';
import { FakeHistoryPort } from '../../platform/navigation/testing/fake-history-port';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { openExternalUrl } from '../common/open-external-url';
import { DashboardGridLayout } from './dashboard-grid-layout';

// Vitest hoists this call above the imports, so the mock is in place before the grid's modules
// load. It returns a resolved promise because the real function is async.
vi.mock('../common/open-external-url', () => ({ openExternalUrl: vi.fn(() => Promise.resolve()) }));

beforeEach(() => {
  installFakePlatform();
  // A phone's screen: the first screenful is 844 / 195 cells high.
  vi.spyOn(window.screen, 'width', 'get').mockReturnValue(390);
  vi.spyOn(window.screen, 'height', 'get').mockReturnValue(844);
});
afterEach(() => {
  cleanup();
  // Takes away the `ResizeObserver` class that one test stubs, so that it doesn't reach the tests
  // after it.
  vi.unstubAllGlobals();
});

/**
 * `cells` is width first, then height. Tests find a cell by its title, and `getByText` throws on
 * two matches, so titles must differ within one grid.
 */
function tileFields(title: string, cells: [number, number], image?: string): DashboardTileFields {
  return {
    crossAxisCellCount: cells[0],
    mainAxisCellCount: cells[1],
    margin: EdgeInsets.all(5),
    shape: new RoundedRectangleBorder(30, new BorderSide(0xffffffff, 5)),
    title,
    textBackgroundColor: 0x00f1f7f5,
    image: image === undefined ? undefined : new AssetImage(image),
  };
}

function showGrid(tiles: readonly DashboardItem[]) {
  const navigator = new AppNavigator({
    routes: new Map([['/home', (): ComponentChildren => <DashboardGridLayout tiles={tiles} />]]),
    initialRoute: '/home',
    history: new FakeHistoryPort(),
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Takes the nearest div whose inline style contains the text "top", so no div between a title and
 * its cell may have such a style.
 */
const cellOf = (element: HTMLElement) => element.closest('div[style*="top"]') as HTMLElement;

/** A length of the grid's style in cells (a cell is half the grid's width), or a percentage of the grid's width. */
function measure(length: string): number | string {
  // Mirrors the exact text the grid writes: `calc(2 * var(--cell-extent))` gives 2, while `50%`
  // comes back as it is. A change of that format in the grid must be made here too.
  const cells = /^calc\((.+) \* var\(--cell-extent\)\)$/.exec(length);
  return cells ? Number(cells[1]) : length;
}
const placeOf = (cell: HTMLElement) =>
  [cell.style.left, cell.style.top, cell.style.width, cell.style.height].map(measure);

describe('DashboardGridLayout', () => {
  it('lays a 4 x 4 tile over the full width, four cells (twice the width) high', () => {
    showGrid([new DashboardTile(tileFields('Big', [4, 4]))]);
    // The width of 4 is cut to the grid's two columns, hence 100%; the height keeps its 4 cells.
    expect(placeOf(cellOf(screen.getByText('Big')))).toEqual(['0%', 0, '100%', 4]);
  });

  it('places a 1 x 1 tile beside the first, and the next one in the column that is free highest', () => {
    const tiles = [
      new DashboardTile(tileFields('Tall', [1, 2])),
      new DashboardTile(tileFields('Small', [1, 1])),
      new DashboardTile(tileFields('Next', [1, 1])),
    ];
    showGrid(tiles);
    // After the first two tiles the left column is free from 2 and the right one from 1, so the
    // third goes right, at 1.
    expect(tiles.map((tile) => placeOf(cellOf(screen.getByText(tile.title))))).toEqual([
      ['0%', 0, '50%', 2],
      ['50%', 0, '50%', 1],
      ['50%', 1, '50%', 1],
    ]);
  });

  it('stacks a title group and 2 x 1 tiles, loading only the first screenful of pictures at once', () => {
    const group = new TitleListGroup({ title: 'ALBUMS', columns: 2, padding: EdgeInsets.all(0) });
    const tiles = [1, 2, 3, 4, 5, 6].map((n) => new DashboardTile(tileFields(`Album ${n}`, [2, 1], `album-${n}.jpg`)));
    showGrid([group, ...tiles]);

    expect(screen.getByRole('heading', { name: 'ALBUMS' })).toBeTruthy();
    const cells = tiles.map((tile) => cellOf(screen.getByText(tile.title)));
    // The first album starts at 0 because the group above it counts as 0 high until its height and
    // the grid's width have been reported.
    expect(cells.map((cell) => [measure(cell.style.top), measure(cell.style.height)])).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
      [5, 1],
    ]);
    // A cell is 390 / 2 = 195 pixels, so the screen holds about 4.33 cells: the tile at 4 still
    // starts inside it, the one at 5 doesn't.
    const images = cells.map((cell) => cell.querySelector('img')!);
    expect(images.map((image) => image.getAttribute('loading'))).toEqual([
      'eager',
      'eager',
      'eager',
      'eager',
      'eager',
      'lazy',
    ]);
    expect(images.every((image) => image.getAttribute('decoding') === 'async')).toBe(true);
  });

  it('moves the tiles below a title group down by its height once the observers report it and the grid width', () => {
    // Keeps each observed element's callback so the test can report sizes itself. The stub must be
    // set before the grid mounts, since the layout effects create their observers then.
    const observed = new Map<Element, ResizeObserverCallback>();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: ResizeObserverCallback) {}
        observe(target: Element) {
          observed.set(target, this.callback);
        }
        disconnect() {}
      },
    );
    const group = new TitleListGroup({ title: 'ALBUMS', columns: 2, padding: EdgeInsets.all(0) });
    const tile = new DashboardTile(tileFields('Album', [2, 1]));
    showGrid([group, tile]);
    // One entry serves both observers: the grid's reads the width of `contentRect`, a fit cell's
    // reads `blockSize`. `act` applies the state updates before the next expectation.
    const report = (target: Element, width: number, height: number) =>
      act(() =>
        observed.get(target)!(
          [
            { target, contentRect: { width, height }, borderBoxSize: [{ inlineSize: width, blockSize: height }] },
          ] as never,
          {} as ResizeObserver,
        ),
      );
    const groupCell = cellOf(screen.getByRole('heading', { name: 'ALBUMS' }));
    report(groupCell, 390, 48.75);
    // Pixels can't be turned into cells before the grid's width is known, so the reported height
    // has no effect yet.
    expect(measure(cellOf(screen.getByText('Album')).style.top)).toBe(0);
    // The width gives cells of 195 pixels, and 48.75 / 195 = 0.25. The height of 0 passed here is
    // never read.
    report(groupCell.parentElement!, 390, 0);
    expect(measure(cellOf(screen.getByText('Album')).style.top)).toBe(0.25);
  });

  it("opens a button tile's activity through the navigation service, naming the button by its title", async () => {
    const openActivity = vi.spyOn(ObserverRegistry.instance, 'openActivity').mockResolvedValue();
    const target = buildOfflineMenuConfig();
    const navigator = showGrid([new DashboardButton({ ...tileFields('OFFLINE', [2, 1]), target })]);

    // The async form of `act` also lets promises started by the click settle before the check.
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'OFFLINE' }));
    });
    expect(openActivity).toHaveBeenCalledWith(target, navigator);
  });

  it("opens a link card's address outside the app", async () => {
    showGrid([new LinkCard({ ...tileFields('Store', [2, 1]), url: 'https://store.invalid/details?id=app' })]);
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Store' }));
    });
    expect(openExternalUrl).toHaveBeenCalledWith('https://store.invalid/details?id=app');
  });

  it('draws a tile without a tap action as no button', () => {
    showGrid([new DashboardTile(tileFields('Still', [2, 1]))]);
    expect(screen.queryByRole('button')).toBeNull();
    // Shows that the tile was drawn at all; an empty grid would have no button either.
    expect(screen.getByText('Still')).toBeTruthy();
  });
});
