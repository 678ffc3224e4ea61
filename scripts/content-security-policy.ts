/**
 * The Content-Security-Policy of a production build, derived from the build's settings: the
 * services the app talks to are allowed for what it fetches from each, and the build's local
 * stand-ins (loopback addresses among its settings) for everything a stand-in may serve.
 */

/** The fetch directives a service's origin may be added to. */
export type ServiceDirective = 'connect-src' | 'img-src' | 'media-src' | 'frame-src';

/**
 * The settings that hold the address of a service the app talks to, with what it fetches from
 * each. Adding a service is one line here; a setting left empty adds nothing.
 */
export const SERVICE_ADDRESS_SETTINGS: Readonly<Record<string, readonly ServiceDirective[]>> = {
  VITE_ERROR_REPORTING_DSN: ['connect-src'],
  VITE_EVENT_SERVICE_BASE_URL: ['connect-src'],
  VITE_ANALYTICS_COLLECTOR_URL: ['connect-src'],
  VITE_ADS_SERVER_URL: ['connect-src', 'img-src'],
  // Pages the web view shows: it asks the address whether it answers before it frames it.
  VITE_PUBLISHER_WEBSITE: ['connect-src'],
  VITE_PUBLISHER_TERMS_URL: ['connect-src'],
};

/** host:port of the cloud store's local stand-in; the real service when it is empty. */
export const CLOUD_STORE_EMULATOR_SETTING = 'VITE_CLOUD_STORAGE_EMULATOR';
export const CLOUD_STORE_ORIGIN = 'https://firebasestorage.googleapis.com';
/** The listing and the download addresses, and the files themselves. */
const CLOUD_STORE_DIRECTIVES: readonly ServiceDirective[] = ['connect-src', 'media-src', 'img-src'];

/** What a local stand-in may serve: answers, pictures, media and pages in frames. */
const STAND_IN_DIRECTIVES: readonly ServiceDirective[] = ['connect-src', 'img-src', 'media-src', 'frame-src'];

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The origin of an https address, or of an http(s) address on this machine; undefined otherwise. */
function serviceOrigin(value: string | undefined): { origin: string; loopback: boolean } | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return undefined;
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname) && (url.protocol === 'http:' || url.protocol === 'https:');
  return loopback || url.protocol === 'https:' ? { origin: url.origin, loopback } : undefined;
}

/** The loopback origins among every setting of the build: its local stand-ins. */
function standInOrigins(env: BuildEnv): string[] {
  const origins = Object.entries(env).map(([name, value]) =>
    name === CLOUD_STORE_EMULATOR_SETTING && value ? serviceOrigin(`http://${value.trim()}`) : serviceOrigin(value),
  );
  return origins.filter((found) => found?.loopback === true).map((found) => found!.origin);
}

/** The policy's directives, in order, each with its sources. */
export function contentSecurityPolicyDirectives(env: BuildEnv): [string, string[]][] {
  const sources = new Map<ServiceDirective, Set<string>>([
    ['img-src', new Set(["'self'", 'blob:'])],
    ['media-src', new Set(["'self'", 'blob:'])],
    ['connect-src', new Set(["'self'"])],
    // Pages of the app itself (the packaged error page of the web view) and https pages.
    ['frame-src', new Set(["'self'", 'https:'])],
  ]);
  const allow = (origin: string, directives: readonly ServiceDirective[]) => {
    for (const directive of directives) sources.get(directive)!.add(origin);
  };
  for (const [setting, directives] of Object.entries(SERVICE_ADDRESS_SETTINGS)) {
    const found = serviceOrigin(env[setting]);
    if (found) allow(found.origin, directives);
  }
  if (!env[CLOUD_STORE_EMULATOR_SETTING]?.trim()) allow(CLOUD_STORE_ORIGIN, CLOUD_STORE_DIRECTIVES);
  for (const origin of standInOrigins(env)) allow(origin, STAND_IN_DIRECTIVES);
  return [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'"]],
    ['img-src', [...sources.get('img-src')!]],
    ['media-src', [...sources.get('media-src')!]],
    ['connect-src', [...sources.get('connect-src')!]],
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', [...sources.get('frame-src')!]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
}

/** The policy as the `<meta>` of the built page and the header of `npm start`'s server carry it. */
export function contentSecurityPolicy(env: BuildEnv): string {
  return contentSecurityPolicyDirectives(env)
    .map(([directive, values]) => `${directive} ${values.join(' ')}`)
    .join('; ');
}
