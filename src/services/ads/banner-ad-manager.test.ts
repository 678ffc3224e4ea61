/*
 * Checks how one banner is chosen for an activity and what its impression callback sends. The
 * cases push their own units onto the process-wide manager, so they rely on the platform set-up in
 * beforeEach leaving that manager without units. Randomness enters through the second argument of
 * pickBanner, which lets a case fix the draws instead of mocking Math.random.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AudioPlayerActivityConfig } from '../../core/config/activities/audio-player-activity-config';
import { buildAlbumConfigs } from '../../core/generated/generated-albums';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { seededRandom } from '../../platform/testing/seeded-random';
import { AdMobBannerUnit } from './ad-mob-banner-unit';
import { BannerAdManager } from './banner-ad-manager';
import { installAdsTestPlatform } from './testing/ads-test-platform';

const album = (): AudioPlayerActivityConfig => buildAlbumConfigs()[0]!;

let fakes: FakePlatform;
let manager: BannerAdManager;
beforeEach(() => {
  fakes = installAdsTestPlatform();
  manager = BannerAdManager.instance;
});

describe('BannerAdManager.pickBanner', () => {
  it('draws the unit by a Fisher-Yates shuffle of the units, so every unit is picked for some draws', () => {
    manager.units.push(new AdMobBannerUnit('a'), new AdMobBannerUnit('b'), new AdMobBannerUnit('c'));
    // n = 3 draws 0.9 (swap item 2 with item 2), n = 2 draws 0.2 (swap item 1 with item 0): [b, a, c].
    const draws = [0.9, 0.2];
    expect(manager.pickBanner(album(), () => draws.shift()!)?.adUnitId).toBe('b');
    const random = seededRandom(13);
    // One seeded source runs on through the 60 picks, so the draws differ from pick to pick but
    // repeat on each run of the test.
    const picked = new Set(Array.from({ length: 60 }, () => manager.pickBanner(album(), random)?.adUnitId));
    expect([...picked].sort()).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['no units', [], album()],
    ['banners off for the activity', ['a'], album().copyWith({ bannerEnabled: false })],
    ['banner types without "adMobBanner"', ['a'], album().copyWith({ bannerAdTypes: ['otherBanner'] })],
  ])('picks none with %s', (_case, ids, config) => {
    manager.units.push(...ids.map((id) => new AdMobBannerUnit(id)));
    // No random source is needed: these cases return before the shuffle draws anything.
    expect(manager.pickBanner(config)).toBeUndefined();
  });

  it('gives the picked banner an impression callback that sends "v3-imp-banner-ad"', () => {
    manager.units.push(new AdMobBannerUnit('a'));
    // If no banner were picked, the optional call would do nothing and the event list below would
    // stay empty, failing the case.
    manager.pickBanner(album())?.onImpression();
    expect(fakes.analytics.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
  });
});
