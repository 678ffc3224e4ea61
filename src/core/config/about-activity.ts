import type { ComponentChildren } from 'preact';
import { Activity } from './activity';
import type { AboutActivityConfig } from './about-activity-config';
import { plainTitlePage } from './plain-title-page';

/** The about page; it contributes no dashboard items. */
export class AboutActivity extends Activity<AboutActivityConfig> {
  constructor(config: AboutActivityConfig) {
    super(config, new Map());
  }

  buildScreen(): ComponentChildren {
    return plainTitlePage(this.config);
  }
}
