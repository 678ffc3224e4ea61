import {
  addBreadcrumb,
  BrowserClient,
  breadcrumbsIntegration,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  flush,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
  setTag,
  setUser,
} from '@sentry/browser';
import type { ErrorReportingOptions, ReportingClient } from './error-reporting';

/** How long a capture waits for its report to leave before it completes anyway. */
const CAPTURE_HANDOVER_TIMEOUT_MS = 2000;

/**
 * Starts the `@sentry/browser` client with only the integrations the app needs: global handlers,
 * breadcrumbs, linked errors, dedupe and the page's HTTP context.
 */
export function startSentryReportingClient(options: ErrorReportingOptions): ReportingClient {
  const client = new BrowserClient({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      globalHandlersIntegration(),
      breadcrumbsIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
    ],
  });
  setCurrentClient(client);
  client.init();
  return {
    scope: {
      setUser: (user) => setUser({ id: user.id }),
      setTag: (key, value) => setTag(key, value),
    },
    async captureException(error, { hint, uncaught }) {
      captureException(error, {
        ...(hint && { captureContext: { extra: { ...hint.extra } } }),
        ...(uncaught && { mechanism: { type: 'onerror', handled: false } }),
      });
      await flush(CAPTURE_HANDOVER_TIMEOUT_MS);
    },
    addBreadcrumb: (breadcrumb) => addBreadcrumb({ ...breadcrumb, data: { ...breadcrumb.data } }),
  };
}
