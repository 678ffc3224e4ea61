// Small helpers shared by the JSON stand-ins: listening, bodies, the client tag of a request.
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

export async function readText(request) {
  const chunks = [];
  for await (const chunk of request) chunks.push(chunk);
  return Buffer.concat(chunks).toString('utf8');
}

export function sendJson(response, status, value) {
  response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(value));
}

/** Listens on 127.0.0.1; resolves to `{ port, origin, close }`. `port` 0 picks a free port. */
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
