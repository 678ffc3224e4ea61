import type { ComponentChildren } from 'preact';
import type { PageStorage } from './page-storage';

/** A full-screen page, a modal dialog centred over the page beneath, or a popup its builder places. */
export type RouteKind = 'page' | 'dialog' | 'popup';

/** The overlay behind a dialog or popup: dimmed, or transparent (menus). */
export type Scrim = 'dim' | 'clear';

export type RouteBuilder = (route: Route) => ComponentChildren;

export interface PageRouteSpec {
  readonly kind?: 'page';
  readonly build: RouteBuilder;
}

export interface OverlayRouteSpec {
  readonly kind: 'dialog' | 'popup';
  readonly build: RouteBuilder;
  /** A tap on the scrim pops the route; default true. */
  readonly dismissible?: boolean;
  /** Default: 'dim' for a dialog, 'clear' for a popup. */
  readonly scrim?: Scrim;
  /** Accessible name of the dialog. */
  readonly label?: string;
}

/** An unnamed route, pushed with its builder. Named routes come from the route table. */
export type RouteSpec = PageRouteSpec | OverlayRouteSpec;

interface RouteBase {
  /** Unique per entry: pushing the same name twice gives two ids. */
  readonly id: number;
  /** The route table's name, or undefined for a route pushed with a builder. */
  readonly name: string | undefined;
  readonly args: unknown;
  readonly build: RouteBuilder;
  readonly pageStorage: PageStorage;
}

export interface PageRoute extends RouteBase {
  readonly kind: 'page';
}

export interface OverlayRoute extends RouteBase {
  readonly kind: 'dialog' | 'popup';
  readonly dismissible: boolean;
  readonly scrim: Scrim;
  readonly label: string | undefined;
}

/** One entry of a navigator's stack. */
export type Route = PageRoute | OverlayRoute;

/** Named page routes: route name to page builder. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

/** Told of every change of a navigator's stack, in the order the observers were given. */
export interface RouteObserver {
  /** `previousRoute` is the route beneath the pushed one (undefined for the initial route). */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route beneath the popped one, now on top. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** Asked on system back while its route is on top: true means handled, so the route stays. */
export type BackGuard = () => boolean | Promise<boolean>;
