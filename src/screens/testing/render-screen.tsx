import { render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { AppConfigLookup, GamificationServiceLookup } from '../../core/app-lookups';
import type { AppConfig } from '../../core/config/app-config';
import { buildAppConfig } from '../../core/generated/generated-app-config';
import { ObserverRegistry } from '../../core/observer-registry';
import { installPlatform } from '../../platform';
import { AppNavigator } from '../../platform/app-navigator';
import { LookupProvider } from '../../platform/dependency-lookup';
import { NavigatorView } from '../../platform/navigator-view';
import type { RouteBuilder } from '../../platform/route';
import { createFakePlatform } from '../../platform/testing/fake-platform';
import { promotionServiceAnswering } from '../../services/promotions/testing/promotion-fixtures';
import { RatingManager } from '../../services/rating/rating-manager';

export const HOME = '/home';

/**
 * Renders `home` as the home page of a navigator whose other routes are the configuration's
 * activities (each a bare page naming its route) and "/about", under the root's lookups.
 */
export function renderScreen(home: () => ComponentChildren, config: AppConfig = buildAppConfig()) {
  const fakes = createFakePlatform();
  installPlatform(fakes);
  ObserverRegistry.resetInstance();
  RatingManager.resetInstance();
  const routes = new Map<string, RouteBuilder>([[HOME, home]]);
  for (const route of [...config.activities.map((activity) => activity.config.route), '/about']) {
    routes.set(route, () => <p>Page {route}</p>);
  }
  const navigator = new AppNavigator({ routes, initialRoute: HOME, history: fakes.history });
  render(
    <LookupProvider of={AppConfigLookup} create={() => config}>
      <LookupProvider
        of={GamificationServiceLookup}
        create={() => promotionServiceAnswering()}
        dispose={(s) => s.close()}
      >
        <NavigatorView navigator={navigator} />
      </LookupProvider>
    </LookupProvider>,
  );
  return { navigator, fakes, config };
}

/** The route names of the navigator's stack, unnamed routes as their kind. */
export function stackNames(navigator: AppNavigator): string[] {
  return navigator.stack.map((route) => route.name ?? route.kind);
}
