/*
 * Builds a page of the app that a browser journey can steer, from the query at load and through
 * `window.views` afterwards. The module runs once from top to bottom: it installs the platform,
 * builds the configuration, picks the start route, creates the navigator and renders the tree. The
 * controller factories given to the tree also record what they create, which is how `window.views`
 * finds the search bar or results of the page on top. The query's promotion decides both the start
 * route and the promotion service, so those two stay in step.
 */
import { render } from 'preact';
import { NowPlayingController } from '../../src/audio_utilities/state/now-playing-controller';
import { NowPlayingControllerLookup } from '../../src/audio_utilities/state/now-playing-controller-lookup';
import { registerActivityPages } from '../../src/core/app/activity-pages';
import appRoot from '../../src/core/app/app-root.module.css';
import { buildRouteTable } from '../../src/core/app/build-app';
import { isRightToLeft, supportedLocales } from '../../src/core/app/supported-locales';
import { AppConfigLookup } from '../../src/core/app-lookups';
import { EcommerceProductActivityConfig } from '../../src/core/config/activities/ecommerce-product-activity-config';
import { EcommerceApiConfig } from '../../src/core/config/settings/ecommerce-api-config';
import { buildAboutConfig } from '../../src/core/generated/generated-about';
import { buildAlbumConfigs } from '../../src/core/generated/generated-albums';
import { buildAppConfig } from '../../src/core/generated/generated-app-config';
import { buildOfflineMenuConfig } from '../../src/core/generated/generated-dashboards';
import { themeCssProperties } from '../../src/core/theme/theme-css-properties';
import { installPlatform } from '../../src/platform';
import { BrowserClock } from '../../src/platform/device/clock';
import { AppNavigator } from '../../src/platform/navigation/app-navigator';
import { BrowserHistoryPort } from '../../src/platform/navigation/browser-history';
import { NavigatorView } from '../../src/platform/navigation/navigator-view';
import type { RouteTable } from '../../src/platform/navigation/route';
import type { ScopeOverride } from '../../src/platform/state/dependency-container';
import { LookupProvider } from '../../src/platform/state/dependency-lookup';
import { DependencyScope } from '../../src/platform/state/dependency-scope';
import { createFakePlatform } from '../../src/platform/testing/fake-platform';
import { BrowserWebViews } from '../../src/platform/web/web-view';
import { ActivityPage } from '../../src/screens/activity-page';
import { OpenSearch, SearchBarController } from '../../src/screens/search/search-bar-controller';
import { SearchControllerFactoriesContext } from '../../src/screens/search/search-lookups';
import {
  SearchResult,
  SearchResultsError,
  SearchResultsLoaded,
  type SearchResultsState,
} from '../../src/screens/search/search-results-controller';
import { ScriptedSearchResultsController } from '../../src/screens/search/testing/scripted-search-results-controller';
import { ecommerceApiConfigProvider } from '../../src/screens/shop/values/ecommerce-api-config-provider';
import { languageRepositoryProvider, shopRepositoryProvider } from '../../src/screens/shop/values/shop-providers';
import {
  FakeAppLanguageRepository,
  FakeShopRepository,
} from '../../src/screens/shop/values/testing/fake-shop-repositories';
import { InterstitialAdManager } from '../../src/services/ads/interstitial-ad-manager';
import { EventServiceClient } from '../../src/services/event-service/event-service-client';
import { createGamificationService } from '../../src/services/promotions/gamification-service';
import { GamificationServiceLookup } from '../../src/services/promotions/gamification-service-lookup';
import { journeyPromotion, journeyPromotionService, PROMOTION_ROUTE, promotionPage } from './journey-promotion';
import type { ResultsKind } from './views-api';
import './views.css';

/**
 * The journeys' own page: the app's real route table and pages on a navigator of its own, with
 * fakes for the platform (but the browser's clock, history and web views), and, from the query:
 * - `start`: "offline" (default, the "MENU OFFLINE" dashboard) or "about";
 * - `dir`: "rtl" for a right-to-left locale;
 * - `shop`: "on" for a shop back end whose switch is on, with fake repositories; each of
 *   `languages`, `currencies`, `current` and `product` then "loaded" (default), "loading" (never
 *   settles) or "failsOnce" (fails, then loads on the next try);
 * - `promotion`: "banner" or "icon" to start on a page of its own that shows that promotion (see
 *   `journeyPromotion` for its `location` and `page`).
 */
const query = new URLSearchParams(location.search);

type Script = 'loaded' | 'loading' | 'failsOnce';

/**
 * A missing or unknown value counts as "loaded", so a misspelt script name in the query shows up
 * as a normal load and not as an error.
 */
