import { AudioHandlerHolder } from '../audio_utilities/handler/audio-handler-holder';
import { ObserverRegistry } from '../core/navigation/observer-registry';
import { installPlatform, type Platform } from '../platform';
import { createFakePlatform } from '../platform/testing/fake-platform';
import { AnalyticsToggle } from '../services/analytics/analytics-toggle';
import { EventServiceClient } from '../services/event-service/event-service-client';
import { RatingManager } from '../services/rating/rating-manager';

/**
 * Installs the fakes of every facility, `overrides` in place of some, and starts every
 * process-wide instance afresh: no navigation observers, no rating set-up, an analytics switch that
 * has not read its preference, no event-service client, no running handler.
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
  return fakes;
}
