import type { AboutActivityConfig } from './about-activity-config';
import { Activity } from './activity';

/** The about page; it contributes no dashboard items. */
export class AboutActivity extends Activity<AboutActivityConfig> {
  constructor(config: AboutActivityConfig) {
    super(config, new Map());
  }
}
