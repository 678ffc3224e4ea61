import type { AppConfig } from '../../core/config/app-config';
import { ObserverRegistry } from '../../core/navigation/observer-registry';
import { platform } from '../../platform';
import { ConsentManager } from '../consent/consent-manager';
import { EventServiceClient } from '../event-service/event-service-client';
import type { AdComponent } from './ad-component';
import { AdMobBannerUnit } from './ad-mob-banner-unit';
import { AdMobInterstitialUnit } from './ad-mob-interstitial-unit';
import { AdMobNetwork } from './ad-mob-network';
import { AdNetworkRegistry } from './ad-network-registry';
import { BannerAdManager } from './banner-ad-manager';
import { InterstitialAdManager } from './interstitial-ad-manager';

/** The lowest Android SDK level that shows ads. */
export const MIN_ADS_ANDROID_SDK_LEVEL = 20;

/** The extra key under which a failure of the ads start-up is reported. */
export const ADS_INITIALIZATION_FAILURE_KEY = 'Exception in ads initialization: ';

/**
 * Prepares the ads before the first screen; never fails. It creates the interstitial manager and
 * the event-service client (whose first ping goes out at once), stops on Android below SDK level
 * 20, asks for tracking permission on iOS and runs the consent step when any ad is configured,
 * starts the configured ad entries in order until one is ready, and hands the units to their
 * managers, which join the navigation service. A failure ends the steps and is reported.
 */
export async function initializeAds(config: AppConfig): Promise<void> {
  try {
    const interstitialManager = new InterstitialAdManager();
    new EventServiceClient(interstitialManager, config.eventServiceConfig);

    const { device, trackingAuthorization } = platform();
    if (device.info.platform === 'android' && device.info.sdkLevel < MIN_ADS_ANDROID_SDK_LEVEL) return;

    const networks = config.adNetworks.map(() => new AdMobNetwork());
    const bannerUnits = config.bannerAdUnits.map((unit) => new AdMobBannerUnit(unit.adUnitId));
    const interstitialUnits = config.interstitialAdUnits.map((unit) => new AdMobInterstitialUnit(unit.adUnitId));
    const entries: readonly AdComponent[] = [...networks, ...bannerUnits, ...interstitialUnits];

    if (device.info.platform === 'ios' && entries.length > 0) {
      await trackingAuthorization.requestTrackingAuthorization();
    }
    if (entries.length > 0) await ConsentManager.instance.requestConsent();
    for (const entry of entries) {
      if (await entry.initialize()) break;
    }

    AdNetworkRegistry.instance.networks.push(...networks);
    const registry = ObserverRegistry.instance;
    if (interstitialUnits.length > 0) {
      interstitialManager.units.push(...interstitialUnits);
      registry.observers.push(interstitialManager);
      interstitialManager.setMinimumInterval(config.interstitialIntervalMs);
      interstitialManager.loadAll();
    }
    if (bannerUnits.length > 0) {
      const bannerManager = BannerAdManager.instance;
      bannerManager.units.push(...bannerUnits);
      registry.observers.push(bannerManager);
      for (const unit of bannerUnits) unit.manager = bannerManager;
    }
  } catch (error) {
    const { errorReporting, logger } = platform();
    logger.debugPrint(String(error));
    void errorReporting.captureException(error, { extra: { [ADS_INITIALIZATION_FAILURE_KEY]: String(error) } });
  }
}
