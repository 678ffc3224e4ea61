export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves true once the address has been handed over, false when it cannot be launched. */
  launch(url: string): Promise<boolean>;
}

/** How an address leaves the app: web pages in a new browsing context, mail and calls through the location. */
export type LaunchRoute = 'newBrowsingContext' | 'location';

const ROUTES_BY_SCHEME: ReadonlyMap<string, LaunchRoute> = new Map([
  ['http:', 'newBrowsingContext'],
  ['https:', 'newBrowsingContext'],
  ['mailto:', 'location'],
  ['tel:', 'location'],
]);

/** `undefined` for an address that is not absolute or whose scheme the app does not launch. */
export function launchRouteOf(url: string): LaunchRoute | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return ROUTES_BY_SCHEME.get(parsed.protocol);
}

export type LaunchWindow = Pick<Window, 'open'> & { readonly location: Pick<Location, 'href'> };

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly target: LaunchWindow = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return launchRouteOf(url) !== undefined;
  }

  async launch(url: string): Promise<boolean> {
    switch (launchRouteOf(url)) {
      case 'newBrowsingContext':
        this.target.open(url, '_blank', 'noopener');
        return true;
      case 'location':
        this.target.location.href = url;
        return true;
      case undefined:
        return false;
    }
  }
}
