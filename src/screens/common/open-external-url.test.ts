/*
 * Checks on a fake platform which addresses reach the URL launcher. `openExternalUrl` holds no
 * list of schemes itself: it throws when the launcher's `canLaunch` or `launch` answers false.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { openExternalUrl } from './open-external-url';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('openExternalUrl', () => {
  it.each([
    'https://example.invalid/page',
    'http://example.invalid/',
    'mailto:someone@example.invalid',
    'tel:+15550100',
  ])('hands %s to the platform', async (url) => {
    await openExternalUrl(url);
    // The address must arrive once and unchanged.
    expect(fakes.urlLauncher.launched).toEqual([url]);
  });

  it.each(['example.invalid/no-scheme', 'javascript:alert(1)', 'file:///etc/passwd', 'intent://scan'])(
    'fails with "Could not launch" for %s and launches nothing',
    async (url) => {
      await expect(openExternalUrl(url)).rejects.toThrow(`Could not launch ${url}`);
      // Shows that the error comes without a launch, not after one.
      expect(fakes.urlLauncher.launched).toEqual([]);
    },
  );
});
