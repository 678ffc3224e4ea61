// Local stand-in of the analytics collector: keeps every event the app posts to /events (a JSON
// text body, as the browser's beacon sends it). Journeys read what it received:
//   GET /stand-in/received[?client=<tag>]   {"events": [...]} of that client, in arrival order
import { clientTagOf, entriesOfClient, listen, readText, sendJson, sendStatus } from './stand-in-http.mjs';

/** @param {{ port?: number }} options */
export async function startAnalyticsCollector({ port = 0 } = {}) {
  const events = [];

  const handle = async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (request.method === 'OPTIONS') {
      sendStatus(response, 204);
    } else if (request.method === 'POST' && url.pathname === '/events') {
      const event = JSON.parse(await readText(request));
      events.push({ client: clientTagOf(request), event });
      sendStatus(response, 204);
    } else if (request.method === 'GET' && url.pathname === '/stand-in/received') {
      sendJson(response, 200, { events: entriesOfClient(url, events) });
    } else {
      sendStatus(response, 404);
    }
  };
  return listen(handle, port);
}
