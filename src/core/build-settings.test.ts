/*
 * Feeds plain environment objects to readBuildSettings and checks what its properties return or
 * throw. Validation happens when a property is read, so the failing cases wrap the read, and not
 * just the call, in the function given to expect. Most tests concern one setting at a time; the
 * last compares two lists of names.
 */
import { describe, expect, it } from 'vitest';
import { type BuildEnv, NAMED_SETTINGS, readBuildSettings, SETTING_NAMES } from './build-settings';

/**
 * The base for the failing cases, each of which overrides one key. It has no build id, API key or
 * contact address, so a case about one of those supplies its own value.
 */
const valid: BuildEnv = {
  VITE_PACKAGE_ID: 'com.example.invalid.app',
  VITE_STORE_DETAILS_URL: 'https://store.invalid/details?id=',
  VITE_EVENT_SERVICE_BASE_URL: 'https://events.invalid',
  VITE_EVENT_SERVICE_APP_KEY: '3f6c2a1e-8b4d-4c7a-9e21-5d0b7f3a6c48',
  VITE_EVENT_SERVICE_SIGNING_KEY: '0badcafe',
  VITE_ERROR_REPORTING_DSN: 'https://0123456789abcdef0123456789abcdef@errors.invalid/42',
  VITE_CLOUD_APP_ID: '1:123456789012:android:0123456789abcdef012345',
};

