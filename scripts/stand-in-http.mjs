// Small helpers shared by the stand-ins: listening, bodies, answers, the client tag of a request.
import { createServer } from 'node:http';

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/**
 * The tag a journey puts into its browser's user agent ("stand-in-client/<tag>"), so that the
 * journeys running at once each read and steer only their own requests; undefined without one.
 */
export function clientTagOf(request) {
  return /\bstand-in-client\/(\S+)/.exec(request.headers['user-agent'] ?? '')?.[1];
}

/** The recorded `entries` of the client that the query's `client` names; all of them without one. */
export function entriesOfClient(url, entries) {
  const tag = url.searchParams.get('client');
  return entries.filter((entry) => tag === null || entry.client === tag);
}

export async function readText(request) {
  const chunks = [];
  for await (const chunk of request) chunks.push(chunk);
  return Buffer.concat(chunks).toString('utf8');
}

export function sendJson(response, status, value) {
  response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(value));
}

/** An answer of `status` without a body. */
export function sendStatus(response, status) {
  response.writeHead(status, CORS_HEADERS).end();
}

/**
 * Listens on `host` (127.0.0.1 by default); resolves to `{ port, origin, close }`. `port` 0 picks
 * a free port. A request whose handling fails is answered 400.
 */
export async function listen(handle, port, host = '127.0.0.1') {
  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(400, CORS_HEADERS);
      response.end();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const actualPort = server.address().port;
  return {
    port: actualPort,
    origin: `http://${host}:${actualPort}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      }),
  };
}
