/*
 * Checks what the analytics switch holds before and after its stored preference is read, and that
 * a switch set to off changes neither events nor navigation. The platform fakes are replaced
 * before each case. A case prepares the preference store first and only then touches
 * `AnalyticsToggle.instance`, because that access constructs the toggle and starts its one read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildGeneratedActivities } from '../../core/generated/generated-activities';
import { ObserverRegistry } from '../../core/navigation/observer-registry';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { ANALYTICS_ENABLED_KEY, AnalyticsToggle } from './analytics-toggle';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('AnalyticsToggle', () => {
  it.each<{ stored: string; store: (f: FakePlatform) => Promise<void>; enabled: boolean }>([
    { stored: 'nothing', store: async () => {}, enabled: true },
    { stored: 'true', store: (f) => f.preferences.setBool(ANALYTICS_ENABLED_KEY, true), enabled: true },
    { stored: 'false', store: (f) => f.preferences.setBool(ANALYTICS_ENABLED_KEY, false), enabled: false },
    {
      stored: 'the text "false"',
      // A string is not a boolean, so the toggle falls back to true instead of interpreting the
      // word.
      store: (f) => f.preferences.setString(ANALYTICS_ENABLED_KEY, 'false'),
      enabled: true,
    },
  ])('is true at first and then $enabled with $stored stored', async ({ store, enabled }) => {
    await store(fakes);
    const toggle = AnalyticsToggle.instance;
    // Nothing is awaited since construction, so the read cannot have delivered yet: even a stored
    // false shows true here.
    expect(toggle.enabled).toBe(true);
    await vi.waitFor(() => expect(toggle.enabled).toBe(enabled));
  });

  it('stays true and reports the error when the store cannot be read', async () => {
    // The spy has to be in place before the toggle exists, as the constructor calls `getBool` and
    // never reads again.
    vi.spyOn(fakes.preferences, 'getBool').mockRejectedValue(new Error('storage blocked'));
    const toggle = AnalyticsToggle.instance;
    // Once the error is captured the rejection has been handled, so the next check sees the state
    // after the failure.
    await vi.waitFor(() => expect(fakes.errorReporting.captured).toHaveLength(1));
    expect(toggle.enabled).toBe(true);
  });

  it('switched off, stops no event and takes no navigation over', async () => {
    await fakes.preferences.setBool(ANALYTICS_ENABLED_KEY, false);
    const toggle = AnalyticsToggle.instance;
    await vi.waitFor(() => expect(toggle.enabled).toBe(false));
    ObserverRegistry.instance.observers.push(toggle);
    const destination = buildGeneratedActivities()[0]!.config;
    const pushed: string[] = [];
    await ObserverRegistry.instance.navigate(destination, () => pushed.push(destination.route));
    expect(pushed).toEqual([destination.route]);
    // The toggle holds false at this point, yet the navigation event is still sent.
    expect(fakes.analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: destination.typeName } }]);
  });
});
