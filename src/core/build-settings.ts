/**
 * Values that belong to the accounts the app is built for, read from the build-time settings
 * (`VITE_*`, committed in `.env`). Each setting is checked on first use: a missing setting or one
 * of the wrong form throws, naming the setting but never its value.
 */

interface SettingForm {
  /** Wording for the error message: "is not <description>". */
  readonly description: string;
  readonly test: (value: string) => boolean;
}

const pattern = (description: string, regex: RegExp): SettingForm => ({ description, test: (v) => regex.test(v) });

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An https address, or http on this machine (local stand-ins of remote services). */
function isServiceUrl(value: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  return secure && url.hostname !== '' ? url : undefined;
}

const serviceUrl: SettingForm = {
  description: 'an https address',
  test: (value) => isServiceUrl(value) !== undefined,
};

const serviceOrigin: SettingForm = {
  description: 'an https address of scheme and host only',
  test: (value) => {
    const url = isServiceUrl(value);
    return url !== undefined && url.origin === value;
  },
};

const errorReportingDsn: SettingForm = {
  description: 'an https address with a 32-hex-digit public key and a project number',
  test: (value) => {
    const url = isServiceUrl(value);
    if (url === undefined) return false;
    return /^[0-9a-f]{32}$/.test(url.username) && url.password === '' && /^\/\d+$/.test(url.pathname);
  },
};

const uuid = pattern('a UUID', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i);
const analyticsKey = pattern('20 upper-case letters and digits', /^[A-Z0-9]{20}$/);
const adUnitId = pattern('an AdMob ad unit id', /^ca-app-pub-\d{16}\/\d{10}$/);
const email = pattern('a bare e-mail address', /^[^\s@:/]+@[^\s@:/]+\.[^\s@:/]+$/);
const slug = pattern('a lower-case slug with dashes', /^[a-z0-9]+(-[a-z0-9]+)*$/);
const bucket = pattern('a default bucket name', /^[a-z0-9]+(-[a-z0-9]+)*\.appspot\.com$/);

const SETTINGS = {
  packageId: ['VITE_PACKAGE_ID', pattern('a reverse-domain package id', /^[a-z][a-z0-9_]*(\.[a-z0-9_]+)+$/)],
  storeDetailsUrl: ['VITE_STORE_DETAILS_URL', serviceUrl],
  eventServiceBaseUrl: ['VITE_EVENT_SERVICE_BASE_URL', serviceOrigin],
  eventServiceAppKey: ['VITE_EVENT_SERVICE_APP_KEY', uuid],
  eventServiceSigningKey: ['VITE_EVENT_SERVICE_SIGNING_KEY', pattern('8 lower-case hex digits', /^[0-9a-f]{8}$/)],
  analyticsKeyAndroid: ['VITE_ANALYTICS_KEY_ANDROID', analyticsKey],
  analyticsKeyIos: ['VITE_ANALYTICS_KEY_IOS', analyticsKey],
  errorReportingDsn: ['VITE_ERROR_REPORTING_DSN', errorReportingDsn],
  buildId: ['VITE_BUILD_ID', pattern('six digits', /^\d{6}$/)],
  projectId: ['VITE_PROJECT_ID', pattern('seven digits', /^\d{7}$/)],
  publisherWebsite: ['VITE_PUBLISHER_WEBSITE', serviceUrl],
  publisherTermsUrl: ['VITE_PUBLISHER_TERMS_URL', serviceUrl],
  publisherContactEmail: ['VITE_PUBLISHER_CONTACT_EMAIL', email],
  adsPublisherId: ['VITE_ADS_PUBLISHER_ID', pattern('"pub-" and 16 digits', /^pub-\d{16}$/)],
  adsPrivacyPolicyUrl: ['VITE_ADS_PRIVACY_POLICY_URL', serviceUrl],
  admobInterstitialUnitId: ['VITE_ADMOB_INTERSTITIAL_UNIT_ID', adUnitId],
  admobBannerUnitId: ['VITE_ADMOB_BANNER_UNIT_ID', adUnitId],
  cloudApiKey: ['VITE_CLOUD_API_KEY', pattern('a 39-character API key', /^[A-Za-z0-9_-]{39}$/)],
  cloudProjectId: ['VITE_CLOUD_PROJECT_ID', slug],
  cloudStorageBucket: ['VITE_CLOUD_STORAGE_BUCKET', bucket],
  cloudMessagingSenderId: ['VITE_CLOUD_MESSAGING_SENDER_ID', pattern('12 digits', /^\d{12}$/)],
  cloudAppId: ['VITE_CLOUD_APP_ID', pattern('a cloud app id', /^1:\d{12}:android:[0-9a-f]{22}$/)],
} as const satisfies Record<string, readonly [string, SettingForm]>;

const EMULATOR_SETTING = 'VITE_CLOUD_STORAGE_EMULATOR';
/** Addresses of services the app can do without: empty means none. */
const OPTIONAL_SERVICE_SETTINGS = {
  analyticsCollectorUrl: 'VITE_ANALYTICS_COLLECTOR_URL',
  adsServerUrl: 'VITE_ADS_SERVER_URL',
} as const;

