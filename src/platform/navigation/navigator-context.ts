import { createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { AppNavigator } from './app-navigator';
import type { BackGuard, Route } from './route';

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);
export const RouteContext = createContext<Route | undefined>(undefined);
/** False while the route is hidden under a page pushed over it. */
export const RouteVisibleContext = createContext(true);

/** The navigator that shows the calling component. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be called inside a NavigatorView');
  return navigator;
}

/** The route entry whose builder made the calling component. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute must be called inside a route of a NavigatorView');
  return route;
}

/** Registers `guard` for the calling component's route while the component is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => navigator.addBackGuard(route, () => latest.current()), [navigator, route]);
}

/**
 * Keeps the vertical scroll offset of the element given to the returned ref in its route's page
 * storage under `key`: the offset comes back when the element is rebuilt within the same route
 * entry and when the route is uncovered.
 */
export function useStoredScrollOffset(key: string): (element: HTMLElement | null) => void {
  const route = useRoute();
  const visible = useContext(RouteVisibleContext);
  const visibleNow = useRef(visible);
  visibleNow.current = visible;
  const [element, setElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (!element) return;
    // A hidden element reports offset 0; that is not the page's offset.
    const save = () => {
      if (visibleNow.current) route.pageStorage.writeScrollOffset(key, element.scrollTop);
    };
    element.addEventListener('scroll', save, { passive: true });
    return () => element.removeEventListener('scroll', save);
  }, [element, key, route]);

  useLayoutEffect(() => {
    if (!element || !visible) return;
    const offset = route.pageStorage.readScrollOffset(key);
    if (offset !== undefined) element.scrollTop = offset;
  }, [element, key, route, visible]);

  return setElement;
}