function script(name: string): Script {
  const value = query.get(name);
  return value === 'loading' || value === 'failsOnce' ? value : 'loaded';
}

/** Loads that settle like `kind`, a moment later, so that a journey sees the loading state first. */
function scripted(kind: Script): () => Promise<void> {
  // Belongs to one call of `scripted`, so each scripted load has a failure of its own. With
  // `current=failsOnce`, the current language and the current currency each fail once.
  let failed = false;
  return () => {
    if (kind === 'loading') return new Promise<void>(() => {});
    // With "failsOnce", the first call finds `failed` false, so `fail` is true and the flag is
    // set; the second call finds it set and resolves. With "loaded", `fail` is false on every
    // call.
    const fail = kind === 'failsOnce' && !failed;
    failed ||= fail;
    return new Promise<void>((resolve, reject) =>
      setTimeout(() => (fail ? reject(new Error('Network error')) : resolve()), 400),
    );
  };
}

function shopOverrides(): ScopeOverride[] {
  // With the shop off, the override of the API configuration with undefined, given at the render
  // below, is the only one in the scope.
  if (query.get('shop') !== 'on') return [];
  const shop = new FakeShopRepository();
  const languages = new FakeAppLanguageRepository();
  // The right side reads the fake's own answer before the assignment replaces it, so the wrapper
  // calls the original and not itself.
  languages.answerLanguages = after(script('languages'), languages.answerLanguages);
  languages.answerCurrentLanguage = after(script('current'), languages.answerCurrentLanguage);
  shop.answerCurrencies = after(script('currencies'), shop.answerCurrencies);
  shop.answerCurrentCurrency = after(script('current'), shop.answerCurrentCurrency);
  // Made once, outside `answerProduct`, so that the single failure is remembered between calls.
  // Created inside, every try would be a first one and "failsOnce" would never load. It is shared
  // by all product ids.
  const productLoads = scripted(script('product'));
  // Echoes the id it is asked for and names the requested language in the description, so a
  // journey can read from the page which language the request carried.
  shop.answerProduct = (id, request) =>
    productLoads().then(() => ({
      id,
      name: 'Album T-shirt',
      price: 19.9,
      description: `Cotton, printed with the cover of the album.\nSizes S to XL.${request.language ? `\nShown in ${request.language.name}.` : ''}`,
    }));
  return [
    ecommerceApiConfigProvider.overrideWithValue(new EcommerceApiConfig(true)),
    shopRepositoryProvider.overrideWithValue(shop),
    languageRepositoryProvider.overrideWithValue(languages),
  ];
}

/** The fake's answer, once a load scripted as `kind` has settled. */
function after<T>(kind: Script, answer: () => Promise<T>): () => Promise<T> {
  // Created here and not in the returned function, for the same reason: the memory of the failure
  // has to outlast one call. The answer itself is asked for only after the load resolves, and a
  // rejected load skips it.
  const load = scripted(kind);
  return () => load().then(answer);
}

const fakes = createFakePlatform({
  clock: new BrowserClock(),
  history: new BrowserHistoryPort(),
  webViews: new BrowserWebViews(),
});
// Has to come before the platform is installed and before the locale is read for the document
// below, so that both work with the right-to-left list.
if (query.get('dir') === 'rtl') fakes.locales.locales = ['fa-IR'];
installPlatform(fakes);

const config = buildAppConfig();
// As the ads start-up does: the promotions reach the interstitial manager through the client.
new EventServiceClient(new InterstitialAdManager(), config.eventServiceConfig);
/**
 * The `!` on these albums further down relies on the generated list holding at least three.
 */
const [album1, album2, album3] = buildAlbumConfigs();
const offlineMenu = buildOfflineMenuConfig();
const promotion = journeyPromotion(query);
/**
 * A promotion wins over `start`: `promotion=banner&start=about` opens the promotion's route.
 */
const startRoute = promotion
  ? PROMOTION_ROUTE
  : query.get('start') === 'about'
    ? buildAboutConfig().route
    : offlineMenu.route;

/** The search bars and results controllers the frames made, latest last. */
const searchBars: SearchBarController[] = [];
/**
 * Closed controllers stay in both lists; `latest` passes over them.
 */
const resultsControllers: ScriptedSearchResultsController[] = [];
const factories = {
  searchBar: () => {
    const controller = new SearchBarController();
    searchBars.push(controller);
    return controller;
  },
  searchResults: () => {
    const controller = new ScriptedSearchResultsController();
    resultsControllers.push(controller);
    return controller;
  },
};
/**
 * Searches from the end for one that is still open. With an open first and a closed second
 * controller it gives the first, so once a page's controller is closed, the journey steers the
 * page beneath again. Gives undefined when none is open.
 */
