import type { AppConfig } from '../../core/config/app-config';
import { EventServiceClient } from '../event-service/event-service-client';
import { InterstitialAdManager } from './interstitial-ad-manager';

/**
 * Prepares the ads before the first screen; never fails. It creates the interstitial manager and
 * the event-service client, whose first ping goes out at once; no ad network is set up in this
 * build yet.
 */
export async function initializeAds(config: AppConfig): Promise<void> {
  const interstitialManager = new InterstitialAdManager();
  new EventServiceClient(interstitialManager, config.eventServiceConfig);
}
