import type { ComponentChildren } from 'preact';
import { buildActivityScreen } from '../../screens/page-builders';
import { Activity } from './activity';
import type { AboutActivityConfig } from './about-activity-config';

/** The about page; it contributes no dashboard items. */
export class AboutActivity extends Activity<AboutActivityConfig> {
  constructor(config: AboutActivityConfig) {
    super(config, new Map());
  }

  buildScreen(): ComponentChildren {
    return buildActivityScreen(this);
  }
}
