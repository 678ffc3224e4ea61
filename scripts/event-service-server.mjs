// Local stand-in of the maker's event service: answers the settings ping at /v3/ping/ with the
// reply it was given and checks the signature of each report at /v3/event/ against the signing
// key of the build it serves. Journeys steer and read it:
//   PUT /stand-in/ping-reply[?client=<tag>]   body: the reply text for pings of that client
//                                             (without a tag: for every other ping)
//   GET /stand-in/received[?client=<tag>]     {"pings": [...], "reports": [...]} of that client
// Each recorded request holds its query as [key, value] pairs in order; a report also holds
// "signatureValid". The signing key is never printed nor answered.
import { createHmac, timingSafeEqual } from 'node:crypto';
import {
  CORS_HEADERS,
  clientTagOf,
  entriesOfClient,
  listen,
  readText,
  sendJson,
  sendStatus,
} from './stand-in-http.mjs';

export const DEFAULT_PING_REPLY = '{"isEnabled": true, "interstitialDelay": 120000}';

/** The report signature: HMAC-SHA-1 of "a:t:n:e" under the key text, base64url unpadded, lower-cased. */
export function reportSignature(signingKey, { a, t, n, e }) {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(`${a}:${t}:${n}:${e}`, 'utf8')
    .digest('base64url')
    .toLowerCase();
}

function signatureValid(signingKey, query) {
  const fields = Object.fromEntries(query);
  if (typeof fields._s !== 'string') return false;
  const expected = Buffer.from(reportSignature(signingKey, fields));
  const given = Buffer.from(fields._s);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** @param {{ signingKey: string, port?: number }} options */
export async function startEventServiceServer({ signingKey, port = 0 }) {
  if (!/^[0-9a-f]{8}$/.test(signingKey ?? ''))
    throw new Error("The event-service stand-in needs the build's signing key");
  const pings = [];
  const reports = [];
  const replies = new Map();
  let defaultReply = DEFAULT_PING_REPLY;

  const handle = async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const client = clientTagOf(request);
    const query = [...url.searchParams.entries()];
    if (request.method === 'OPTIONS') {
      sendStatus(response, 204);
    } else if (request.method === 'GET' && url.pathname === '/v3/ping/') {
      pings.push({ client, query });
      const reply = (client === undefined ? undefined : replies.get(client)) ?? defaultReply;
      response.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' }).end(reply);
    } else if (request.method === 'GET' && url.pathname === '/v3/event/') {
      const valid = signatureValid(signingKey, query);
      reports.push({ client, query, signatureValid: valid });
      sendStatus(response, valid ? 204 : 403);
    } else if (request.method === 'PUT' && url.pathname === '/stand-in/ping-reply') {
      const reply = await readText(request);
      const tag = url.searchParams.get('client');
      if (tag === null) defaultReply = reply;
      else replies.set(tag, reply);
      sendStatus(response, 204);
    } else if (request.method === 'GET' && url.pathname === '/stand-in/received') {
      sendJson(response, 200, { pings: entriesOfClient(url, pings), reports: entriesOfClient(url, reports) });
    } else {
      sendStatus(response, 404);
    }
  };
  return listen(handle, port);
}
