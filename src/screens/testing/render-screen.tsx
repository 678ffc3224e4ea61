import { render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { AppConfigLookup } from '../../core/app-lookups';
import type { AppConfig } from '../../core/config/app-config';
import { buildAppConfig } from '../../core/generated/generated-app-config';

import { AppNavigator } from '../../platform/navigation/app-navigator';
import { NavigatorView } from '../../platform/navigation/navigator-view';
import type { RouteBuilder } from '../../platform/navigation/route';
import type { ScopeOverride } from '../../platform/state/dependency-container';
import { LookupProvider } from '../../platform/state/dependency-lookup';
import { DependencyScope } from '../../platform/state/dependency-scope';
import { GamificationServiceLookup } from '../../services/promotions/gamification-service-lookup';
import { promotionServiceAnswering } from '../../services/promotions/testing/promotion-fixtures';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { ecommerceApiConfigProvider } from '../shop/values/ecommerce-api-config-provider';

export const HOME = '/home';

/**
 * Renders `home` as the home page of a navigator whose other routes are the configuration's
 * activities (each a bare page naming its route) and "/about", under the root's lookups and its
 * dependency scope, with `overrides` added to that scope.
 */
export function renderScreen(
  home: () => ComponentChildren,
  config: AppConfig = buildAppConfig(),
  overrides: readonly ScopeOverride[] = [],
) {
  const fakes = installFakePlatform();
  const routes = new Map<string, RouteBuilder>([[HOME, home]]);
  for (const route of [...config.activities.map((activity) => activity.config.route), '/about']) {
    routes.set(route, () => <p>Page {route}</p>);
  }
  const navigator = new AppNavigator({ routes, initialRoute: HOME, history: fakes.history });
  const rendered = render(
    <DependencyScope
      overrides={[ecommerceApiConfigProvider.overrideWithValue(config.ecommerceApiConfig), ...overrides]}
    >
      <LookupProvider of={AppConfigLookup} create={() => config}>
        <LookupProvider
          of={GamificationServiceLookup}
          create={() => promotionServiceAnswering()}
          dispose={(service) => service.close()}
        >
          <NavigatorView navigator={navigator} />
        </LookupProvider>
      </LookupProvider>
    </DependencyScope>,
  );
  return { navigator, fakes, config, unmount: rendered.unmount };
}

/** The route names of the navigator's stack, unnamed routes as their kind. */
export function stackNames(navigator: AppNavigator): string[] {
  return navigator.stack.map((route) => route.name ?? route.kind);
}
