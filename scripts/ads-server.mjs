// Local stand-in of the ad server of the house ads. The app's ads SDK asks it for one ad:
//   GET /v1/ads/interstitial?unit=<ad unit id>   {"adId", "imageUrl"} of the one interstitial
//   GET /v1/ads/banner?unit=<ad unit id>         {"adId", "imageUrl"} of the one 320x50 banner
//   GET /creatives/interstitial.svg, /creatives/banner.svg   the generated pictures; each answer
//                                                names its picture with a query of its own, so
//                                                every ad the app loads fetches its picture anew
// Journeys steer and read it:
//   PUT /stand-in/failing[?client=<tag>]   body "true" or "false": ad requests of that client (without
//                                          a tag: of every other client) answer 503, so every load fails
//   GET /stand-in/received[?client=<tag>]  {"requests": [{"client", "path", "query"}]} of that client
import {
  CORS_HEADERS,
  clientTagOf,
  entriesOfClient,
  listen,
  readText,
  sendJson,
  sendStatus,
} from './stand-in-http.mjs';

const ADS = {
  interstitial: { adId: 'house-interstitial-1', imageUrl: '/creatives/interstitial.svg' },
  banner: { adId: 'house-banner-1', imageUrl: '/creatives/banner.svg' },
};

const INTERSTITIAL_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1f5f8b"/>
      <stop offset="1" stop-color="#123046"/>
    </linearGradient>
  </defs>
  <rect width="1080" height="1920" fill="url(#sky)"/>
  <circle cx="540" cy="760" r="260" fill="#f5c518"/>
  <circle cx="540" cy="760" r="90" fill="#123046"/>
  <circle cx="540" cy="760" r="24" fill="#f5c518"/>
  <g fill="#fff" font-family="Roboto, Arial, sans-serif" text-anchor="middle">
    <text x="540" y="1200" font-size="88" font-weight="700">Stand-in house ad</text>
    <text x="540" y="1310" font-size="52" opacity="0.85">Served by the local ad server</text>
  </g>
</svg>
`;

const BANNER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="50" viewBox="0 0 320 50">
  <rect width="320" height="50" fill="#1f5f8b"/>
  <circle cx="25" cy="25" r="15" fill="#f5c518"/>
  <circle cx="25" cy="25" r="5" fill="#1f5f8b"/>
  <g font-family="Roboto, Arial, sans-serif" fill="#fff">
    <text x="52" y="22" font-size="15" font-weight="700">Stand-in house ad</text>
    <text x="52" y="39" font-size="11" opacity="0.85">Served by the local ad server</text>
  </g>
</svg>
`;

const CREATIVES = new Map([
  ['/creatives/interstitial.svg', INTERSTITIAL_SVG],
  ['/creatives/banner.svg', BANNER_SVG],
]);

/** @param {{ port?: number }} options */
export async function startAdServer({ port = 0 } = {}) {
  const requests = [];
  let served = 0;
  const failingClients = new Set();
  let failingByDefault = false;
  const failing = (client) => (client === undefined ? failingByDefault : failingClients.has(client));

  const handle = async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const client = clientTagOf(request);
    if (request.method === 'OPTIONS') {
      sendStatus(response, 204);
    } else if (request.method === 'GET' && url.pathname.startsWith('/v1/ads/')) {
      requests.push({ client, path: url.pathname, query: [...url.searchParams.entries()] });
      const ad = ADS[url.pathname.slice('/v1/ads/'.length)];
      if (!ad) sendStatus(response, 404);
      else if (failing(client)) sendStatus(response, 503);
      else sendJson(response, 200, { ...ad, imageUrl: `${ad.imageUrl}?served=${++served}` });
    } else if (request.method === 'GET' && CREATIVES.has(url.pathname)) {
      requests.push({ client, path: url.pathname, query: [] });
      response
        .writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
        .end(CREATIVES.get(url.pathname));
    } else if (request.method === 'PUT' && url.pathname === '/stand-in/failing') {
      const fail = (await readText(request)).trim() === 'true';
      const tag = url.searchParams.get('client');
      if (tag === null) failingByDefault = fail;
      else if (fail) failingClients.add(tag);
      else failingClients.delete(tag);
      sendStatus(response, 204);
    } else if (request.method === 'GET' && url.pathname === '/stand-in/received') {
      sendJson(response, 200, { requests: entriesOfClient(url, requests) });
    } else {
      sendStatus(response, 404);
    }
  };
  return listen(handle, port);
}
