import { type ComponentChildren, h } from 'preact';
import { lazyComponent } from '../../screens/lazy-component';
import { buildActivityScreen } from '../../screens/page-builders';
import { Activity } from './activity';
import type { AudioPlayerActivityConfig } from './audio-player-activity-config';
import type { DashboardButton } from './dashboard-button';

/** The player page and the playback code behind it load when a player is first opened. */
const AudioPlayerPage = lazyComponent(() =>
  import('../../audio_utilities/player/audio-player-page').then((module) => module.AudioPlayerPage),
);

/** An audio player; its items hold its own tile under the route of the dashboard that shows it. */
export class AudioPlayerActivity extends Activity<AudioPlayerActivityConfig> {
  constructor(config: AudioPlayerActivityConfig, dashboardItems: ReadonlyMap<string, DashboardButton>) {
    super(config, dashboardItems);
  }

  buildScreen(): ComponentChildren {
    return buildActivityScreen(this, (config) => h(AudioPlayerPage, { config }));
  }
}
