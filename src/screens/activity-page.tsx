import type { ComponentChildren } from 'preact';
import { useAppConfig } from '../core/app-lookups';
import type { ActivityConfig } from '../core/config/activities/activity-config';
import type { EcommerceProductActivityConfig } from '../core/config/activities/ecommerce-product-activity-config';
import type { AppDrawer } from '../core/config/page-frame/app-drawer';
import type { AppTheme } from '../core/theme/app-theme';
import { alphaOf } from '../core/visual/color';
import { LookupProvider } from '../platform/state/dependency-lookup';
import { useWatch } from '../platform/state/dependency-scope';
import { useStateHolder } from '../platform/state/use-state-holder';
import { GamificationSlot } from '../services/promotions/gamification-slot';
import styles from './activity-page.module.css';
import { AboutAction } from './app-bar/about-action';
import { ABOUT_ROUTE } from './app-bar/about-route';
import { AppBarShell } from './app-bar/app-bar-shell';
import { BottomArea } from './bottom-area';
import { CrossFade } from './common/cross-fade';
import { pageDrawer } from './drawer/page-drawer';
import { PageBackground } from './page-background';
import { PageTheme, pageThemeOf } from './page-theme';
import { LazySearchResultsView } from './search/lazy-search-views';
import {
  SearchResultsControllerLookup,
  useSearchControllerFactories,
  useSearchResultsController,
} from './search/search-lookups';
import { ProductScreenBuilderContext } from './search/search-result-tap';
import { showsResults } from './search/search-results-controller';
import { LazyProductPage, LazyShopSettingsButton } from './shop/lazy-shop';
import { ecommerceApiConfigProvider, showsShopSettings } from './shop/values/ecommerce-api-config-provider';
import { useRatingCheckAfterEachBuild } from './use-rating-check';

export interface ActivityPageProps {
  readonly config: ActivityConfig;
  /** The page's own content. */
  readonly body: ComponentChildren;
}

/**
 * The frame of every page but the dashboard: the activity's theme and background, its app bar
 * (with drawer button or back button, title and actions) or a safe area, the body, the promotion
 * slot over it, and the banner and bottom bar beneath, labelled with the kind's page name.
 */
export function ActivityPage({ config, body }: ActivityPageProps) {
  useRatingCheckAfterEachBuild();
  const factories = useSearchControllerFactories();
  const app = useAppConfig();
  const theme = pageThemeOf(config, app);
  const drawer = pageDrawer(config, app);
  return (
    <main class={styles.page} aria-label={config.pageName}>
      <PageTheme theme={theme}>
        <PageBackground image={config.backgroundImage}>
          <div class={styles.layers}>
            {config.showAppBar ? (
              <LookupProvider
                of={SearchResultsControllerLookup}
                create={factories.searchResults}
                dispose={(c) => c.close()}
              >
                <ProductScreenBuilderContext.Provider value={productScreen}>
                  <AppBarLayout config={config} theme={theme} drawer={drawer} body={body} />
                </ProductScreenBuilderContext.Provider>
              </LookupProvider>
            ) : (
              <div class={`${styles.body} ${styles.safeArea}`}>{body}</div>
            )}
            <div class={styles.overlay}>
              <GamificationSlot route={config.route} />
            </div>
          </div>
          <BottomArea config={config} />
        </PageBackground>
      </PageTheme>
    </main>
  );
}

interface AppBarLayoutProps {
  readonly config: ActivityConfig;
  readonly theme: AppTheme;
  readonly drawer: AppDrawer | undefined;
  readonly body: ComponentChildren;
}

/** The app bar over the body, which cross-fades to the search results while there are any. */
function AppBarLayout({ config, theme, drawer, body }: AppBarLayoutProps) {
  const shopSettings = useWatch(ecommerceApiConfigProvider, showsShopSettings);
  const results = useStateHolder(useSearchResultsController());
  return (
    <div class={styles.column}>
      <AppBarShell
        showLeading={config.navigationType !== 'none'}
        drawer={drawer}
        elevation={appBarElevation(theme)}
        actions={pageAppBarActions(config)}
        title={shopSettings ? <LazyShopSettingsButton /> : config.showTitle ? config.title : undefined}
        headerStrip={config.headerImage}
        onSearchChanged={ignoreSearchText}
      />
      <div class={styles.bodyArea}>
        <CrossFade
          showSecond={showsResults(results)}
          first={body}
          second={<LazySearchResultsView />}
          class={styles.crossFade}
          layerClass={styles.fill}
        />
      </div>
    </div>
  );
}

/** The full page of a product that a search result opens: the product's frame around its product page. */
export function ProductScreen({ config }: { readonly config: EcommerceProductActivityConfig }) {
  return <ActivityPage config={config} body={<LazyProductPage productId={config.productId} config={config} />} />;
}

export function productScreen(config: EcommerceProductActivityConfig) {
  return <ProductScreen config={config} />;
}

/** The page's own actions, then `AboutAction` unless the page is the about page. */
export function pageAppBarActions(config: ActivityConfig) {
  return config.route === ABOUT_ROUTE ? config.appBarActions : [...config.appBarActions, AboutAction];
}

/** The default elevation over an opaque app-bar colour, none over a see-through one. */
export function appBarElevation(theme: AppTheme): number | undefined {
  const color = theme.appBarTheme?.backgroundColor ?? theme.colors.primary;
  return alphaOf(color) === 0xff ? undefined : 0;
}

function ignoreSearchText(_text: string): void {}
