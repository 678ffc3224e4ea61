/** What a build packs for offline use: its files and a version that changes with any of them. */
export interface PrecacheManifest {
  readonly version: string;
  /** Paths relative to the worker's scope, each segment URI-encoded. */
  readonly paths: readonly string[];
  /** Those of `paths` whose names carry a hash of their content: they never change under one name. */
  readonly hashed: readonly string[];
}

/** One file to store at install, and how the worker fetches it. */
export interface PrecacheRequest {
  readonly url: string;
  /**
   * A hashed file is taken from the HTTP cache when it is there (the page has just fetched it, so
   * it is not downloaded twice); any other file is checked with the server, so that a new build
   * never stores an older copy.
   */
  readonly cache: 'force-cache' | 'no-cache';
}

/** The page every start of the app loads. */
export const APP_SHELL_PATH = 'index.html';

/** The parts of a request that decide where it is answered from. */
export type RequestFacts = Pick<Request, 'url' | 'method' | 'mode' | 'destination'>;

/** Which requests the precache answers, and under which URL it keeps each file. */
export class PrecacheRoutes {
  readonly #origin: string;
  readonly #shellUrl: string;
  /** Stored URL by path name. */
  readonly #urlsByPath: ReadonlyMap<string, string>;
  readonly #hashedUrls: ReadonlySet<string>;

  constructor(manifest: PrecacheManifest, scope: string) {
    this.#origin = new URL(scope).origin;
    this.#shellUrl = new URL(APP_SHELL_PATH, scope).href;
    this.#urlsByPath = new Map(
      manifest.paths.map((path) => {
        const url = new URL(path, scope);
        return [url.pathname, url.href];
      }),
    );
    this.#hashedUrls = new Set(manifest.hashed.map((path) => new URL(path, scope).href));
  }

  /** The URLs to store at install. */
  get urls(): string[] {
    return [...this.#urlsByPath.values()];
  }

  /** What to fetch at install. */
  get requests(): PrecacheRequest[] {
    return this.urls.map((url) => ({ url, cache: this.#hashedUrls.has(url) ? 'force-cache' : 'no-cache' }));
  }

  /**
   * The stored URL that answers `request`, or undefined when it goes to the network: anything but a
   * GET of this origin, and every file the build did not pack (cloud storage among them). A page
   * load gets the app shell, as the app always starts at its home route. The query string is
   * ignored for packed files, which a static host serves the same whatever the query.
   */
  cachedUrlFor(request: RequestFacts): string | undefined {
    if (request.method !== 'GET') return undefined;
    const url = new URL(request.url);
    if (url.origin !== this.#origin) return undefined;
    if (request.mode === 'navigate' && request.destination === 'document') return this.#shellUrl;
    return this.#urlsByPath.get(url.pathname);
  }
}
