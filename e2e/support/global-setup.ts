import { type PreviewServer, preview } from 'vite';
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
  const server = await preview({
    build: { outDir: 'dist-e2e' },
    preview: { host: '127.0.0.1', port: 0 },
    logLevel: 'warn',
  });
  project.provide('appUrl', addressOf(server));
  const views = await preview({
    configFile: false,
    build: { outDir: 'dist-e2e-views' },
    preview: { host: '127.0.0.1', port: 0 },
    logLevel: 'warn',
  });
  project.provide('viewsUrl', addressOf(views));
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await new Promise<void>((resolve) => views.httpServer.close(() => resolve()));
    await standIns.stop();
    await errorReportSink.close();
    await webPages.close();
  };
}

function addressOf(server: PreviewServer): string {
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  return `http://127.0.0.1:${address.port}/`;
}
