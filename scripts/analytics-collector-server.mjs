// Local stand-in of the analytics collector: keeps every event the app posts to /events (a JSON
// text body, as the browser's beacon sends it). Journeys read what it received:
//   GET /stand-in/received[?client=<tag>]   {"events": [...]} of that client, in arrival order
import { CORS_HEADERS, clientTagOf, listen, readText, sendJson } from './stand-in-http.mjs';

/** @param {{ port?: number }} options */
export async function startAnalyticsCollector({ port = 0 } = {}) {
  const events = [];

  const handle = async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS).end();
    } else if (request.method === 'POST' && url.pathname === '/events') {
      const event = JSON.parse(await readText(request));
      events.push({ client: clientTagOf(request), event });
      response.writeHead(204, CORS_HEADERS).end();
    } else if (request.method === 'GET' && url.pathname === '/stand-in/received') {
      const tag = url.searchParams.get('client');
      sendJson(response, 200, { events: events.filter((entry) => tag === null || entry.client === tag) });
    } else {
      response.writeHead(404, CORS_HEADERS).end();
    }
  };
  return listen(handle, port);
}
