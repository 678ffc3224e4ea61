// The local stand-ins of the remote services, shared by `npm start` and the browser journeys.
// Each starts on the port that the build of `mode` (.env.standin, .env.e2e) points the app at,
// and the event service checks reports against that build's signing key.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startAdServer } from './ads-server.mjs';
import { startAnalyticsCollector } from './analytics-collector-server.mjs';
import { startCloudStorageServer } from './cloud-storage-server.mjs';
import { startEventServiceServer } from './event-service-server.mjs';

const projectDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The settings the build of `mode` reads from the project's files: .env, .env.local, .env.<mode>
 * and .env.<mode>.local, later files overriding earlier ones. (Unlike Vite's own reading, the
 * process environment is left out: test runners fill it with the values of another mode.)
 */
export function readBuildEnv(mode) {
  const env = {};
  for (const file of ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]) {
    let text;
    try {
      text = readFileSync(path.join(projectDir, file), 'utf8');
    } catch {
      continue;
    }
    for (const line of text.split(/\r?\n/)) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match) env[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  return env;
}

/** The port of a loopback address setting of the build, such as "http://127.0.0.1:9194" or "127.0.0.1:9198". */
function portOf(env, name) {
  const value = env[name] ?? '';
  const url = new URL(value.includes('://') ? value : `http://${value}`);
  if (!['127.0.0.1', 'localhost'].includes(url.hostname) || url.port === '') {
    throw new Error(`${name} of this build is not a local stand-in address with a port`);
  }
  return Number(url.port);
}

/**
 * @param {{ mode: 'standin' | 'e2e' }} options
 * @returns {Promise<{ eventServiceUrl: string, analyticsCollectorUrl: string, adServerUrl: string, stop: () => Promise<void> }>}
 */
export async function startStandIns({ mode }) {
  const env = readBuildEnv(mode);
  const bucket = env.VITE_CLOUD_STORAGE_BUCKET;
  if (!bucket) throw new Error('VITE_CLOUD_STORAGE_BUCKET is not set in .env');
  const servers = await Promise.all([
    startCloudStorageServer({ bucket, port: portOf(env, 'VITE_CLOUD_STORAGE_EMULATOR') }),
    startEventServiceServer({
      signingKey: env.VITE_EVENT_SERVICE_SIGNING_KEY,
      port: portOf(env, 'VITE_EVENT_SERVICE_BASE_URL'),
    }),
    startAnalyticsCollector({ port: portOf(env, 'VITE_ANALYTICS_COLLECTOR_URL') }),
    startAdServer({ port: portOf(env, 'VITE_ADS_SERVER_URL') }),
  ]);
  const [, eventService, collector, adServer] = servers;
  return {
    eventServiceUrl: eventService.origin,
    analyticsCollectorUrl: collector.origin,
    adServerUrl: adServer.origin,
    stop: async () => {
      await Promise.all(servers.map((server) => server.close()));
    },
  };
}
