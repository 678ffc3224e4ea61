/*
 * Joins the search state, the header's animated height and the tiles into one scroll view. Opening
 * the search bar shrinks the height from useHeaderExtent step by step, and each step renders this
 * component again; the state of the results controller decides separately whether tiles or results
 * show below. The tile list owns the scroll element and hands it back through the header callback,
 * so the bar can follow its scrolling.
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
import { DashboardTileList } from './dashboard-tile-list';
import { identityKey } from './tile-list-key';
import { useHeaderExtent } from './use-header-extent';

export interface DashboardWithHeaderProps {
  readonly config: DashboardActivityConfig;
  readonly theme: AppTheme;
  /**
   * Pass the same array on each render: its identity is the key of the list below.
   */
  readonly tiles: readonly DashboardItem[];
}

/** A dashboard with an app bar: its tiles in one scroll view under a collapsing header that holds the search bar. */
export function DashboardWithHeader({ config, theme, tiles }: DashboardWithHeaderProps) {
  const app = useAppConfig();
  // Goes to both the list and the bar, so the space the results keep clear shrinks in step with
  // the header.
  const headerExtent = useHeaderExtent(config.headerHeight);
  // When true, the settings button takes the title's place, whatever showTitle says.
  const shopSettings = useWatch(ecommerceApiConfigProvider, showsShopSettings);
  const results = useStateHolder(useSearchResultsController());
  // A different array gets a new key even if its items are equal, which remounts the list and
  // attaches a new scroll element.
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
 * The search bar's text is not used here; this view switches on the results controller's state.
 * Being declared at module level, the callback stays the same function across the many renders of
 * the header animation.
 */
function ignoreSearchText(_text: string): void {}
