import type { Route, RouteObserver } from '../navigation/route';

/** What the app sets before the client starts; everything else keeps the client's default. */
export interface ErrorReportingOptions {
  /** The service address; no address, no reports. */
  dsn?: string;
  release?: string;
  /** Share of error events sent, 0 to 1. */
  sampleRate?: number;
}

/** The user and tags every later report carries. */
export interface ErrorReportingScope {
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
}

/** Extra data sent with one captured exception. */
export interface ErrorReportHint {
  readonly extra: Readonly<Record<string, string>>;
}

export interface NavigationBreadcrumb {
  readonly type: 'navigation';
  readonly category: 'navigation';
  readonly data: {
    readonly state: 'didPush' | 'didPop';
    readonly from: string | undefined;
    readonly to: string | undefined;
  };
}

export interface ErrorReporting {
  /**
   * Starts the client with the options `configure` sets, installs the handlers that report
   * uncaught errors and unhandled rejections, then runs `appRunner`. Completes once the runner
   * has returned; a failing runner is reported, never rethrown.
   */
  start(configure: (options: ErrorReportingOptions) => void, appRunner: () => void | Promise<void>): Promise<void>;
  configureScope(configure: (scope: ErrorReportingScope) => void): void;
  /** Reports `error` with its stack trace; completes once the report is handed over (or dropped). */
  captureException(error: unknown, hint?: ErrorReportHint): Promise<void>;
  /** A route observer that records every push and pop as a navigation breadcrumb. */
  navigationObserver(): RouteObserver;
}

/** Records navigator pushes and pops as breadcrumbs, named by their routes. */
export class NavigationBreadcrumbObserver implements RouteObserver {
  constructor(private readonly record: (breadcrumb: NavigationBreadcrumb) => void) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.record(navigationBreadcrumb('didPush', previousRoute, route));
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.record(navigationBreadcrumb('didPop', route, previousRoute));
  }
}

function navigationBreadcrumb(
  state: 'didPush' | 'didPop',
  from: Route | undefined,
  to: Route | undefined,
): NavigationBreadcrumb {
  return { type: 'navigation', category: 'navigation', data: { state, from: from?.name, to: to?.name } };
}

/** What the loaded reporting client offers; it installs its own handlers for uncaught errors. */
export interface ReportingClient {
  readonly scope: ErrorReportingScope;
  /** `uncaught`: the error reached the page's global handlers before the client was loaded. */
  captureException(
    error: unknown,
    details: { readonly hint?: ErrorReportHint; readonly uncaught?: boolean },
  ): Promise<void>;
  addBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}

export type StartReportingClient = (options: ErrorReportingOptions) => ReportingClient;

/** The part of `window` that reports uncaught errors and unhandled rejections. */
export type UncaughtErrorSource = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Error reporting over `@sentry/browser`, whose client is loaded apart from the first screen's
 * code. `start` listens for uncaught errors and unhandled rejections at once and runs the app;
 * when the client is loaded it takes over those handlers, and everything asked of it so far
 * (errors, scope, captures, breadcrumbs) reaches it in the order it was asked.
 */
export class BrowserErrorReporting implements ErrorReporting {
  #client: Promise<ReportingClient | undefined> | undefined;

  constructor(
    private readonly loadClient: () => Promise<StartReportingClient> = () =>
      import('./sentry-reporting-client').then((module) => module.startSentryReportingClient),
    private readonly errorSource: UncaughtErrorSource = window,
  ) {}

  async start(
    configure: (options: ErrorReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: ErrorReportingOptions = {};
    configure(options);
    const stopListening = this.#listenForUncaughtErrors();
    this.#client = this.loadClient().then(
      (startClient) => {
        // In one step: the client's own handlers replace these, so no error is missed or doubled.
        const client = startClient(options);
        stopListening();
        return client;
      },
      () => {
        // Without the client (its code could not be loaded) nothing can be reported.
        stopListening();
        return undefined;
      },
    );
    try {
      await appRunner();
    } catch (error) {
      await this.captureException(error);
    }
  }

  configureScope(configure: (scope: ErrorReportingScope) => void): void {
    void this.#withClient((client) => configure(client.scope));
  }

  async captureException(error: unknown, hint?: ErrorReportHint): Promise<void> {
    await this.#withClient((client) => client.captureException(error, { hint }));
  }

  navigationObserver(): RouteObserver {
    return new NavigationBreadcrumbObserver(
      (breadcrumb) => void this.#withClient((client) => client.addBreadcrumb(breadcrumb)),
    );
  }

  /** Runs `use` once the client is loaded, after everything asked before; nothing before `start`. */
  async #withClient(use: (client: ReportingClient) => void | Promise<void>): Promise<void> {
    const client = await this.#client;
    if (client) await use(client);
  }

  #listenForUncaughtErrors(): () => void {
    const report = (error: unknown) =>
      void this.#withClient((client) => client.captureException(error, { uncaught: true }));
    const onError = (event: ErrorEvent) => report(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
    this.errorSource.addEventListener('error', onError);
    this.errorSource.addEventListener('unhandledrejection', onRejection);
    return () => {
      this.errorSource.removeEventListener('error', onError);
      this.errorSource.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
