import { Component } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { AppNavigator } from './app-navigator';
import { NavigatorContext, RouteContext, RouteVisibleContext } from './navigator-context';
import styles from './navigator-view.module.css';
import type { OverlayRoute, Route } from './route';

/** How a route is shown: on top, visible but inert under a dialog or popup, or hidden under a page. */
type Presence = 'current' | 'beneath' | 'hidden';

/** Element of each layer that takes the focus when its route comes on top. */
type FocusTargets = Map<number, HTMLElement>;

/** Last focused element inside each focus target. */
const lastFocus = new WeakMap<HTMLElement, HTMLElement>();

/**
 * Renders a navigator's stack. Every route stays mounted while it is on the stack: pages under
 * the top page are hidden, the page under a dialog or popup stays visible; only the top route
 * is interactive.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const stack = useStack(navigator);
  const focusTargets = useRef<FocusTargets>(new Map()).current;
  useFocusFollowsTop(stack, focusTargets);
  const topPage = stack.findLastIndex((route) => route.kind === 'page');

  return (
    <NavigatorContext.Provider value={navigator}>
      <div class={styles.stack}>
        {stack.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            presence={index === stack.length - 1 ? 'current' : index < topPage ? 'hidden' : 'beneath'}
            navigator={navigator}
            focusTargets={focusTargets}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function useStack(navigator: AppNavigator): readonly Route[] {
  const [stack, setStack] = useState(navigator.stack);
  useEffect(() => {
    setStack(navigator.stack);
    return navigator.subscribe(() => setStack(navigator.stack));
  }, [navigator]);
  return stack;
}

/** On a push the new top takes the focus; on a pop the uncovered route gets its focus back. */
function useFocusFollowsTop(stack: readonly Route[], focusTargets: FocusTargets): void {
  const previousTop = useRef<Route | undefined>(undefined);
  useLayoutEffect(() => {
    const top = stack[stack.length - 1]!;
    const before = previousTop.current;
    previousTop.current = top;
    if (!before || before === top) return;
    const target = focusTargets.get(top.id);
    if (!target) return;
    const remembered = stack.includes(before) ? undefined : lastFocus.get(target);
    (remembered?.isConnected && target.contains(remembered) ? remembered : target).focus({ preventScroll: true });
  }, [stack, focusTargets]);
}

interface RouteLayerProps {
  readonly route: Route;
  readonly presence: Presence;
  readonly navigator: AppNavigator;
  readonly focusTargets: FocusTargets;
}

function RouteLayer({ route, presence, navigator, focusTargets }: RouteLayerProps) {
  const focusTarget = useCallback(
    (element: HTMLElement | null) => {
      if (element) focusTargets.set(route.id, element);
      else focusTargets.delete(route.id);
    },
    [focusTargets, route.id],
  );
  const rememberFocus = useCallback((event: FocusEvent) => {
    if (event.target instanceof HTMLElement) lastFocus.set(event.currentTarget as HTMLElement, event.target);
  }, []);
  const covered = presence !== 'current';
  const content = (
    <RouteContext.Provider value={route}>
      <RouteVisibleContext.Provider value={presence !== 'hidden'}>
        <RouteContent route={route} />
      </RouteVisibleContext.Provider>
    </RouteContext.Provider>
  );

  if (route.kind === 'page') {
    return (
      <div
        class={styles.page}
        ref={focusTarget}
        tabIndex={-1}
        onFocusIn={rememberFocus}
        hidden={presence === 'hidden'}
        inert={covered}
        aria-hidden={covered ? 'true' : undefined}
      >
        {content}
      </div>
    );
  }
  return (
    <div class={styles.overlay} inert={covered} aria-hidden={covered ? 'true' : undefined}>
      <div
        class={route.scrim === 'dim' ? `${styles.scrim} ${styles.dim}` : styles.scrim}
        aria-hidden="true"
        onClick={() => dismiss(navigator, route)}
      />
      <div
        class={route.kind === 'dialog' ? styles.dialog : styles.popup}
        ref={focusTarget}
        tabIndex={-1}
        onFocusIn={rememberFocus}
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
      >
        {content}
      </div>
    </div>
  );
}

function dismiss(navigator: AppNavigator, route: OverlayRoute): void {
  if (route.dismissible && navigator.current === route) navigator.pop();
}

/** Builds a route's content once per entry; its own state and context updates rerender it. */
class RouteContent extends Component<{ readonly route: Route }> {
  override shouldComponentUpdate(next: { readonly route: Route }): boolean {
    return next.route !== this.props.route;
  }

  override render() {
    return <>{this.props.route.build(this.props.route)}</>;
  }
}
