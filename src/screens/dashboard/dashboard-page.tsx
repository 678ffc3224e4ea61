/*
 * Builds the page from the outside in, resolving the theme once and handing it both to the
 * PageTheme around everything and to the body as a prop. The search controllers wrap only the
 * body, so the bottom area lies outside their reach. Each provider closes its own controller when
 * it disposes of it.
 */
import { useAppConfig } from '../../core/app-lookups';
import type { DashboardActivityConfig } from '../../core/config/activities/dashboard-activity-config';
import { LookupProvider } from '../../platform/state/dependency-lookup';
import { BottomArea } from '../bottom-area';
import { PageBackground } from '../page-background';
import { PageTheme, pageThemeOf } from '../page-theme';
import {
  SearchBarControllerLookup,
  SearchResultsControllerLookup,
  useSearchControllerFactories,
} from '../search/search-lookups';
import { ProductScreenBuilderContext } from '../search/search-result-tap';
import { lazyProductScreen } from '../shop/lazy-shop';
import { useRatingCheckAfterEachBuild } from '../use-rating-check';
import { DashboardBody } from './dashboard-body';
import styles from './dashboard-page.module.css';

/**
 * The frame of a dashboard: its theme and background, the page's search controllers, the body,
 * and the banner slot and bottom bar beneath, labelled "Dashboard page".
 */
export function DashboardPage({ config }: { readonly config: DashboardActivityConfig }) {
  useRatingCheckAfterEachBuild();
  // Needs the app's configuration as well as the page's own, and goes to both PageTheme and
  // DashboardBody so that the two agree.
  const theme = pageThemeOf(config, useAppConfig());
  // These are functions, not controllers: the providers below call them through create, which
  // keeps creation and closing in the same place.
  const factories = useSearchControllerFactories();
  return (
    <main class={styles.page} aria-label={config.pageName}>
      <PageTheme theme={theme}>
        <PageBackground image={config.backgroundImage}>
          <LookupProvider of={SearchBarControllerLookup} create={factories.searchBar} dispose={(c) => c.close()}>
            <LookupProvider
              of={SearchResultsControllerLookup}
              create={factories.searchResults}
              dispose={(c) => c.close()}
            >
              <ProductScreenBuilderContext.Provider value={lazyProductScreen}>
                <div class={styles.body}>
                  <DashboardBody config={config} theme={theme} />
                </div>
              </ProductScreenBuilderContext.Provider>
            </LookupProvider>
          </LookupProvider>
          <BottomArea config={config} />
        </PageBackground>
      </PageTheme>
    </main>
  );
}
