import type { Clock, TimerHandle } from '../device/clock';
import type { HistoryPort } from './browser-history';
import { HistorySync } from './history-sync';
import { PageStorage } from './page-storage';
import type { BackGuard, Route, RouteObserver, RouteSpec, RouteTable } from './route';

export interface AppNavigatorOptions {
  readonly routes: RouteTable;
  /** Name of the home route: the only route on start, whatever address was loaded. */
  readonly initialRoute: string;
  /** Told of every push, pop and replace, in this order. */
  readonly observers?: readonly RouteObserver[];
  readonly history: HistoryPort;
  /** Unset: pages come and go at once. */
  readonly pageTransition?: PageTransitionTiming;
}

/** How long a page takes to enter or leave, on the clock that times it. */
export interface PageTransitionTiming {
  readonly durationMs: number;
  readonly clock: Clock;
}

/** The toolkit's page transition: a pushed page enters, a popped one leaves, in this time. */
export const PAGE_TRANSITION_MS = 300;

/** Pages on their way in or out. While one runs, input reaches no route. */
export interface RouteTransition {
  /** The page pushed last, while it enters. */
  readonly entering: Route | undefined;
  /** Pages popped while they leave, bottom to top: off the stack, but still drawn. */
  readonly leaving: readonly Route[];
}

interface StackEntry {
  readonly route: Route;
  readonly complete: (result: unknown) => void;
  /** In registration order; asked latest first. */
  readonly guards: BackGuard[];
}

let nextRouteId = 1;

/**
 * A stack of routes with observers, per-route back guards and the browser history kept in step.
 * The stack is never empty: the last route is never popped.
 */
export class AppNavigator {
  private readonly routes: RouteTable;
  private readonly observers: readonly RouteObserver[];
  private entries: readonly StackEntry[] = [];
  private snapshot: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly history: HistorySync;
  private readonly pageTransition: PageTransitionTiming | undefined;
  private transitionState: RouteTransition | undefined;
  private transitionTimer: TimerHandle | undefined;

  constructor(options: AppNavigatorOptions) {
    this.routes = options.routes;
    this.observers = [...(options.observers ?? [])];
    this.pageTransition = options.pageTransition;
    void this.addEntry(this.namedRoute(options.initialRoute, undefined));
    this.history = new HistorySync(options.history, {
      stackDepth: () => this.entries.length - 1,
      handleBack: () => this.handleBack(),
    });
  }

  /** The routes from bottom to top; a new array after every change. */
  get stack(): readonly Route[] {
    return this.snapshot;
  }

  get current(): Route {
    return this.top.route;
  }

  /** The page transition under way, if any; it ends `transitionDurationMs` after the last page change. */
  get transition(): RouteTransition | undefined {
    return this.transitionState;
  }

  /** How long a page takes to enter or leave; 0 when pages come and go at once. */
  get transitionDurationMs(): number {
    return this.pageTransition?.durationMs ?? 0;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pushes a route of the route table; throws when there is none of that name. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const result = this.addEntry<T>(this.namedRoute(name, args));
    this.changed();
    return result;
  }

  /** Pushes an unnamed route; resolves with the result it is popped with. */
  push<T = unknown>(routeSpec: RouteSpec): Promise<T | undefined> {
    const result = this.addEntry<T>(unnamedRoute(routeSpec));
    this.changed();
    return result;
  }

  /** Pops the top route, completing its push with `result`; answers false on the last route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.popTop(result);
    this.changed();
    return true;
  }

  /** Asks the top route's back guards, latest first, and pops it unless one handled back. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    for (const guard of [...top.guards].reverse()) {
      if (await guard()) return false;
    }
    if (this.top !== top) return false;
    return this.pop(result);
  }

  /** System back (the browser's Back button included): the same path as `maybePop`. */
  handleBack(): Promise<boolean> {
    return this.maybePop();
  }

