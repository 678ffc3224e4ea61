import type { AppConfig } from '../../core/config/app-config';

/** Prepares the ads before the first screen; never fails. No ad network is set up in this build yet. */
export async function initializeAds(_config: AppConfig): Promise<void> {}
