/*
 * An error-reporting fake that applies everything at once, with no client to load and no listeners
 * for uncaught errors. Scope changes, captures and breadcrumbs land in public fields that a test
 * reads back. A failing app runner ends up among the captures, as with the browser implementation.
 */
import type { RouteObserver } from '../../navigation/route';
import {
  type ErrorReportHint,
  type ErrorReporting,
  type ErrorReportingOptions,
  type ErrorReportingScope,
  type NavigationBreadcrumb,
  NavigationBreadcrumbObserver,
} from '../error-reporting';

export interface CapturedException {
  readonly error: unknown;
  readonly hint: ErrorReportHint | undefined;
}

/** Records what the app hands the error-reporting client. */
export class FakeErrorReporting implements ErrorReporting {
  /** The options of the last start; undefined before it. */
  options: ErrorReportingOptions | undefined;
  userId: string | undefined;
  /** In the order they were set. */
  readonly tags = new Map<string, string>();
  readonly captured: CapturedException[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];

  async start(
    configure: (options: ErrorReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: ErrorReportingOptions = {};
    configure(options);
    // Stored before the runner starts, so the app can already see the options while it runs.
    this.options = options;
    try {
      await appRunner();
    } catch (error) {
      // The failure is recorded without a hint and not rethrown, so `start` still completes.
      await this.captureException(error);
    }
  }

  configureScope(configure: (scope: ErrorReportingScope) => void): void {
    configure({
      setUser: (user) => {
        this.userId = user.id;
      },
      setTag: (key, value) => {
        // Setting a key again replaces its value but keeps its first position in the map.
        this.tags.set(key, value);
      },
    });
  }

  async captureException(error: unknown, hint?: ErrorReportHint): Promise<void> {
    this.captured.push({ error, hint });
  }

  navigationObserver(): RouteObserver {
    // Uses the real observer, so the recorded breadcrumbs have the same shape as those sent to a
    // client.
    return new NavigationBreadcrumbObserver((breadcrumb) => this.breadcrumbs.push(breadcrumb));
  }
}
