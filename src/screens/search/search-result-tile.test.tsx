import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { EcommerceProductActivityConfig } from '../../core/config/activities/ecommerce-product-activity-config';
import { SearchType } from '../../core/config/activities/search-type';
import { buildAlbumConfigs } from '../../core/generated/generated-albums';
import { ObserverRegistry } from '../../core/navigation/observer-registry';
import { IconData, MATERIAL_ICONS } from '../../core/visual/icon-data';
import { HOME, renderScreen, stackNames } from '../testing/render-screen';
import { ProductScreenBuilderContext } from './search-result-tap';
import { SearchResultTile } from './search-result-tile';
import { SearchResult } from './search-results-controller';

afterEach(cleanup);

const [album] = buildAlbumConfigs();

function renderTile(result: SearchResult) {
  const productScreens: EcommerceProductActivityConfig[] = [];
  const buildProductScreen = (config: EcommerceProductActivityConfig) => {
    productScreens.push(config);
    return <p>Product page of {config.productId}</p>;
  };
  const rendered = renderScreen(() => (
    <ProductScreenBuilderContext.Provider value={buildProductScreen}>
      <SearchResultTile result={result} />
    </ProductScreenBuilderContext.Provider>
  ));
  return { ...rendered, productScreens, tile: screen.getByRole('button') };
}

const titleOf = (length: number) => `${'x'.repeat(length - 2)}yz`;

describe('SearchResultTile', () => {
  it.each([
    [69, undefined, undefined, titleOf(69)],
    [70, 'Packaged album', undefined, titleOf(70)],
    [71, undefined, 'downloaded_assets/cover.jpg', `${'x'.repeat(69)}...`],
    [120, 'Packaged album', 'downloaded_assets/cover.jpg', `${'x'.repeat(69)}...`],
  ])('a title of %i characters, search subtitle %j, picture %j', (length, searchSubtitle, imageUrl, shown) => {
    const { tile } = renderTile(
      new SearchResult(album!.copyWith({ title: titleOf(length), searchSubtitle }), imageUrl),
    );
    const texts = tile.lastElementChild!.children;
    expect([...texts].map((text) => text.textContent)).toEqual(searchSubtitle ? [shown, searchSubtitle] : [shown]);
    expect(tile.querySelector('img, [aria-hidden="true"]') !== null).toBe(imageUrl !== undefined);
  });

  it('shows a subtitle only from the search subtitle, not the drawer subtitle', () => {
    const { tile } = renderTile(new SearchResult(album!.copyWith({ subtitle: 'OFFLINE' })));
    expect(tile.textContent).toBe(album!.title);
  });

  // A result's address is outside input: only https and the app's own packaged files are loaded.
  it.each([
    ['https://pictures.example/cover.jpg', 'https://pictures.example/cover.jpg'],
    ['downloaded_assets/file_1.jpg', 'downloaded_assets/file_1.jpg'],
    ['http://pictures.example/cover.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['blob:https://pictures.example/1', undefined],
    ['//pictures.example/cover.jpg', undefined],
    ['/downloaded_assets/file_1.jpg', undefined],
    ['downloaded_assets/../../secret.jpg', undefined],
    ['https://user:secret@pictures.example/cover.jpg', undefined],
    ['', undefined],
  ])('the picture %j loads from %j, else the error icon shows', (imageUrl, loaded) => {
    const { tile } = renderTile(new SearchResult(album!, imageUrl));
    expect(tile.querySelector('img')?.getAttribute('src')).toBe(loaded);
    expect(tile.textContent?.startsWith('error')).toBe(loaded === undefined);
  });

  it('shows a spinner while the picture loads and the error icon when it fails; the tile stays usable', async () => {
    const { tile, navigator } = renderTile(new SearchResult(album!, 'https://pictures.example/cover.jpg'));
    expect(tile.querySelector('[role="progressbar"]')).not.toBeNull();
    await act(() => void fireEvent.error(tile.querySelector('img')!));
    expect(tile.querySelector('img')).toBeNull();
    expect(tile.querySelector('[role="progressbar"]')).toBeNull();
    expect(tile.textContent).toBe(`error${album!.title}`);

    await act(() => void fireEvent.click(tile));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(stackNames(navigator)).toEqual([HOME, album!.route]);
  });
});

describe('tapping a result', () => {
  it('opens an activity through the navigation service', async () => {
    const { tile, navigator } = renderTile(new SearchResult(album!));
    const asked: string[] = [];
    ObserverRegistry.instance.observers.push({
      interceptNavigation: async (destination) => {
        asked.push(destination.route);
        return false;
      },
      onNavigated: () => {},
    });
    await act(() => void fireEvent.click(tile));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(asked).toEqual([album!.route]);
    expect(stackNames(navigator)).toEqual([HOME, album!.route]);
  });

  it("pushes a product's page directly, with a product configuration of its own", async () => {
    const tapped = new EcommerceProductActivityConfig({
      ...album!.copyWith({ title: 'Album T-shirt', searchSubtitle: 'Shop', subtitle: 'OFFLINE' }),
      route: '/shop/t-shirt',
      productId: 't-shirt',
    });
    const { tile, navigator, productScreens, fakes } = renderTile(new SearchResult(tapped));
    const asked: string[] = [];
    ObserverRegistry.instance.observers.push({
      interceptNavigation: async (destination) => {
        asked.push(destination.route);
        return false;
      },
      onNavigated: (destination) => asked.push(`told of ${destination.route}`),
    });
    await act(() => void fireEvent.click(tile));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(stackNames(navigator)).toEqual([HOME, 'page']);
    expect(screen.getByText('Product page of t-shirt')).toBeTruthy();
    expect(asked).toEqual([]);
    expect(fakes.logger.messages('developerLog').filter((m) => m.includes('v3-navigation'))).toEqual([]);
    expect(productScreens).toEqual([
      new EcommerceProductActivityConfig({
        route: '/ecommerceproduct',
        icon: new IconData(0xe59c, MATERIAL_ICONS),
        title: 'Album T-shirt',
        productId: 't-shirt',
        searchType: SearchType.none,
        keywords: [],
        navigationType: 'backButton',
        showTitle: true,
        appBarActions: [],
        bannerEnabled: false,
        interstitialEnabled: true,
        bannerAdTypes: [],
        interstitialAdTypes: [],
        reservedList: [],
        reservedFlag: false,
        showAppBar: true,
      }),
    ]);
  });
});
