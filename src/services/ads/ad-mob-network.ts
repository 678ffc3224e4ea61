import { platform } from '../../platform';
import type { AdapterStatus, InitializationStatus } from '../../platform/ads/ads-sdk';
import type { AdComponent } from './ad-component';

/** How long start-up waits for the ads SDK. */
export const ADMOB_INITIALIZE_TIMEOUT_MS = 3000;

/** The AdMob network: initialising it starts the ads SDK, and it is always ready then. */
export class AdMobNetwork implements AdComponent {
  initialize(): Promise<boolean> {
    return initializeAdMobSdk();
  }
}

/** An entry of the ad network list; AdMob is the only kind. */
export type AdNetwork = AdMobNetwork;

/**
 * Starts the ads SDK and waits for it at most 3 seconds, printing each adapter's state; a late or
 * failed start prints ":::Admob initialize timeout:::" and is not cancelled. Always true.
 */
export async function initializeAdMobSdk(): Promise<boolean> {
  const { adsSdk, clock, logger } = platform();
  let timer: ReturnType<typeof clock.setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = clock.setTimeout(() => resolve(undefined), ADMOB_INITIALIZE_TIMEOUT_MS);
  });
  let status: InitializationStatus | undefined;
  try {
    status = await Promise.race([adsSdk.initialize(), timeout]);
  } catch {
    status = undefined;
  } finally {
    if (timer !== undefined) clock.clearTimeout(timer);
  }
  if (status === undefined) {
    logger.print(':::Admob initialize timeout:::');
  } else {
    for (const [name, adapterStatus] of status.adapterStatuses) logAdapterStatus(name, adapterStatus);
  }
  return true;
}

export function logAdapterStatus(name: string, status: AdapterStatus): void {
  const { logger } = platform();
  logger.print(':::Admob adapters:::');
  logger.print(`${name}::${status.description}`);
}
