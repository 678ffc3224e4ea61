// A page of the journeys' build only: one page frame whose promotion slot shows a banner or an
// icon promotion (chosen by the query), over the browser platform, so that the journeys reach the
// slot, the card, the icon and the promotion dialog with a real frame inside.
import { render } from 'preact';
import { browserPlatformSettings } from '../../src/core/app/main';
import { AppConfigLookup } from '../../src/core/app-lookups';
import { IconLocation } from '../../src/core/config/icon-location';
import { buildAboutConfig } from '../../src/core/generated/generated-about';
import { buildAppConfig } from '../../src/core/generated/generated-app-config';
import { themeCssProperties } from '../../src/core/theme/theme-css-properties';
import { createBrowserPlatform, installPlatform, platform } from '../../src/platform';
import { AppNavigator } from '../../src/platform/navigation/app-navigator';
import { NavigatorView } from '../../src/platform/navigation/navigator-view';
import { InProcessHttpClient } from '../../src/platform/network/http';
import { LookupProvider } from '../../src/platform/state/dependency-lookup';
import { DependencyScope } from '../../src/platform/state/dependency-scope';
import { ActivityPage } from '../../src/screens/activity-page';
import { ecommerceApiConfigProvider } from '../../src/screens/shop/values/ecommerce-api-config-provider';
import {
  GamificationBanner,
  GamificationConfig,
  GamificationIcon,
  GamificationType,
} from '../../src/services/promotions/gamification-config';
import { GamificationRepository } from '../../src/services/promotions/gamification-repository';
import { GamificationService } from '../../src/services/promotions/gamification-service';
import { GamificationServiceLookup } from '../../src/services/promotions/gamification-service-lookup';

/**
 * Shared by the promotion's `activityPaths`, the page's config and the navigator. They have to
 * agree for the promotion to belong to the page shown.
 */
const ROUTE = '/promotion';
/**
 * Reads three parameters: `kind`, `location` and `page`. Without them the harness shows a banner
 * that has an empty address.
 */
const query = new URLSearchParams(location.search);
/** The page the promotion opens: the journeys' promotion page, which is not https and so is built here rather than read. */
const pageUrl = query.get('page') ?? '';
/**
 * Climbs two directories from the harness page, and a URL cannot climb above its root: from
 * /harness/promotion.html the path assets/promotion_icon.png becomes /assets/promotion_icon.png.
 */
const packaged = (path: string) => new URL(`../../${path}`, location.href).href;

function promotion(): GamificationConfig {
  if (query.get('kind') === 'icon') {
    // Inside this block `location` is the icon's side and hides the browser's global of the same
    // name. Any value other than "right", or none, puts the icon on the left.
    const location = query.get('location') === 'right' ? IconLocation.right : IconLocation.left;
    return new GamificationConfig({
      isEnabled: true,
      type: GamificationType.icon,
      activityPaths: [ROUTE],
      content: new GamificationIcon({
        title: 'Daily prize',
        imageUrl: packaged('assets/promotion_icon.png'),
        url: pageUrl,
        location,
        titleColor: 0xff000000,
        iconColor: 0xffffffff,
        themeColor: 0xff2773ff,
        titleFonts: 'Roboto',
        titleSize: 16,
      }),
    });
  }
  // Reached for every `kind` other than "icon", including a missing one.
  return new GamificationConfig({
    isEnabled: true,
    type: GamificationType.banner,
    activityPaths: [ROUTE],
    content: new GamificationBanner({
      title: 'Daily prize',
      text: 'Listen to one album every day this week and win a prize.',
      url: pageUrl,
      buttonText: 'Take part',
      titleColor: 0xff2773ff,
      textColor: 0xff000000,
      themeColor: 0xffffffff,
      buttonColor: 0xff00c64f,
      buttonTextColor: 0xffffffff,
      titleFonts: 'Roboto',
      titleSize: 18,
      textFonts: 'Roboto',
      textSize: 14,
    }),
  });
}

/** Answers the promotion built above in place of a fetched one. */
class HarnessRepository extends GamificationRepository {
  /**
   * Builds a new config on each call and touches no network. The query is read once at load, so
   * the answer stays the same for the life of the page.
   */
  override async getConfig(): Promise<GamificationConfig> {
    return promotion();
  }
}

/**
 * Stands under the promotion so that a journey can tell whether a tap gets through to the page:
 * the button then reads "Tapped". The top margin moves it down the page.
 */
function BeneathPage() {
  return (
    <div style={{ padding: '16px' }}>
      <p>The page beneath the promotion.</p>
      <button
        type="button"
        style={{ marginTop: '420px' }}
        onClick={(event) => (event.currentTarget.textContent = 'Tapped')}
      >
        Beneath the promotion
      </button>
    </div>
  );
}

// Has to run before `platform()` is called below for the navigator's history.
installPlatform(createBrowserPlatform(browserPlatformSettings()));
const config = buildAppConfig();
/**
 * Reuses the app's about config for the remaining settings of a page and replaces just the route
 * and the title.
 */
const page = buildAboutConfig().copyWith({ route: ROUTE, title: 'Promotion' });
/**
 * The real service runs here with a repository that answers locally. The HTTP client rejects each
 * request, so nothing can be fetched by accident, and the excluded routes are accepted and
 * ignored.
 */
const service = new GamificationService(
  new HarnessRepository(config.packageId, config.projectId, new InProcessHttpClient(() => Promise.reject())),
  { setExcludedRoutes: () => {} },
);
// Not awaited: the page may render first, and the promotion joins it once the service has its
// config.
void service.refresh();
/**
 * Holds a single route, which is also the first one shown, and uses the history of the installed
 * platform.
 */
const navigator = new AppNavigator({
  routes: new Map([[ROUTE, () => <ActivityPage config={page} body={<BeneathPage />} />]]),
  initialRoute: ROUTE,
  history: platform().history,
});
// The lookups have to enclose the navigator view, since the pages it renders find the app config
// and the promotion service through them. The shop's API config is overridden with undefined, so
// the page runs without a shop. The theme's CSS properties sit on the wrapping element, from which
// everything inside inherits them.
render(
  <DependencyScope overrides={[ecommerceApiConfigProvider.overrideWithValue(undefined)]}>
    <LookupProvider of={AppConfigLookup} create={() => config}>
      <LookupProvider of={GamificationServiceLookup} create={() => service}>
        <div style={{ height: '100%', ...themeCssProperties(config.theme) }}>
          <NavigatorView navigator={navigator} />
        </div>
      </LookupProvider>
    </LookupProvider>
  </DependencyScope>,
  document.getElementById('harness')!,
);
