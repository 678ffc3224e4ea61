import { AudioHandlerHolder } from '../audio_utilities/handler/audio-handler-holder';
import { ObserverRegistry } from '../core/navigation/observer-registry';
import { installPlatform, type Platform } from '../platform';
import { createFakePlatform } from '../platform/testing/fake-platform';
import { AdNetworkRegistry } from '../services/ads/ad-network-registry';
import { BannerAdManager } from '../services/ads/banner-ad-manager';
import { AnalyticsToggle } from '../services/analytics/analytics-toggle';
import { ConsentManager } from '../services/consent/consent-manager';
import { EventServiceClient } from '../services/event-service/event-service-client';
import { RatingManager } from '../services/rating/rating-manager';

/**
 * Installs the fakes of every facility, `overrides` in place of some, and starts every
 * process-wide instance afresh: no navigation observers, no rating set-up, an analytics switch that
 * has not read its preference, no event-service client, no running handler, no ad units, networks or
 * consent step.
 * Answers the fakes.
 */
export function installFakePlatform<O extends Partial<Platform> = Record<never, never>>(overrides?: O) {
  const fakes = createFakePlatform(overrides);
  // Every facility is there: the fakes, with the overrides in place of some.
  installPlatform(fakes as Platform);
  ObserverRegistry.resetInstance();
  RatingManager.resetInstance();
  AnalyticsToggle.resetInstance();
  EventServiceClient.resetInstance();
  AudioHandlerHolder.resetInstance();
  BannerAdManager.resetInstance();
  AdNetworkRegistry.resetInstance();
  ConsentManager.resetInstance();
  return fakes;
}