  /** Pops until `predicate` holds for the top route or only one route is left. */
  popUntil(predicate: (route: Route) => boolean): void {
    let popped = false;
    while (this.canPop() && !predicate(this.current)) {
      this.popTop(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Replaces `oldRoute` (the top by default); the old route's push completes with undefined. */
  replace<T = unknown>(routeSpec: RouteSpec, oldRoute: Route = this.current): Promise<T | undefined> {
    const index = this.entries.findIndex((entry) => entry.route === oldRoute);
    if (index < 0) throw new Error(`Route ${oldRoute.id} is not on this navigator's stack`);
    const old = this.entries[index]!;
    const { entry, result } = newEntry<T>(unnamedRoute(routeSpec));
    this.setEntries(this.entries.map((e, i) => (i === index ? entry : e)));
    old.complete(undefined);
    if (entry.route.kind === 'page') this.startTransition(entry.route, []);
    for (const observer of this.observers) observer.didReplace?.(entry.route, old.route);
    this.changed();
    return result;
  }

  /** Registers a back guard for `route`; returns the function that removes it. */
  addBackGuard(route: Route, guard: BackGuard): () => void {
    const entry = this.entries.find((e) => e.route === route);
    if (!entry) return () => {};
    entry.guards.push(guard);
    return () => {
      const index = entry.guards.indexOf(guard);
      if (index >= 0) entry.guards.splice(index, 1);
    };
  }

  /**
   * Calls `listener` after every change of the stack and when a transition ends; returns the
   * function that unsubscribes.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops following the browser history. */
  dispose(): void {
    this.history.dispose();
    this.listeners.clear();
    if (this.transitionTimer !== undefined) this.pageTransition?.clock.clearTimeout(this.transitionTimer);
  }

  private get top(): StackEntry {
    return this.entries[this.entries.length - 1]!;
  }

  private namedRoute(name: string, args: unknown): Route {
    const build = this.routes.get(name);
    if (!build) throw new Error(`No route named "${name}" in the route table`);
    return { id: nextRouteId++, kind: 'page', name, args, build, pageStorage: new PageStorage() };
  }

  private addEntry<T>(route: Route): Promise<T | undefined> {
    const previous = this.entries[this.entries.length - 1]?.route;
    const { entry, result } = newEntry<T>(route);
    this.setEntries([...this.entries, entry]);
    if (previous && route.kind === 'page') this.startTransition(route, []);
    for (const observer of this.observers) observer.didPush?.(route, previous);
    return result;
  }

  private popTop(result: unknown): void {
    const popped = this.top;
    this.setEntries(this.entries.slice(0, -1));
    if (popped.route.kind === 'page') this.startTransition(undefined, [popped.route]);
    popped.complete(result);
    for (const observer of this.observers) observer.didPop?.(popped.route, this.top.route);
  }

  /**
   * Starts the transition of a page change, or prolongs the one under way: `entering` comes in
   * (a page popped while entering stops entering), `leaving` joins the pages leaving.
   */
  private startTransition(entering: Route | undefined, leaving: readonly Route[]): void {
    const timing = this.pageTransition;
    if (!timing) return;
    const before = this.transitionState;
    const stillEntering = before?.entering && !leaving.includes(before.entering) ? before.entering : undefined;
    this.transitionState = {
      entering: entering ?? stillEntering,
      leaving: [...(before?.leaving ?? []), ...leaving],
    };
    if (this.transitionTimer !== undefined) timing.clock.clearTimeout(this.transitionTimer);
    this.transitionTimer = timing.clock.setTimeout(() => {
      this.transitionTimer = undefined;
      this.transitionState = undefined;
      this.notifyListeners();
    }, timing.durationMs);
  }

  private setEntries(entries: readonly StackEntry[]): void {
    this.entries = entries;
    this.snapshot = entries.map((entry) => entry.route);
  }

  /** After a public operation: the history follows, then the subscribers hear of it. */
  private changed(): void {
    this.history.sync();
    this.notifyListeners();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function unnamedRoute(routeSpec: RouteSpec): Route {
  const base = {
    id: nextRouteId++,
    name: undefined,
    args: undefined,
    build: routeSpec.build,
    pageStorage: new PageStorage(),
  };
  if (routeSpec.kind !== 'dialog' && routeSpec.kind !== 'popup') return { ...base, kind: 'page' };
  return {
    ...base,
    kind: routeSpec.kind,
    dismissible: routeSpec.dismissible ?? true,
    scrim: routeSpec.scrim ?? (routeSpec.kind === 'dialog' ? 'dim' : 'clear'),
    label: routeSpec.label,
  };
}

function newEntry<T>(route: Route): { entry: StackEntry; result: Promise<T | undefined> } {
  let complete!: (result: unknown) => void;
  const result = new Promise<T | undefined>((resolve) => {
    complete = (value) => resolve(value as T | undefined);
  });
  return { entry: { route, complete, guards: [] }, result };
}
