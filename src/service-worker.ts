// The offline worker: keeps the app shell and the packaged files of one build, and answers the
// app's own requests for them from that store. The build writes it as service-worker.js with the
// build's manifest in place of PRECACHE_MANIFEST.
import { rangeResponse } from './service-worker/byte-range-response';
import { type PrecacheManifest, PrecacheRoutes } from './service-worker/precache-routes';

declare const PRECACHE_MANIFEST: PrecacheManifest;

/** The parts of the service-worker scope this uses (the DOM library does not declare them). */
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface ServiceWorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const worker = self as unknown as ServiceWorkerScope;
const CACHE_PREFIX = 'melvanto-precache-';
const cacheName = `${CACHE_PREFIX}${PRECACHE_MANIFEST.version}`;
const routes = new PrecacheRoutes(PRECACHE_MANIFEST, worker.registration.scope);

// A new build waits until no page of the old one is open, so a running app never mixes builds.
worker.addEventListener('install', (event) => event.waitUntil(precache()));
worker.addEventListener('activate', (event) => event.waitUntil(dropOtherBuilds().then(() => worker.clients.claim())));
worker.addEventListener('fetch', (event) => {
  const cachedUrl = routes.cachedUrlFor(event.request);
  if (cachedUrl !== undefined) event.respondWith(answerFromCache(event.request, cachedUrl));
});

async function precache(): Promise<void> {
  const cache = await caches.open(cacheName);
  // At low priority: the worker is installed while the app runs, whose own requests come first.
  await cache.addAll(routes.requests.map(({ url, cache }) => new Request(url, { cache, priority: 'low' })));
}

async function dropOtherBuilds(): Promise<void> {
  const names = await caches.keys();
  await Promise.all(
    names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName).map((name) => caches.delete(name)),
  );
}

async function answerFromCache(request: Request, cachedUrl: string): Promise<Response> {
  const cached = await (await caches.open(cacheName)).match(cachedUrl);
  // The browser may have evicted the store: the network still answers while online.
  if (!cached) return fetch(request);
  return rangeResponse(cached, request.headers.get('Range'));
}
