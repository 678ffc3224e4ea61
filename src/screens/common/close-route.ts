import type { AppNavigator } from '../../platform/navigation/app-navigator';
import type { Route } from '../../platform/navigation/route';

/**
 * Pops `route` when it is the navigator's top route, and nothing else: a route that is already
 * closed, or covered by another, stays as it is. Answers whether it popped.
 */
export function closeRoute(navigator: AppNavigator, route: Route, result?: unknown): boolean {
  return navigator.current === route && navigator.pop(result);
}
