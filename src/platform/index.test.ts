/*
 * Checks the module-level slot behind platform(): reading it while empty throws, and a later
 * installPlatform call overwrites the earlier one.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeDevice } from './device/testing/fake-device';
import { installPlatform, platform } from './index';
import { createFakePlatform } from './testing/fake-platform';

describe('platform()', () => {
  it('throws a clear error before any installation', async () => {
    // The installed platform is module state, so importing after a reset gives a copy that starts
    // empty, whichever test ran before.
    vi.resetModules();
    const fresh = await import('./index');
    expect(() => fresh.platform()).toThrow('No platform is installed');
  });

  it('answers the installed platform, replaced by each installation', () => {
    const first = createFakePlatform();
    installPlatform(first);
    expect(platform()).toBe(first);
    const device = new FakeDevice({ platform: 'android', sdkLevel: 19 });
    installPlatform(createFakePlatform({ device }));
    expect(platform().device).toBe(device);
    expect(platform().clock.now()).toBe(0);
  });
});