export type BuildSettings = { readonly [K in keyof typeof SETTINGS]: string } & {
  /** host:port of the local cloud-storage stand-in; undefined means the real service. */
  readonly cloudStorageEmulator: string | undefined;
  /** Where the analytics events go; undefined keeps them nowhere. */
  readonly analyticsCollectorUrl: string | undefined;
  /** The ad server of the house ads; undefined: every ad load fails, as without fill. */
  readonly adsServerUrl: string | undefined;
};

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The settings of `env`, each checked when it is first read. */
export function readBuildSettings(env: BuildEnv): BuildSettings {
  const settings = {} as Record<string, unknown>;
  for (const [name, [key, form]] of Object.entries(SETTINGS) as [string, readonly [string, SettingForm]][]) {
    defineChecked(settings, name, () => {
      const value = env[key];
      if (value === undefined || value.trim() === '') throw new Error(`Build setting ${key} is missing`);
      if (!form.test(value)) throw new Error(`Build setting ${key} is not ${form.description}`);
      return value;
    });
  }
  defineChecked(settings, 'cloudStorageEmulator', () => {
    const value = env[EMULATOR_SETTING]?.trim();
    if (!value) return undefined;
    if (!/^[A-Za-z0-9.-]+:\d{1,5}$/.test(value)) throw new Error(`Build setting ${EMULATOR_SETTING} is not host:port`);
    return value;
  });
  for (const [name, key] of Object.entries(OPTIONAL_SERVICE_SETTINGS)) {
    defineChecked(settings, name, () => {
      const value = env[key]?.trim();
      if (!value) return undefined;
      if (!serviceUrl.test(value)) throw new Error(`Build setting ${key} is not ${serviceUrl.description}`);
      return value;
    });
  }
  return settings as BuildSettings;
}

function defineChecked(target: Record<string, unknown>, name: string, read: () => unknown): void {
  let checked = false;
  let value: unknown;
  Object.defineProperty(target, name, {
    enumerable: false,
    get() {
      if (!checked) {
        value = read();
        checked = true;
      }
      return value;
    },
  });
}

/**
 * Every setting the app reads, each taken from `import.meta.env` by its own name, so that the build
 * inlines these values alone and never the whole environment (other variables, the build mode).
 */
export const NAMED_SETTINGS: BuildEnv = {
  VITE_PACKAGE_ID: import.meta.env.VITE_PACKAGE_ID,
  VITE_STORE_DETAILS_URL: import.meta.env.VITE_STORE_DETAILS_URL,
  VITE_EVENT_SERVICE_BASE_URL: import.meta.env.VITE_EVENT_SERVICE_BASE_URL,
  VITE_EVENT_SERVICE_APP_KEY: import.meta.env.VITE_EVENT_SERVICE_APP_KEY,
  VITE_EVENT_SERVICE_SIGNING_KEY: import.meta.env.VITE_EVENT_SERVICE_SIGNING_KEY,
  VITE_ANALYTICS_KEY_ANDROID: import.meta.env.VITE_ANALYTICS_KEY_ANDROID,
  VITE_ANALYTICS_KEY_IOS: import.meta.env.VITE_ANALYTICS_KEY_IOS,
  VITE_ERROR_REPORTING_DSN: import.meta.env.VITE_ERROR_REPORTING_DSN,
  VITE_BUILD_ID: import.meta.env.VITE_BUILD_ID,
  VITE_PROJECT_ID: import.meta.env.VITE_PROJECT_ID,
  VITE_PUBLISHER_WEBSITE: import.meta.env.VITE_PUBLISHER_WEBSITE,
  VITE_PUBLISHER_TERMS_URL: import.meta.env.VITE_PUBLISHER_TERMS_URL,
  VITE_PUBLISHER_CONTACT_EMAIL: import.meta.env.VITE_PUBLISHER_CONTACT_EMAIL,
  VITE_ADS_PUBLISHER_ID: import.meta.env.VITE_ADS_PUBLISHER_ID,
  VITE_ADS_PRIVACY_POLICY_URL: import.meta.env.VITE_ADS_PRIVACY_POLICY_URL,
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
  VITE_ADMOB_BANNER_UNIT_ID: import.meta.env.VITE_ADMOB_BANNER_UNIT_ID,
  VITE_CLOUD_API_KEY: import.meta.env.VITE_CLOUD_API_KEY,
  VITE_CLOUD_PROJECT_ID: import.meta.env.VITE_CLOUD_PROJECT_ID,
  VITE_CLOUD_STORAGE_BUCKET: import.meta.env.VITE_CLOUD_STORAGE_BUCKET,
  VITE_CLOUD_MESSAGING_SENDER_ID: import.meta.env.VITE_CLOUD_MESSAGING_SENDER_ID,
  VITE_CLOUD_APP_ID: import.meta.env.VITE_CLOUD_APP_ID,
  VITE_CLOUD_STORAGE_EMULATOR: import.meta.env.VITE_CLOUD_STORAGE_EMULATOR,
  VITE_ANALYTICS_COLLECTOR_URL: import.meta.env.VITE_ANALYTICS_COLLECTOR_URL,
  VITE_ADS_SERVER_URL: import.meta.env.VITE_ADS_SERVER_URL,
};

/** The names of the environment variables `readBuildSettings` reads. */
export const SETTING_NAMES: readonly string[] = [
  ...Object.values(SETTINGS).map(([key]) => key),
  EMULATOR_SETTING,
  ...Object.values(OPTIONAL_SERVICE_SETTINGS),
];

/** The settings this build was made with. */
export const buildSettings: BuildSettings = readBuildSettings(NAMED_SETTINGS);
