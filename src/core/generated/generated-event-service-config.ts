/*
 * Builds the event service's configuration once from three build settings: base URL, app key and
 * signing key.
 */
import { buildSettings } from '../build-settings';
import { EventServiceConfig } from '../config/settings/event-service-config';
import { memoize } from '../memoize';

export const buildEventServiceConfig = memoize(
  () =>
    new EventServiceConfig(
      buildSettings.eventServiceBaseUrl,
      buildSettings.eventServiceAppKey,
      buildSettings.eventServiceSigningKey,
    ),
);
