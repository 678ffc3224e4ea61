/*
 * Checks the policy that build settings lead to, mostly directive by directive rather than as one
 * finished string. Two small lookups feed the tests: one picks a directive's sources in their
 * given order, the other sorts them for comparison. The first test pins directives that do not
 * depend on the settings; the second runs a table of settings and compares the four directives
 * that service addresses can extend.
 */
import { describe, expect, it } from 'vitest';
import {
  CLOUD_STORE_ORIGIN,
  contentSecurityPolicy,
  contentSecurityPolicyDirectives,
} from './content-security-policy.ts';

/**
 * Gives undefined for a directive the policy lacks, so an exact comparison fails instead of
 * passing on an empty list.
 */
const directive = (env: Record<string, string>, name: string) =>
  contentSecurityPolicyDirectives(env).find(([directiveName]) => directiveName === name)?.[1];
/** The sources of a directive, in no particular order. */
const sourcesOf = (env: Record<string, string>, name: string) => [...(directive(env, name) ?? [])].sort();

const RELEASE = {
  VITE_ERROR_REPORTING_DSN: 'https://0123456789abcdef0123456789abcdef@errors.invalid/1234567',
  VITE_EVENT_SERVICE_BASE_URL: 'https://events.maker.invalid',
  VITE_ADS_SERVER_URL: 'https://ads.invalid/house',
  VITE_PUBLISHER_TERMS_URL: 'https://velunor.invalid/p/terms.html',
  VITE_CLOUD_STORAGE_EMULATOR: '',
};

describe('contentSecurityPolicy', () => {
  it('allows scripts, styles and workers of the app only, and no plugins or base address', () => {
    // Pins the order and the separators of the joined string; it stops after "blob:" because the
    // origins of services follow there.
    expect(contentSecurityPolicy(RELEASE)).toContain(
      "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' blob:",
    );
    expect(directive(RELEASE, 'worker-src')).toEqual(["'self'", 'blob:']);
    expect(directive(RELEASE, 'object-src')).toEqual(["'none'"]);
    expect(directive(RELEASE, 'base-uri')).toEqual(["'none'"]);
  });

  it.each([
    {
      build: 'a release build',
      env: RELEASE,
      connect: [
        "'self'",
        'https://errors.invalid',
        'https://events.maker.invalid',
        'https://ads.invalid',
        'https://velunor.invalid',
        CLOUD_STORE_ORIGIN,
      ],
      media: ["'self'", 'blob:', CLOUD_STORE_ORIGIN],
      img: ["'self'", 'blob:', 'https://ads.invalid', CLOUD_STORE_ORIGIN],
      frame: ["'self'", 'https:'],
    },
    {
      build: 'a build with local stand-ins',
      env: {
        ...RELEASE,
        VITE_ERROR_REPORTING_DSN: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9197/1234567',
        VITE_CLOUD_STORAGE_EMULATOR: '127.0.0.1:9198',
        VITE_PUBLISHER_TERMS_URL: 'http://127.0.0.1:9196/terms.html',
      },
      connect: [
        "'self'",
        'http://127.0.0.1:9197',
        'https://events.maker.invalid',
        'https://ads.invalid',
        'http://127.0.0.1:9198',
        'http://127.0.0.1:9196',
      ],
      media: ["'self'", 'blob:', 'http://127.0.0.1:9197', 'http://127.0.0.1:9198', 'http://127.0.0.1:9196'],
      img: [
        "'self'",
        'blob:',
        'https://ads.invalid',
        'http://127.0.0.1:9197',
        'http://127.0.0.1:9198',
        'http://127.0.0.1:9196',
      ],
      frame: ["'self'", 'https:', 'http://127.0.0.1:9197', 'http://127.0.0.1:9198', 'http://127.0.0.1:9196'],
    },
    {
      build: 'a build whose service settings are empty or no service address',
      env: {
        VITE_ERROR_REPORTING_DSN: '',
        VITE_EVENT_SERVICE_BASE_URL: 'http://events.invalid',
        VITE_ADS_SERVER_URL: 'javascript:alert(1)',
      },
      connect: ["'self'", CLOUD_STORE_ORIGIN],
      media: ["'self'", 'blob:', CLOUD_STORE_ORIGIN],
      img: ["'self'", 'blob:', CLOUD_STORE_ORIGIN],
      frame: ["'self'", 'https:'],
    },
  ])('for $build, connects, plays, shows and frames what the settings name', ({ env, connect, media, img, frame }) => {
    // Whole lists are compared, so an extra source fails as well as a missing one; the spread
    // keeps sort from reordering the table's own arrays.
    expect(sourcesOf(env, 'connect-src')).toEqual([...connect].sort());
    expect(sourcesOf(env, 'media-src')).toEqual([...media].sort());
    expect(sourcesOf(env, 'img-src')).toEqual([...img].sort());
    expect(sourcesOf(env, 'frame-src')).toEqual([...frame].sort());
  });
});