const latest = <T extends { readonly isClosed: boolean }>(list: readonly T[]) =>
  list.findLast((item) => !item.isClosed);

/**
 * Stands among the albums in the result list and borrows the first album's icon. With the shop on,
 * the fake repository answers its product id with the T-shirt above.
 */
const product = new EcommerceProductActivityConfig({
  route: '/shop/t-shirt',
  icon: album1!.icon,
  title: 'Album T-shirt',
  productId: 't-shirt',
  searchSubtitle: 'Shop',
  keywords: [],
  navigationType: 'backButton',
  showTitle: true,
  appBarActions: [],
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  showAppBar: true,
});

/** 75 characters: the tile shows the first 69 and "...". */
const LONG_TITLE = 'The result tile cuts this title of seventy-five characters after sixty-nine';

function resultsState(kind: ResultsKind): SearchResultsState {
  // Covers the cases of a result's picture: two packaged files, an address that fails to load, one
  // that is no picture address at all, and none.
  const list: readonly SearchResult[] = [
    new SearchResult(
      album1!.copyWith({ searchSubtitle: 'Packaged album' }),
      'downloaded_assets/file_1683182887737.jpg',
    ),
    new SearchResult(product, 'downloaded_assets/file_1684237108144.jpg'),
    // An https address where nothing answers: the picture fails at once.
    new SearchResult(album2!, 'https://127.0.0.1:9/cover.jpg'),
    new SearchResult(album3!, 'javascript:alert(1)'),
    new SearchResult(album1!.copyWith({ title: LONG_TITLE })),
  ];
  // The second argument is true for the two kinds in which a search is still running. There is no
  // default branch, so under strict null checks a new `ResultsKind` without a case is a type
  // error.
  switch (kind) {
    case 'error':
      return new SearchResultsError([], false);
    case 'searching':
      return new SearchResultsLoaded([], true);
    case 'noMatches':
      return new SearchResultsLoaded([], false);
    case 'list':
      return new SearchResultsLoaded(list, false);
    case 'listSearching':
      return new SearchResultsLoaded(list, true);
  }
}

registerActivityPages();
/**
 * The promotion's route comes last because a later entry of a Map replaces an earlier one with the
 * same key. It is present even when the query asks for no promotion.
 */
const routes: RouteTable = new Map([...buildRouteTable(config.activities), [PROMOTION_ROUTE, promotionPage]]);
const navigator = new AppNavigator({
  routes,
  initialRoute: startRoute,
  history: fakes.history,
});

// Set before the render, so the functions exist by the time a journey sees the first page.
window.views = {
  // Does nothing when no search bar is open.
  openSearch: () => latest(searchBars)?.add(new OpenSearch()),
  showResults: (kind) => {
    const controller = latest(resultsControllers);
    // Without an open controller the call is skipped and the result is false, which tells the
    // journey to try again later.
    controller?.show(resultsState(kind));
    return controller !== undefined;
  },
  pushPage: (navigationType) => {
    // Pushed as a ready-made page and not by name, so `/elsewhere` needs no entry in the route
    // table.
    const page = buildAboutConfig().copyWith({ route: '/elsewhere', title: 'Elsewhere', navigationType });
    void navigator.push({ build: () => <ActivityPage config={page} body={<p class="placeholder">Page body</p>} /> });
  },
  openPlaylist1: () => void navigator.pushNamed(album1!.route),
};

/**
 * The first supported locale sets both language and direction, so the document's direction follows
 * from the locale and not straight from `dir`.
 */
const [locale] = supportedLocales(fakes.locales.preferred());
document.documentElement.lang = locale.toString();
document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';

// The configuration and the recording factories wrap the navigator, so each page it shows finds
// them. The page has to contain an element with the id `views`.
render(
  <DependencyScope overrides={[ecommerceApiConfigProvider.overrideWithValue(undefined), ...shopOverrides()]}>
    <SearchControllerFactoriesContext.Provider value={factories}>
      <LookupProvider of={AppConfigLookup} create={() => config}>
        <LookupProvider of={NowPlayingControllerLookup} create={() => new NowPlayingController()}>
          <LookupProvider
            of={GamificationServiceLookup}
            create={() => (promotion ? journeyPromotionService(config, promotion) : createGamificationService(config))}
          >
            <div class={appRoot.app} style={themeCssProperties(config.theme)}>
              <NavigatorView navigator={navigator} />
            </div>
          </LookupProvider>
        </LookupProvider>
      </LookupProvider>
    </SearchControllerFactoriesContext.Provider>
  </DependencyScope>,
  document.getElementById('views')!,
);
