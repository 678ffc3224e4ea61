import { h } from 'preact';
import { DashboardPage } from '../../screens/dashboard/dashboard-page';
import { lazyComponent } from '../../screens/lazy-component';
import { buildActivityScreen } from '../../screens/page-builders';
import { AboutActivity } from '../config/about-activity';
import { registerActivityPage } from '../config/activity';
import { AudioPlayerActivity } from '../config/audio-player-activity';
import { DashboardActivity } from '../config/dashboard-activity';

/** The player page and the playback code behind it load when a player is first opened. */
const AudioPlayerPage = lazyComponent(() =>
  import('../../audio_utilities/player/audio-player-page').then((module) => module.AudioPlayerPage),
);

/** The page of each activity kind; the about page's own content is not built yet. */
export function registerActivityPages(): void {
  registerActivityPage(DashboardActivity, (activity) =>
    buildActivityScreen(activity, (config) => h(DashboardPage, { config })),
  );
  registerActivityPage(AudioPlayerActivity, (activity) =>
    buildActivityScreen(activity, (config) => h(AudioPlayerPage, { config })),
  );
  registerActivityPage(AboutActivity, (activity) => buildActivityScreen(activity));
}
