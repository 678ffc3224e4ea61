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

  constructor(options: AppNavigatorOptions) {
    this.routes = options.routes;
    this.observers = [...(options.observers ?? [])];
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

  /** Calls `listener` after every change of the stack; returns the function that unsubscribes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops following the browser history. */
  dispose(): void {
    this.history.dispose();
    this.listeners.clear();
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
    for (const observer of this.observers) observer.didPush?.(route, previous);
    return result;
  }

  private popTop(result: unknown): void {
    const popped = this.top;
    this.setEntries(this.entries.slice(0, -1));
    popped.complete(result);
    for (const observer of this.observers) observer.didPop?.(popped.route, this.top.route);
  }

  private setEntries(entries: readonly StackEntry[]): void {
    this.entries = entries;
    this.snapshot = entries.map((entry) => entry.route);
  }

  /** After a public operation: the history follows, then the subscribers hear of it. */
  private changed(): void {
    this.history.sync();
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
