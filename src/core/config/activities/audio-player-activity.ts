import type { DashboardButton } from '../dashboard-items/dashboard-button';
import { Activity } from './activity';
import type { AudioPlayerActivityConfig } from './audio-player-activity-config';

/** An audio player; its items hold its own tile under the route of the dashboard that shows it. */
export class AudioPlayerActivity extends Activity<AudioPlayerActivityConfig> {
  constructor(config: AudioPlayerActivityConfig, dashboardItems: ReadonlyMap<string, DashboardButton>) {
    super(config, dashboardItems);
  }
}
