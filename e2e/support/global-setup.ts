import { type InlineConfig, preview } from 'vite';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JavaScript module shared with `npm start`
import { readBuildEnv, startStandIns } from '../../scripts/stand-ins.mjs';
import { startErrorReportSink } from './error-report-sink';
import { startWebPagesServer } from './web-pages-server';

/** The port of the error-reporting address in .env.e2e. */
const ERROR_REPORT_SINK_PORT = 9197;

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** Base address of the error-report sink; `${url}/events` lists what it received. */
    errorReportSinkUrl: string;
    /** Base address of the event-service stand-in (scripts/event-service-server.mjs). */
    eventServiceUrl: string;
    /** Base address of the analytics collector stand-in (scripts/analytics-collector-server.mjs). */
    analyticsCollectorUrl: string;
    /** Base address of the ad-server stand-in (scripts/ads-server.mjs). */
    adServerUrl: string;
    /** The journeys' own page (e2e/views/), served apart from the app. */
    viewsUrl: string;
    /** Base address of the pages shown in web views (see web-pages-server.ts). */
    webPagesUrl: string;
  }
}

/**
 * Serves dist-e2e/ on a free port and starts the stand-ins the e2e build was configured for,
 * with the error-report sink and the server of the pages shown in web views; serves the journeys' own
 * page of dist-e2e-views/ apart, on a port of its own.
 */
export default async function setup(project: TestProject) {
  const standIns: {
    eventServiceUrl: string;
    analyticsCollectorUrl: string;
    adServerUrl: string;
    stop: () => Promise<void>;
  } = await startStandIns({ mode: 'e2e' });
  project.provide('eventServiceUrl', standIns.eventServiceUrl);
  project.provide('analyticsCollectorUrl', standIns.analyticsCollectorUrl);
  project.provide('adServerUrl', standIns.adServerUrl);
  const errorReportSink = await startErrorReportSink(ERROR_REPORT_SINK_PORT);
  project.provide('errorReportSinkUrl', errorReportSink.url);
  // On the port of the terms address that the journeys' build shows.
  const webPages = await startWebPagesServer(Number(new URL(readBuildEnv('e2e').VITE_PUBLISHER_TERMS_URL).port));
  project.provide('webPagesUrl', webPages.url);
  // The app's build with the project's Vite settings (the policy header); the journeys' own page without.
  const app = await servePreview({ build: { outDir: 'dist-e2e' } });
  project.provide('appUrl', app.url);
  const views = await servePreview({ configFile: false, build: { outDir: 'dist-e2e-views' } });
  project.provide('viewsUrl', views.url);
  return async () => {
    await app.close();
    await views.close();
    await standIns.stop();
    await errorReportSink.close();
    await webPages.close();
  };
}

/** Serves a build on a free port of 127.0.0.1, as `vite preview` does. */
async function servePreview(config: InlineConfig): Promise<{ url: string; close(): Promise<void> }> {
  const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}
