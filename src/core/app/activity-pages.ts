import { h } from 'preact';
import { loadPlayerFacilities } from '../../audio_utilities/player/player-facilities';
import { LazyDashboardWithHeader } from '../../screens/dashboard/dashboard-body';
import { DashboardPage } from '../../screens/dashboard/dashboard-page';
import { lazyComponent } from '../../screens/lazy-component';
import { buildActivityScreen } from '../../screens/page-builders';
import { AboutActivity } from '../config/activities/about-activity';
import { registerActivityPage } from '../config/activities/activity';
import { AudioPlayerActivity } from '../config/activities/audio-player-activity';
import { DashboardActivity } from '../config/activities/dashboard-activity';
import { ScrollController } from '../config/page-frame/scroll-controller';

/** The player page, the playback code behind it and the facilities it plays with load when a player is first opened. */
const AudioPlayerPage = lazyComponent(async () => {
  const [page] = await Promise.all([import('../../audio_utilities/player/audio-player-page'), loadPlayerFacilities()]);
  return page.AudioPlayerPage;
});

/** The about page, with the web page it opens, loads when it is first opened. */
const AboutPage = lazyComponent(() => import('../../screens/about/about-page').then((module) => module.AboutPage));

/** The page of each activity kind. */
export function registerActivityPages(): void {
  registerActivityPage(DashboardActivity, (activity) =>
    buildActivityScreen(activity, (config) => h(DashboardPage, { config })),
  );
  registerActivityPage(AudioPlayerActivity, (activity) =>
    buildActivityScreen(activity, (config) => h(AudioPlayerPage, { config })),
  );
  registerActivityPage(AboutActivity, (activity) =>
    buildActivityScreen(activity, (config) => h(AboutPage, { config, scrollController: new ScrollController(0) })),
  );
}

/**
 * Loads, once the first screen is done, the page code that the first screen's taps lead to: the
 * dashboards with an app bar. A failed load is left to their first showing, which tries again.
 */
export function preloadNextPages(): Promise<void> {
  return LazyDashboardWithHeader.load().then(
    () => undefined,
    () => undefined,
  );
}
