import { Component } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { AppNavigator, RouteTransition } from './app-navigator';
import { NavigatorContext, RouteContext, RouteVisibleContext } from './navigator-context';
import styles from './navigator-view.module.css';
import type { OverlayRoute, Route } from './route';

/**
 * How a route is shown: on top; visible but inert under a dialog, a popup or an entering page;
 * hidden under a page; or drawn, inert, on its way out after its pop.
 */
type Presence = 'current' | 'beneath' | 'hidden' | 'leaving';

/** A page's part in a transition. */
type Motion = 'entering' | 'leaving' | undefined;

const MOTION_CLASSES = { entering: styles.entering, leaving: styles.leaving };

interface Layer {
  readonly route: Route;
  readonly presence: Presence;
  readonly motion: Motion;
}

/** Element of each layer that takes the focus when its route comes on top. */
type FocusTargets = Map<number, HTMLElement>;

/** Last focused element inside each focus target. */
const lastFocus = new WeakMap<HTMLElement, HTMLElement>();

/**
 * Renders a navigator's stack. Every route stays mounted while it is on the stack: pages under
 * the top page are hidden, the page under a dialog or popup stays visible; only the top route
 * is interactive. A pushed page enters and a popped page leaves with the navigator's transition;
 * while one runs, taps and key presses reach no route. Escape is the system Back key, except on
 * the last route.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const { stack, transition } = useNavigatorState(navigator);
  const focusTargets = useRef<FocusTargets>(new Map()).current;
  useFocusFollowsTop(stack, focusTargets);
  useKeysHeldBack(transition !== undefined);
  useEscapeAsBack(navigator);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        class={styles.stack}
        style={{ '--route-transition-duration': `${navigator.transitionDurationMs}ms` }}
        aria-busy={transition ? 'true' : undefined}
      >
        {layersOf(stack, transition).map(({ route, presence, motion }) => (
          <RouteLayer
            key={route.id}
            route={route}
            presence={presence}
            motion={motion}
            navigator={navigator}
            focusTargets={focusTargets}
          />
        ))}
        {transition && <div class={styles.shield} aria-hidden="true" />}
      </div>
    </NavigatorContext.Provider>
  );
}

interface NavigatorState {
  readonly stack: readonly Route[];
  readonly transition: RouteTransition | undefined;
}

function readNavigatorState(navigator: AppNavigator): NavigatorState {
  return { stack: navigator.stack, transition: navigator.transition };
}

function useNavigatorState(navigator: AppNavigator): NavigatorState {
  const [state, setState] = useState(() => readNavigatorState(navigator));
  useEffect(() => {
    setState(readNavigatorState(navigator));
    return navigator.subscribe(() => setState(readNavigatorState(navigator)));
  }, [navigator]);
  return state;
}

/**
 * The layers to draw, bottom to top. The page beneath an entering page stays in view until it has
 * entered; leaving pages lie under the page entering over them, else over everything, and only
 * the last of them is drawn.
 */
function layersOf(stack: readonly Route[], transition: RouteTransition | undefined): Layer[] {
  const entering = transition?.entering;
  const topPage = stack.findLastIndex((route) => route.kind === 'page');
  const shownFrom =
    stack[topPage] === entering
      ? stack.findLastIndex((route, index) => index < topPage && route.kind === 'page')
      : topPage;
  const layers: Layer[] = stack.map((route, index) => ({
    route,
    presence: index === stack.length - 1 ? 'current' : index < shownFrom ? 'hidden' : 'beneath',
    motion: route === entering ? 'entering' : undefined,
  }));
  const leaving = transition?.leaving ?? [];
  const leavingLayers = leaving.map(
    (route, index): Layer => ({
      route,
      presence: index === leaving.length - 1 ? 'leaving' : 'hidden',
      motion: 'leaving',
    }),
  );
  const enteringIndex = entering ? stack.indexOf(entering) : -1;
  layers.splice(enteringIndex >= 0 ? enteringIndex : layers.length, 0, ...leavingLayers);
  return layers;
}

/** While a transition runs, key presses reach nothing: they are stopped before any listener of the app. */
function useKeysHeldBack(active: boolean): void {
  useLayoutEffect(() => {
    if (!active) return;
    const swallow = (event: Event) => {
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    for (const type of HELD_BACK_KEY_EVENTS) window.addEventListener(type, swallow, true);
    return () => {
      for (const type of HELD_BACK_KEY_EVENTS) window.removeEventListener(type, swallow, true);
    };
  }, [active]);
}

const HELD_BACK_KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

/**
 * Escape takes the system back path for the top route (its back guards first), unless the route
 * is the last one or something else has handled the key. A held key's repeats do nothing.
 */
function useEscapeAsBack(navigator: AppNavigator): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
      if (!navigator.canPop()) return;
      event.preventDefault();
      // Not awaited: a failing back guard surfaces as an unhandled rejection, which error reporting sees.
      void navigator.handleBack();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator]);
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
  readonly motion: Motion;
  readonly navigator: AppNavigator;
  readonly focusTargets: FocusTargets;
}

function RouteLayer({ route, presence, motion, navigator, focusTargets }: RouteLayerProps) {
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
        class={motion ? `${styles.page} ${MOTION_CLASSES[motion]}` : styles.page}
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
