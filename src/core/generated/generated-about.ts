/*
 * Builds the about page's configuration and its activity on demand, taking the website, terms and
 * contact values from the build settings.
 */
import { buildSettings } from '../build-settings';
import { AboutActivity } from '../config/activities/about-activity';
import { AboutActivityConfig } from '../config/activities/about-activity-config';
import { memoize } from '../memoize';
import { FONT_AWESOME_SOLID, IconData } from '../visual/icon-data';
import { GeneratedRoutes } from './generated-routes';

/**
 * Wrapped in a function, so buildSettings is read when the builder runs and not when this module
 * loads. The navigationType is the text 'null', not a null value.
 */
export const buildAboutConfig = memoize(
  () =>
    new AboutActivityConfig({
      route: GeneratedRoutes.about,
      icon: new IconData(0xf129, FONT_AWESOME_SOLID),
      title: 'About',
      keywords: [],
      navigationType: 'null',
      showTitle: true,
      appBarActions: [],
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      showAppBar: true,
      developerName: 'Velunor',
      website: buildSettings.publisherWebsite,
      termsUrl: buildSettings.publisherTermsUrl,
      contactEmail: buildSettings.publisherContactEmail,
    }),
);

/**
 * Gets its configuration through buildAboutConfig, so calling this builder first is fine.
 */
export const buildAboutActivity = memoize(() => new AboutActivity(buildAboutConfig()));
