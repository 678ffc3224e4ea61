import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NowPlayingController } from '../../audio_utilities/state/now-playing-controller';
import { useNowPlayingController } from '../../audio_utilities/state/now-playing-controller-lookup';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { InterstitialAdManager } from '../../services/ads/interstitial-ad-manager';
import { EventServiceClient } from '../../services/event-service/event-service-client';
import { createGamificationService } from '../../services/promotions/gamification-service';
import { RatingManager } from '../../services/rating/rating-manager';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { useAppConfig } from '../app-lookups';
import { GeneratedRoutes } from '../generated/generated-routes';
import { TestActivity, testAppConfig } from '../testing/test-app-config';
import { AppRoot } from './app-root';
import { initAppState } from './app-state';

vi.mock('../../services/promotions/gamification-service', async (original) => {
  const module = await original<typeof import('../../services/promotions/gamification-service')>();
  return { ...module, createGamificationService: vi.fn(module.createGamificationService) };
});

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  new EventServiceClient(new InterstitialAdManager(), testAppConfig().eventServiceConfig);
  vi.mocked(createGamificationService).mockClear();
});
afterEach(cleanup);

describe('AppRoot', () => {
  it('shows the home route under the app title, and hands one configuration and one now-playing controller to every page', () => {
    const seen: [unknown, NowPlayingController][] = [];
    function LookingUp() {
      seen.push([useAppConfig(), useNowPlayingController()]);
      return <h1>START</h1>;
    }
    const base = testAppConfig();
    const config = testAppConfig(
      base.activities.map((a) =>
        a.config.route === GeneratedRoutes.start ? new TestActivity(a.config, () => <LookingUp />) : a,
      ),
    );
    render(<AppRoot config={config} state={initAppState()} />);

    expect(screen.getByRole('heading').textContent).toBe('START');
    expect(document.title).toBe('Melvanto');
    expect(seen[0]![0]).toBe(config);
    expect(seen.every(([c, n]) => c === config && n === seen[0]![1])).toBe(true);
  });

  it('creates the promotion service at once and sets up the rating prompt on first insertion', () => {
    const config = testAppConfig();
    render(<AppRoot config={config} state={initAppState()} />);
    expect(createGamificationService).toHaveBeenCalledExactlyOnceWith(config);
    expect(RatingManager.instance.config).toBe(config.ratingConfig);
  });

  it('disposes the event-service client when it leaves', () => {
    const dispose = vi.spyOn(EventServiceClient.instance, 'dispose');
    const { unmount } = render(<AppRoot config={testAppConfig()} state={initAppState()} />);
    expect(dispose).not.toHaveBeenCalled();
    unmount();
    expect(dispose).toHaveBeenCalledOnce();
  });

  it.each([
    { device: ['fa-IR'], lang: 'fa-IR', dir: 'rtl' },
    { device: ['iw'], lang: 'he', dir: 'rtl' },
    { device: ['de-DE', 'ar'], lang: 'en-US', dir: 'ltr' },
    { device: [], lang: 'en-US', dir: 'ltr' },
  ])('sets the document to $lang, $dir for a device in $device', ({ device, lang, dir }) => {
    fakes.locales.locales = device;
    render(<AppRoot config={testAppConfig()} state={initAppState()} />);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
  });

  it("hands the app theme's colours to every page as custom properties", () => {
    const { container } = render(<AppRoot config={testAppConfig()} state={initAppState()} />);
    const root = container.firstElementChild as HTMLElement;
    // The base colour scheme and the colours the app theme derives from it.
    const expected = {
      '--color-primary': 'rgba(32, 97, 80, 1)',
      '--color-on-primary': 'rgba(255, 255, 255, 1)',
      '--color-primary-container': 'rgba(21, 71, 58, 1)',
      '--color-secondary': 'rgba(38, 87, 149, 1)',
      '--color-on-secondary': 'rgba(0, 0, 0, 1)',
      '--color-error': 'rgba(176, 0, 32, 1)',
      '--color-on-error': 'rgba(255, 255, 255, 1)',
      '--color-background': 'rgba(241, 247, 245, 1)',
      '--color-on-background': 'rgba(0, 0, 0, 1)',
      '--color-surface': 'rgba(181, 218, 234, 1)',
      '--color-on-surface': 'rgba(0, 0, 0, 1)',
      '--color-scaffold-background': 'rgba(241, 247, 245, 1)',
      '--color-card': 'rgba(181, 218, 234, 1)',
      '--color-divider': 'rgba(0, 0, 0, 0.122)',
      '--color-indicator': 'rgba(255, 255, 255, 1)',
      '--color-bar-foreground': 'rgba(255, 255, 255, 1)',
      '--app-bar-background': 'rgba(32, 97, 80, 1)',
      '--card-color': 'rgba(181, 218, 234, 1)',
      '--card-border': '1px solid rgba(21, 71, 58, 1)',
    };
    const applied = Object.fromEntries(Object.keys(expected).map((name) => [name, root.style.getPropertyValue(name)]));
    expect(applied).toEqual(expected);
  });
});
