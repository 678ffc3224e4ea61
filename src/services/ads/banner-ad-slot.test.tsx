/*
 * Renders the banner slot in a page and follows its one ad through the fake SDK: picked on the
 * first build, loaded, mounted or collapsed, and disposed of on removal. The view's code arrives
 * by a dynamic import and its ad is created in an effect, so the cases wait for the fake's banner
 * list to grow before they touch a banner.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerActivityConfig } from '../../core/config/activities/audio-player-activity-config';
import { buildAlbumConfigs } from '../../core/generated/generated-albums';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { AdMobBannerUnit } from './ad-mob-banner-unit';
import { BannerAdManager } from './banner-ad-manager';
import { BannerAdSlot } from './banner-ad-slot';
import { installAdsTestPlatform } from './testing/ads-test-platform';

// Queries search the whole document and getByRole throws on two matches, so a slot left from an
// earlier case would break slot().
afterEach(cleanup);

const album = (): AudioPlayerActivityConfig => buildAlbumConfigs()[0]!;
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installAdsTestPlatform();
  BannerAdManager.instance.units.push(new AdMobBannerUnit('unit-a'), new AdMobBannerUnit('unit-b'));
});

const slot = () => screen.getByRole('complementary', { name: 'Advertisement' });
/**
 * The first div is the slot's inner frame; its child is the reserved box, the banner or the
 * collapsed box, depending on the state.
 */
const bannerBox = () => slot().firstElementChild!.firstElementChild as HTMLElement;

describe('BannerAdSlot', () => {
  it('loads the banner of its first build once, however often the page is built again', async () => {
    const draws = vi.spyOn(Math, 'random');
    // With two units a draw of 0 swaps them, giving unit-b. The later 0.99 gives floor(0.99 * 2) =
    // 1, which leaves unit-a first, so a second pick would show up as a different unit.
    draws.mockReturnValue(0);
    const { rerender } = render(<BannerAdSlot config={album()} />);
    await waitFor(() => expect(fakes.adsSdk.banners).toHaveLength(1));
    draws.mockReturnValue(0.99);
    for (let build = 0; build < 3; build++) rerender(<BannerAdSlot config={album()} />);
    const [banner] = fakes.adsSdk.banners;
    expect([fakes.adsSdk.banners.length, banner!.adUnitId, banner!.loads]).toEqual([1, 'unit-b', 1]);
    draws.mockRestore();
  });

  it('shows the loaded banner in its 320 by 50 box, and collapses the box for good when the load fails', async () => {
    render(<BannerAdSlot config={album()} />);
    await waitFor(() => expect(fakes.adsSdk.banners).toHaveLength(1));
    const banner = fakes.adsSdk.banners[0]!;
    banner.succeed();
    await waitFor(() => expect(banner.mountedIn).toHaveLength(1));
    expect(bannerBox().contains(banner.mountedIn[0]!)).toBe(true);

    // The fakes outlive the removed page, so the second slot's banner is found at index 1.
    cleanup();
    render(<BannerAdSlot config={album()} />);
    await waitFor(() => expect(fakes.adsSdk.banners).toHaveLength(2));
    const failing = fakes.adsSdk.banners[1]!;
    failing.fail();
    await waitFor(() => expect(bannerBox().className).toContain('collapsed'));
    expect([failing.disposals, failing.mountedIn]).toEqual([1, []]);
  });

  it('keeps only its frame when no banner is picked', async () => {
    render(<BannerAdSlot config={album().copyWith({ bannerAdTypes: [] })} />);
    await Promise.resolve();
    // The frame is empty: not even the reserved box is drawn without a banner.
    expect(slot().firstElementChild!.children).toHaveLength(0);
    expect(fakes.adsSdk.banners).toEqual([]);
  });

  it('disposes of the banner when the page goes', async () => {
    render(<BannerAdSlot config={album()} />);
    await waitFor(() => expect(fakes.adsSdk.banners).toHaveLength(1));
    cleanup();
    expect(fakes.adsSdk.banners[0]!.disposals).toBe(1);
  });
});
