/*
 * Draws a dashboard's tiles in one of two ways, chosen by `showAppBar`: a bare grid, or a tile
 * list that scrolls under a collapsing header. The tiles come from one hook in both cases, and
 * each new tile array remounts the grid or list through its key. With a header, the tile list
 * passes its scroll view to the header callback, so the bar follows the same scrolling as the
 * tiles. Whether search results show is read from the shared search controller, not from the text
 * typed into the header.
 */
import { useAppConfig } from '../../core/app-lookups';
import type { DashboardActivityConfig } from '../../core/config/activities/dashboard-activity-config';
import type { DashboardItem } from '../../core/config/dashboard-items/dashboard-item';
import type { AppTheme } from '../../core/theme/app-theme';
import { useWatch } from '../../platform/state/dependency-scope';
import { useStateHolder } from '../../platform/state/use-state-holder';
import { appBarElevation } from '../activity-page';
import { AboutAction } from '../app-bar/about-action';
import { AppBarHeaderBackground } from '../collapsing-app-bar/app-bar-header-background';
import { CollapsingAppBar } from '../collapsing-app-bar/collapsing-app-bar';
import { pageDrawer } from '../drawer/page-drawer';
import { LazySearchBar } from '../search/lazy-search-views';
import { useSearchResultsController } from '../search/search-lookups';
import { showsResults } from '../search/search-results-controller';
import { LazyShopSettingsButton } from '../shop/lazy-shop';
import { ecommerceApiConfigProvider, showsShopSettings } from '../shop/values/ecommerce-api-config-provider';
import { DashboardGrid } from './dashboard-grid';
import { DashboardTileList } from './dashboard-tile-list';
import { useDashboardTiles } from './use-dashboard-tiles';
import { useHeaderExtent } from './use-header-extent';

export interface DashboardBodyProps {
  readonly config: DashboardActivityConfig;
  readonly theme: AppTheme;
}

/** A dashboard's tiles: the bare grid, or under a collapsing header when the dashboard has an app bar. */
export function DashboardBody({ config, theme }: DashboardBodyProps) {
  const tiles = useDashboardTiles(config);
  // A changed key makes Preact discard the old grid with its state and mount a new one, instead of
  // patching the old tiles.
  if (!config.showAppBar) return <DashboardGrid key={identityKey(tiles)} tiles={tiles} />;
  return <DashboardWithHeader config={config} theme={theme} tiles={tiles} />;
}

function DashboardWithHeader({
  config,
  theme,
  tiles,
}: DashboardBodyProps & { readonly tiles: readonly DashboardItem[] }) {
  const app = useAppConfig();
  // One value goes to both the tile list and the bar, so the two agree on the header's expanded
  // height.
  const headerExtent = useHeaderExtent(config.headerHeight);
  // When true, the shop settings button takes the title's place, even if `showTitle` is set; with
  // neither, the bar has no title.
  const shopSettings = useWatch(ecommerceApiConfigProvider, showsShopSettings);
  const results = useStateHolder(useSearchResultsController());
  return (
    <DashboardTileList
      key={identityKey(tiles)}
      tiles={tiles}
      showResults={showsResults(results)}
      headerExpandedHeight={headerExtent}
      header={(scrollView) => (
        <CollapsingAppBar
          scrollView={scrollView}
          showLeading={config.navigationType !== 'none'}
          drawer={pageDrawer(config, app)}
          expandedHeight={headerExtent}
          elevation={appBarElevation(theme)}
          // In one scroll view the content lies under the header exactly when it has scrolled
          // past the header's place, which the bar itself tells: nothing more forces it.
          forceElevated={false}
          actions={[...config.appBarActions, AboutAction]}
          title={shopSettings ? <LazyShopSettingsButton /> : config.showTitle ? config.title : null}
          flexibleSpace={<AppBarHeaderBackground headerImage={config.headerImage} />}
          searchLayer={<LazySearchBar onChanged={ignoreSearchText} height="100%" />}
        />
      )}
    />
  );
}

/**
 * Fills the search bar's `onChanged`; the dashboard does not use the text.
 */
function ignoreSearchText(_text: string): void {}

/**
 * Weak keys let a tile array be collected once nothing else holds it, so old lists do not pile up
 * here.
 */
const tileListKeys = new WeakMap<readonly DashboardItem[], number>();
/**
 * Shared by all dashboards and only ever increased, so two live arrays cannot get the same key.
 */
let nextTileListKey = 1;

/** A key per tile list, so that a new list gets new grids. */
function identityKey(tiles: readonly DashboardItem[]): number {
  // Goes by the array's identity, not its contents: the same array keeps its key across renders,
  // while a copy with equal tiles gets a new one. Passing a fresh array on each render would
  // therefore remount the tiles each time.
  let key = tileListKeys.get(tiles);
  if (key === undefined) {
    key = nextTileListKey++;
    tileListKeys.set(tiles, key);
  }
  return key;
}
