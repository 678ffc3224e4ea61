// The bench's server: the production build, with the comparison pages under /bench/, and a log
// of every request it answers, so that the bench can count downloads and wait for quiet.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';

const PAGES_DIR = path.dirname(fileURLToPath(import.meta.url));
const PAGES = { '/bench/text-only.html': 'text-only.html', '/bench/bare-audio.html': 'bare-audio.html' };

/**
 * @typedef {{ path: string, status: number, startedAt: number }} LoggedRequest
 *   `path`: the URL path without the query, as the browser asked for it.
 */

/** Serves `outDir` on a free loopback port. */
export async function startBenchServer(outDir) {
  /** @type {LoggedRequest[]} */
  const log = [];
  let inFlight = 0;
  let lastActivity = performance.now();
  const server = await preview({
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
    logLevel: 'warn',
    plugins: [
      {
        name: 'melvanto:bench-pages',
        configurePreviewServer(previewServer) {
          previewServer.middlewares.use((request, response, next) => {
            const entry = { path: new URL(request.url ?? '/', 'http://x').pathname, status: 0, startedAt: Date.now() };
            inFlight++;
            lastActivity = performance.now();
            response.on('close', () => {
              entry.status = response.statusCode;
              log.push(entry);
              inFlight--;
              lastActivity = performance.now();
            });
            const page = PAGES[entry.path];
            if (!page) return next();
            readFile(path.join(PAGES_DIR, page)).then(
              (html) => {
                response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
                response.end(html);
              },
              (error) => next(error),
            );
          });
        },
      },
    ],
  });
  const { port } = server.httpServer.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    /** Requests answered since the last `takeLog`. */
    takeLog: () => log.splice(0),
    /** Resolves once no request has been open for `quietMs`; rejects after `timeoutMs`. */
    async quiet(quietMs, timeoutMs = 60_000) {
      const deadline = performance.now() + timeoutMs;
      while (inFlight > 0 || performance.now() - lastActivity < quietMs) {
        if (performance.now() > deadline) throw new Error(`The server did not go quiet within ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    close: () => new Promise((resolve) => server.httpServer.close(resolve)),
  };
}