describe('readBuildSettings', () => {
  it('answers settings of the right form', () => {
    const settings = readBuildSettings(valid);
    expect(settings.packageId).toBe('com.example.invalid.app');
    expect(settings.eventServiceBaseUrl).toBe('https://events.invalid');
    expect(settings.cloudAppId).toBe(valid.VITE_CLOUD_APP_ID);
  });

  it('checks a setting only when it is read', () => {
    // Every other setting is absent here, yet neither the call nor reading the package id throws;
    // the missing build id shows only when it is read.
    const settings = readBuildSettings({ VITE_PACKAGE_ID: 'com.example.app' });
    expect(settings.packageId).toBe('com.example.app');
    expect(() => settings.buildId).toThrow('Build setting VITE_BUILD_ID is missing');
  });

  // Each row holds the case name, the property to read, the override and a part of the expected
  // message; toThrow with a text looks for it anywhere in the message.
  it.each([
    [
      'missing',
      'eventServiceSigningKey',
      { VITE_EVENT_SERVICE_SIGNING_KEY: undefined },
      'VITE_EVENT_SERVICE_SIGNING_KEY is missing',
    ],
    ['blank', 'packageId', { VITE_PACKAGE_ID: '  ' }, 'VITE_PACKAGE_ID is missing'],
    [
      'upper-case signing key',
      'eventServiceSigningKey',
      { VITE_EVENT_SERVICE_SIGNING_KEY: '0BADCAFE' },
      'is not 8 lower-case hex digits',
    ],
    [
      'event service with a path',
      'eventServiceBaseUrl',
      { VITE_EVENT_SERVICE_BASE_URL: 'https://events.invalid/v3' },
      'is not an https address of scheme and host',
    ],
    [
      'plain http to a remote host',
      'eventServiceBaseUrl',
      { VITE_EVENT_SERVICE_BASE_URL: 'http://events.invalid' },
      'is not an https address',
    ],
    [
      'a DSN without its key',
      'errorReportingDsn',
      { VITE_ERROR_REPORTING_DSN: 'https://errors.invalid/42' },
      'is not an https address with a 32-hex-digit',
    ],
    ['a short API key', 'cloudApiKey', { VITE_CLOUD_API_KEY: 'AIza' }, 'is not a 39-character API key'],
    [
      'a mailto address',
      'publisherContactEmail',
      { VITE_PUBLISHER_CONTACT_EMAIL: 'mailto:a@b.invalid' },
      'is not a bare e-mail address',
    ],
  ])('throws on a %s setting', (_case, name, env, message) => {
    // The override is spread last so that it wins; an undefined value there also replaces the
    // valid one, which is how the missing case is made. The cast allows reading a property by a
    // name that is a plain string.
    const settings = readBuildSettings({ ...valid, ...env }) as unknown as Record<string, unknown>;
    expect(() => settings[name]).toThrow(message);
  });

  it('never puts the value into its message', () => {
    const settings = readBuildSettings({ VITE_EVENT_SERVICE_SIGNING_KEY: 'secret-value' });
    // The pattern fixes only the beginning of the message and accepts whatever follows, so the
    // absence of the value needs the separate check below.
    expect(() => settings.eventServiceSigningKey).toThrow(
      /^Build setting VITE_EVENT_SERVICE_SIGNING_KEY is not [\s\S]*$/,
    );
    // A negated toThrow would also pass if nothing were thrown; the assertion above establishes
    // that this read does throw.
    expect(() => settings.eventServiceSigningKey).not.toThrow(/secret-value/);
  });

  it('takes http addresses on this machine for the local stand-ins', () => {
    const settings = readBuildSettings({
      VITE_EVENT_SERVICE_BASE_URL: 'http://127.0.0.1:9300',
      VITE_ERROR_REPORTING_DSN: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9301/7',
    });
    expect(settings.eventServiceBaseUrl).toBe('http://127.0.0.1:9300');
    expect(settings.errorReportingDsn).toContain('127.0.0.1:9301');
  });

  // The first row expects undefined and no error, unlike the missing settings above. The %j in the
  // title prints values as JSON, which keeps texts in quotes.
  it.each([
    ['', undefined],
    ['127.0.0.1:9199', '127.0.0.1:9199'],
  ])('reads the cloud-storage stand-in %j as %j', (value, expected) => {
    expect(readBuildSettings({ VITE_CLOUD_STORAGE_EMULATOR: value }).cloudStorageEmulator).toBe(expected);
  });

  it('rejects a stand-in address that is not host:port', () => {
    expect(() => readBuildSettings({ VITE_CLOUD_STORAGE_EMULATOR: 'http://x' }).cloudStorageEmulator).toThrow(
      'host:port',
    );
  });

  it.each([
    ['', undefined],
    ['https://collector.invalid/v1/events', 'https://collector.invalid/v1/events'],
    ['http://127.0.0.1:9193/events', 'http://127.0.0.1:9193/events'],
  ])('reads the analytics collector %j as %j', (value, expected) => {
    expect(readBuildSettings({ VITE_ANALYTICS_COLLECTOR_URL: value }).analyticsCollectorUrl).toBe(expected);
  });

  it.each([
    ['', undefined],
    ['https://ads.invalid', 'https://ads.invalid'],
    ['http://127.0.0.1:9191', 'http://127.0.0.1:9191'],
  ])('reads the ad server %j as %j', (value, expected) => {
    expect(readBuildSettings({ VITE_ADS_SERVER_URL: value }).adsServerUrl).toBe(expected);
  });

  // The const assertion keeps the property names as literal types, so the settings can be indexed
  // by them without the cast used earlier.
  it.each([
    ['analyticsCollectorUrl', 'VITE_ANALYTICS_COLLECTOR_URL', 'http://collector.invalid/e'],
    ['adsServerUrl', 'VITE_ADS_SERVER_URL', 'http://ads.invalid'],
  ] as const)('rejects %s over plain http to a remote host', (name, key, value) => {
    expect(() => readBuildSettings({ [key]: value })[name]).toThrow(`${key} is not an https address`);
  });
});

describe('NAMED_SETTINGS', () => {
  it('passes every setting the app reads by its own name, and nothing else', () => {
    // Sorting both sides makes the order irrelevant, and full equality catches a missing name as
    // well as an extra one. The names are copied first because sort reorders an array in place.
    expect(Object.keys(NAMED_SETTINGS).sort()).toEqual([...SETTING_NAMES].sort());
  });
});
